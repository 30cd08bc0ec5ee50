// News: publishers in a two-level tree, articles over several of them, the feed of the user's selected
// publishers in cursor pages, and the articles' own web pages, served here so the app's article page
// shows a real page.
import { GraphQLError } from 'graphql';

import { escapeHtml, htmlPage } from '../html';
import type { Reply } from '../http';
import type { GraphqlContext, ServerState } from '../state';
import type { AreaResolvers, ServerArea } from './types';
import { profileOf } from './user';

/**
 * Both ends of an article link use this: `articleUrl` builds the feed's `url` from it, and
 * `handleNewsPage` matches it and cuts it off to get the id. The trailing slash has to stay, or
 * the id would start with one and match no article.
 */
export const ARTICLE_PAGE_PREFIX = '/news/articles/';

export interface Publisher {
  id: string;
  name: string;
  /**
   * Null for a top-level publisher. The id is not checked against the list, so a parent that is
   * absent there reaches the app as it stands.
   */
  parentId: string | null;
  /** A path of this server, or a full address when `absoluteIcon` (both forms reach the app). */
  iconUrl: string | null;
  /**
   * Steers `publisherRecord`, which takes the flag out of the record it answers.
   */
  absoluteIcon?: boolean;
}

export interface StoredArticle {
  id: string;
  publisherId: string;
  title: string;
  summary: string;
  /**
   * ISO 8601 in UTC; the article page relies on its first ten characters being the date.
   */
  datePublished: string;
}

export interface NewsFixture {
  publishers: Publisher[];
  /** Newest first, as the feed lists them. */
  articles: StoredArticle[];
}

const icon = (name: string) => `/images/publishers/${name}.svg`;

/**
 * `createNewsFixture` copies these entries one by one, so a change to a fixture's publisher leaves
 * this list as it is.
 */
const PUBLISHERS: Publisher[] = [
  { id: '1', name: 'Campus News', parentId: null, iconUrl: icon('campus-news') },
  { id: '11', name: 'Campus News: Science', parentId: '1', iconUrl: icon('campus-science') },
  { id: '12', name: 'Campus News: Humanities', parentId: '1', iconUrl: icon('campus-humanities') },
  { id: '2', name: 'Student Union', parentId: null, iconUrl: icon('student-union'), absoluteIcon: true },
  { id: '3', name: 'Varlo Sports', parentId: null, iconUrl: icon('varlo-sports') },
  { id: '31', name: 'Varlo Sports: Football', parentId: '3', iconUrl: null },
  { id: '4', name: 'Career Centre', parentId: null, iconUrl: icon('career-centre') },
  // Its parent was retired: the app's tree leaves it out.
  { id: '91', name: 'Old Bulletin: Archive', parentId: '90', iconUrl: null },
];

