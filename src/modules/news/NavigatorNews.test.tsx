/*
 * Renders the whole news stack against a fake GraphQL server and works it as a user would, through
 * presses, scroll events and pull to refresh. The checks look at the shown text, the current
 * route, the variables of the feed requests and the publisher ids the fake server has stored.
 * Answers have to be set before rendering, since the overview asks for the feed as soon as it is
 * shown. Publisher changes can outlast the screen that made them, so the setup waits for them
 * before it resets the server.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LocaleEnum } from '../../core/graphql/graphqlOperations';
import { setLocale } from '../../core/i18n';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { NewsRouteEnum, type NewsStackParamList } from '../../navigation/routes';
import { modulesAnswer } from '../../navigation/testing/renderSignedInApp';
import { renderNavigator, type StackRoute as Route } from '../../testing/renderStack';
import { NavigatorNews } from './NavigatorNews';
import { answerSelection, articleIds, pagedFeed, publisher } from './testing/newsFixtures';
import { publisherChangesSettled } from './usePublishers';

const server = installFakeGraphqlServer();

beforeEach(async () => {
  // This wait has to precede the reset: a change still under way from the previous test would
  // otherwise meet the answers of the next one.
  await publisherChangesSettled();
  await server.reset();
  // News on the bar: its overview has no back button.
  server.answer('Modules', modulesAnswer({ moduleNews: [true, 1] }));
});
// The locale is shared state, and one article test sets Dutch; without this the English texts in
// later tests would not be found.
afterEach(() => setLocale(LocaleEnum.En));

/**
 * Without routes the stack starts at its overview; with them it starts with the given screens
 * already on it. The settle lets the first answers arrive before a test looks at the screen.
 */
async function renderNews(routes?: Route<NewsStackParamList>[]) {
  const view = renderNavigator<NewsStackParamList>(<NavigatorNews />, { routes });
  await settle();
  return view;
}

/**
 * The anchored pattern takes titles such as 'Article 3' and passes over 'Summary of article 3'.
 * The result keeps the order of the rows.
 */
const shownTitles = () => screen.queryAllByText(/^Article \d+$/).map((text) => text.props.children);
const feedVariables = () => server.variablesOf('NewsList');

describe('the feed', () => {
  test('ten articles with their summaries; the end of the list asks for the next page, until there is none', async () => {
    server.answer('NewsList', pagedFeed(15));
    await renderNews();
    expect(shownTitles()).toEqual(articleIds(1, 10).map((id) => `Article ${id}`));
    expect(screen.getByText('Summary of article 1')).toBeTruthy();

    // Fifteen articles make two pages. The first event fetches articles 11 to 15 with cursor
    // 'c10'; the other two must send nothing, so the list of requests stays at two.
    for (let end = 0; end < 3; end += 1) {
      fireEvent(screen.getByTestId('news-list'), 'endReached');
      await settle();
    }
    expect(feedVariables()).toEqual([
      { numberOfNewsArticles: 10 },
      { numberOfNewsArticles: 10, cursor: 'c10' },
    ]);
  });

  test('pulling down starts the feed again from its first page', async () => {
    server.answer('NewsList', pagedFeed(30));
    await renderNews();
    fireEvent(screen.getByTestId('news-list'), 'endReached');
    await settle();

    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(() => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(feedVariables()).toEqual([
      { numberOfNewsArticles: 10 },
      { numberOfNewsArticles: 10, cursor: 'c10' },
      { numberOfNewsArticles: 10 },
    ]);
    // Twenty articles were loaded before the pull. Only the first ten may remain, so the new first
    // page replaces the old pages and is not added to them.
    expect(shownTitles()).toEqual(articleIds(1, 10).map((id) => `Article ${id}`));
  });

  test.each([
    ['while the first page loads', () => new Promise(() => undefined)],
    ['for an empty feed', pagedFeed(0)],
    ['when the feed cannot be fetched', () => new Error('Network request failed')],
  ])('the empty text shows %s', async (_case, answer) => {
    // The table mixes functions and a plain answer object, and the cast lets the one call take
    // them all. The promise in the first case never resolves, which keeps the feed loading.
    server.answer('NewsList', answer as never);
    await renderNews();
    expect(screen.getByText('There is currently no news available.')).toBeTruthy();
  });

  test('a row opens its article’s page', async () => {
    server.answer('NewsList', pagedFeed(10));
    const { currentRoute } = await renderNews();
    fireEvent.press(screen.getByText('Article 3'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: NewsRouteEnum.ARTICLE,
      params: { id: '3', title: 'Article 3' },
    });
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: 'https://news.example.test/articles/3',
    });
  });
});