// [publisher, title, summary], newest first; one article every five hours back from the reset.
const ARTICLES: [string, string, string][] = [
  ['2', 'Union elections open today', 'Vote for the new board until Friday at the union desk or online.'],
  ['1', 'New rector installed', 'The university welcomed its new rector in a ceremony in the Aula.'],
  ['4', 'Spring career fair announced', 'Forty employers come to the Science Park in three weeks.'],
  ['11', 'Telescope on the roof', 'The physics faculty opens its rooftop telescope to students.'],
  ['2', 'Free breakfast on Monday', 'The union serves breakfast in the canteen before the first lectures.'],
  ['3', 'Rowing team wins the regatta', 'Varlo’s eight took gold on the river this weekend.'],
  ['12', 'Poetry evening in the library', 'Students read their own work in the reading room.'],
  ['4', 'Workshop: your first CV', 'Learn what recruiters look for, in one evening.'],
  ['2', 'Study spots during exams', 'Extra rooms open in the evenings of the exam weeks.'],
  ['31', 'Football: derby on Saturday', 'The student team meets the city club at the sports park.'],
  ['1', 'Campus closed on King’s Day', 'All buildings are closed; the library opens the day after.'],
  ['11', 'Lab safety week', 'Every lab runs a short safety walk-through this week.'],
  ['2', 'Union café reopens', 'After the renovation the café is open again from nine to five.'],
  ['4', 'Internships abroad', 'An information session on internships in other countries.'],
  ['91', 'Bulletin archive moves', 'The old bulletin’s archive is now part of the library.'],
  ['3', 'New climbing wall', 'The sports centre has a new climbing wall, open to all members.'],
  ['12', 'Lecture series on history', 'Six evenings on the history of the city and its university.'],
  ['2', 'Second-hand book market', 'Sell and buy study books in the central hall on Wednesday.'],
  ['1', 'Bicycle parking extended', 'Two hundred new places next to the main entrance.'],
  ['4', 'Meet the alumni', 'Former students talk about their first years at work.'],
  ['31', 'Football: new coach', 'A former professional joins the student team as its coach.'],
  ['2', 'Union survey results', 'Students asked for longer library hours and more study spots.'],
  ['11', 'Chemistry prize for student', 'A master’s student wins the national chemistry prize.'],
  ['2', 'Film night on Thursday', 'The union shows a classic film in the big lecture hall.'],
  ['4', 'Career coaching by appointment', 'Book a talk with a career coach through the student portal.'],
  ['3', 'Swimming pool hours change', 'The pool opens an hour earlier on weekdays.'],
  ['2', 'Volunteers wanted', 'Help at the introduction week and meet the new students first.'],
  ['12', 'Language café', 'Practise Dutch, English and Spanish over coffee every Tuesday.'],
  ['91', 'Bulletin back issues online', 'All back issues can now be read on the library site.'],
  ['2', 'Union budget approved', 'The members’ meeting approved next year’s budget.'],
];

/**
 * With the 30 articles above, the last one (index 29) is dated 145 hours before the reset, which
 * is six days and one hour.
 */
const HOURS_BETWEEN_ARTICLES = 5;

/**
 * Ids and dates follow the position in `ARTICLES`: the first is id '1' dated `now`, the third is
 * id '3' dated ten hours earlier. An article inserted halfway shifts the id and date of those
 * below it, while one added at the end leaves the others alone.
 */
export function createNewsFixture(now = new Date()): NewsFixture {
  return {
    publishers: PUBLISHERS.map((publisher) => ({ ...publisher })),
    articles: ARTICLES.map(([publisherId, title, summary], index) => ({
      id: String(index + 1),
      publisherId,
      title,
      summary,
      datePublished: new Date(now.getTime() - index * HOURS_BETWEEN_ARTICLES * 3_600_000).toISOString(),
    })),
  };
}

/**
 * A cursor is this prefix and an article id, so `news-7` names article 7. It holds no position, so
 * `feed` has to look the article up again.
 */
const CURSOR_PREFIX = 'news-';
/**
 * A larger `first` is refused with an error, not cut down to this number.
 */
const MAX_PAGE = 50;

const articleUrl = (serverUrl: string, id: string) => `${serverUrl}${ARTICLE_PAGE_PREFIX}${id}`;

/**
 * `selected` is worked out from the account's profile at the time of the request, so a changed
 * selection shows in the next answer without touching the fixture.
 */
function publisherRecord({ state, account, serverUrl }: GraphqlContext, publisher: Publisher) {
  const { absoluteIcon, iconUrl, ...fields } = publisher;
  return {
    ...fields,
    iconUrl: iconUrl && absoluteIcon ? `${serverUrl}${iconUrl}` : iconUrl,
    selected: profileOf(state, account).selectedPublisherIds.includes(publisher.id),
  };
}