describe('the article page', () => {
  // Starts on the article with the overview beneath it and passes the id alone, so the page has to
  // find the article through the feed and not from a pressed row.
  const openArticle = (id: string) =>
    renderNews([{ name: NewsRouteEnum.OVERVIEW }, { name: NewsRouteEnum.ARTICLE, params: { id } }]);

  test('shows the loading text until the feed answers', async () => {
    server.answer('NewsList', () => new Promise(() => undefined));
    await openArticle('3');
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test.each([
    [LocaleEnum.En, 'This article is not available.'],
    [LocaleEnum.Nl, 'Dit artikel is niet beschikbaar.'],
  ])('an article the feed does not hold is not available (%s)', async (locale, text) => {
    setLocale(locale);
    server.answer('NewsList', pagedFeed(25));
    // A feed of 25 holds the ids 1 to 25, so '404' is missing from it.
    await openArticle('404');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});

describe('the publisher selection', () => {
  // Arguments are id, parent id and name. Campus has three children, and Union has none, which
  // covers both kinds of row.
  const PUBLISHERS = [
    publisher('1', null, 'Campus'),
    publisher('11', '1', 'Science'),
    publisher('12', '1', 'Humanities'),
    publisher('13', '1', 'Law'),
    publisher('2', null, 'Union'),
  ];
  // Callers match only the start of the name, because a parent's label carries a count that
  // changes, as from 'Campus (1/3)' to 'Campus (3/3)'.
  const header = (name: RegExp) => screen.getByRole('button', { name });
  const checkboxOf = (name: RegExp) => within(header(name)).getByRole('checkbox');

  // The feed needs an answer too, since the selection is reached from the overview through its
  // header button. Returns the fake store along with the view.
  async function openSelection(selected: string[]) {
    server.answer('NewsList', pagedFeed(30));
    const fake = answerSelection(server, PUBLISHERS, selected);
    const view = await renderNews();
    fireEvent.press(screen.getByTestId('news-selection-button'));
    await settle();
    return { ...view, fake };
  }

  test('a partly chosen parent: its box takes it with all its children once, and a second tap takes all four out', async () => {
    const { fake } = await openSelection(['12']);
    expect(screen.getByText('Campus (1/3)')).toBeTruthy();
    expect(checkboxOf(/^Campus/).props.accessibilityState.checked).toBe('mixed');

    fireEvent.press(checkboxOf(/^Campus/));
    await settle();
    // The ids not yet chosen are added behind '12', which is not repeated. The count in the label
    // covers children only: four ids are stored, yet it reads 3/3.
    expect(fake.stored.ids).toEqual(['12', '1', '11', '13']);
    expect(screen.getByText('Campus (3/3)')).toBeTruthy();

    fireEvent.press(checkboxOf(/^Campus/));
    await settle();
    expect(fake.stored.ids).toEqual([]);
    expect(screen.getByText('Campus (0/3)')).toBeTruthy();
  });

  test('the header opens the children; the last child chosen takes the parent along, one taken out drops it', async () => {
    const { fake } = await openSelection(['11', '12']);
    expect(screen.queryByText('Law')).toBeNull();
    fireEvent.press(header(/^Campus/));
    await settle();

    fireEvent.press(screen.getByText('Law'));
    await settle();
    // Law, 13, completes the three children, so parent 1 is added after it. Taking out Science,
    // 11, then removes 1 as well and leaves 12 and 13.
    expect(fake.stored.ids).toEqual(['11', '12', '13', '1']);
    fireEvent.press(screen.getByText('Science'));
    await settle();
    expect(fake.stored.ids).toEqual(['12', '13']);
  });

  test('a publisher without children is chosen and unchosen by its header', async () => {
    const { fake } = await openSelection([]);
    // With no children there is no count, and a press on the header chooses the publisher where a
    // parent's header would open its children.
    expect(screen.queryByText(/^Union \(/)).toBeNull();
    fireEvent.press(header(/^Union/));
    await settle();
    expect(fake.stored.ids).toEqual(['2']);
    expect(checkboxOf(/^Union/).props.accessibilityState.checked).toBe(true);
    fireEvent.press(header(/^Union/));
    await settle();
    expect(fake.stored.ids).toEqual([]);
  });

  test('leaving the page starts the feed again from its first page once the change is answered', async () => {
    const { fake, navigation, currentRoute } = await openSelection([]);
    // Holds back the server's reply, so that the page is left while the change is still
    // unanswered.
    fake.hold();
    fireEvent.press(header(/^Union/));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe(NewsRouteEnum.OVERVIEW);
    // Still only the request from the first showing: a feed fetched now could be built on the old
    // selection.
    expect(feedVariables()).toHaveLength(1);

    fake.release();
    await act(() => publisherChangesSettled());
    await settle();
    expect(fake.stored.ids).toEqual(['2']);
    expect(feedVariables()).toEqual([{ numberOfNewsArticles: 10 }, { numberOfNewsArticles: 10 }]);
  });

  test('shows only a spinner while the publishers load', async () => {
    server.answer('NewsList', pagedFeed(3));
    answerSelection(server, PUBLISHERS, []);
    // Has to follow answerSelection, as it replaces the publishers answer set there with one that
    // never comes.
    server.answer('Publishers', () => new Promise(() => undefined));
    await renderNews();
    fireEvent.press(screen.getByTestId('news-selection-button'));
    await settle();
    expect(screen.getByTestId('news-publishers-loading')).toBeTruthy();
    expect(screen.queryByText('Union')).toBeNull();
  });
});