/** The articles of the user's selected publishers, in pages of `first` after the article `after` names. */
function feed(context: GraphqlContext, args: { first?: number | null; after?: string | null }) {
  const { state, account, serverUrl } = context;
  const selected = profileOf(state, account).selectedPublisherIds;
  // Ids are compared exactly: selecting '1' does not bring in the articles of its child '11'.
  // Filtering keeps the stored order, so the feed stays newest first.
  const articles = state.news.articles.filter((article) => selected.includes(article.publisherId));
  // Absent or null gives 10; an explicit 0 is kept and gives an empty page.
  const first = args.first ?? 10;
  if (!Number.isInteger(first) || first < 0 || first > MAX_PAGE) {
    throw new GraphQLError(`first must be a whole number from 0 to ${MAX_PAGE}`);
  }
  let start = 0;
  if (args.after) {
    // The search runs over the filtered list, so a cursor is refused once the user has deselected
    // its article's publisher. For the second article of the feed the index is 1 and the page
    // starts at 2, just after it.
    const index = articles.findIndex((article) => `${CURSOR_PREFIX}${article.id}` === args.after);
    if (index < 0) throw new GraphQLError('after is not a cursor of this feed');
    start = index + 1;
  }
  const edges = articles.slice(start, start + first).map((article) => {
    const publisher = state.news.publishers.find((entry) => entry.id === article.publisherId);
    return {
      cursor: `${CURSOR_PREFIX}${article.id}`,
      node: {
        id: article.id,
        title: article.title,
        summary: article.summary,
        datePublished: article.datePublished,
        url: articleUrl(serverUrl, article.id),
        publisher: publisher ? publisherRecord(context, publisher) : null,
      },
    };
  });
  // With 12 articles and pages of 10, the first page has 0 + 10 < 12 and so a next page; the
  // second starts at 10, and 20 < 12 is false. An empty page has no end cursor.
  return {
    edges,
    pageInfo: { endCursor: edges.at(-1)?.cursor ?? null, hasNextPage: start + first < articles.length },
  };
}

const newsResolvers: AreaResolvers = {
  Query: {
    // The answer is a flat list, entries with an unknown parent included; building the tree from
    // `parentId` is left to the app.
    publishers: (_parent, _args, context) =>
      context.state.news.publishers.map((publisher) => publisherRecord(context, publisher)),
    newsArticlesV2: (_parent, args: { first?: number | null; after?: string | null }, context) =>
      feed(context, args),
  },
};

export const newsArea: ServerArea<'news', NewsFixture> = {
  name: 'news',
  // Wrapped so that no argument of the caller can be taken for `now`, which is then the moment of
  // the call.
  createFixture: () => createNewsFixture(),
  resolvers: newsResolvers,
};

/** The article's web page; no sign-in, as a publisher's site needs none. Undefined for other paths. */
export function handleNewsPage({
  method,
  path,
  state,
}: {
  method: string;
  path: string;
  state: ServerState;
}): Reply | undefined {
  if (method !== 'GET' || !path.startsWith(ARTICLE_PAGE_PREFIX)) return undefined;
  // The whole rest of the path is the id, so `/news/articles/7/` looks for '7/' and ends in the
  // 404 below.
  const id = path.slice(ARTICLE_PAGE_PREFIX.length);
  const article = state.news.articles.find((entry) => entry.id === id);
  // The status comes after the spread so that it replaces one set by `htmlPage`.
  if (!article) return { ...htmlPage('Not found', '<h1>This article does not exist</h1>'), status: 404 };
  const publisher = state.news.publishers.find((entry) => entry.id === article.publisherId);
  // The visible date is the UTC day: `2030-05-01T09:00:00.000Z` is shown as `2030-05-01`, with the
  // full time in the `datetime` attribute.
  return htmlPage(
    article.title,
    `<article><p>${escapeHtml(publisher?.name ?? '')}</p><h1>${escapeHtml(article.title)}</h1>` +
      `<p><time datetime="${article.datePublished}">${article.datePublished.slice(0, 10)}</time></p>` +
      `<p>${escapeHtml(article.summary)}</p>` +
      '<p>The full story continues here, as it does on the publisher’s own site.</p></article>',
  );
}
