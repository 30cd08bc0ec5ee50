import type { NewsListQuery } from '../../../core/graphql/graphqlOperations';
import {
  deferredAnswer,
  type Answer,
  type installFakeGraphqlServer,
} from '../../../core/testing/fakeGraphqlServer';
import { numberRange } from '../../../core/utils';
import type { NewsArticleInfo, PublisherInfo } from '../newsTypes';

export const publisher = (
  id: string,
  parentId: string | null = null,
  name = `Publisher ${id}`,
): PublisherInfo => ({
  __typename: 'Publisher',
  id,
  name,
  selected: false,
  parentId,
  iconUrl: `/images/publishers/${id}.svg`,
});

export const article = (id: string, publisherId = '1'): NewsArticleInfo => ({
  __typename: 'NewsArticle',
  id,
  datePublished: '2026-03-02T09:00:00+01:00',
  summary: `Summary of article ${id}`,
  title: `Article ${id}`,
  url: `https://news.example.test/articles/${id}`,
  publisher: {
    __typename: 'Publisher',
    iconUrl: `/images/publishers/${publisherId}.svg`,
    id: publisherId,
    name: `Publisher ${publisherId}`,
    selected: true,
  },
});

/** Article ids "first" to "last" as text. */
export const articleIds = (first: number, last: number) => numberRange(first, last).map(String);

/** One page of the feed; its edges' cursors are "c<id>". */
export function newsPage(
  ids: string[],
  hasNextPage: boolean,
  nodes: (NewsArticleInfo | null)[] = ids.map((id) => article(id)),
): NewsListQuery {
  return {
    newsArticlesV2: {
      __typename: 'NewsArticleConnection',
      pageInfo: {
        __typename: 'PageInfo',
        endCursor: ids.length ? `c${ids[ids.length - 1]}` : null,
        hasNextPage,
      },
      edges: ids.map((id, index) => ({
        __typename: 'NewsArticleEdge',
        cursor: `c${id}`,
        node: nodes[index],
      })),
    },
  };
}

/** A feed of `total` articles "1".."total" answered in pages of the asked size after the asked cursor. */
export function pagedFeed(total: number) {
  const ids = articleIds(1, total);
  return (variables: Record<string, unknown>) => {
    const after = typeof variables.cursor === 'string' ? ids.indexOf(variables.cursor.slice(1)) + 1 : 0;
    const size = typeof variables.numberOfNewsArticles === 'number' ? variables.numberOfNewsArticles : 10;
    const page = ids.slice(after, after + size);
    return { data: newsPage(page, after + size < total) };
  };
}

export const USER_ID = '1';

/** The user as `SelectedPublishers` and `EditSelectedPublishers` answer it, with the publishers' names. */
export const userWithSelection = (ids: readonly string[], publishers: readonly PublisherInfo[] = []) => ({
  __typename: 'User' as const,
  id: USER_ID,
  selectedPublishers: ids.map((id) => ({
    __typename: 'Publisher' as const,
    id,
    name: publishers.find((entry) => entry.id === id)?.name ?? `Publisher ${id}`,
  })),
});

/**
 * Answers the publishers and keeps the selection it is sent, as the server does. `hold` keeps the next
 * answers to a change back until `release` sends them.
 */
export function answerSelection(
  server: ReturnType<typeof installFakeGraphqlServer>,
  publishers: PublisherInfo[],
  selected: string[],
) {
  const stored = { ids: selected };
  const held: ReturnType<typeof deferredAnswer>[] = [];
  let holding = false;
  server.answer('Publishers', { data: { publishers } });
  server.answer('SelectedPublishers', () => ({ data: { user: userWithSelection(stored.ids, publishers) } }));
  server.answer('EditSelectedPublishers', (variables) => {
    const ids = variables.publishers as string[];
    const answer = (): Answer => {
      stored.ids = ids;
      return { data: { editUser: userWithSelection(ids, publishers) } };
    };
    if (!holding) return answer();
    const later = deferredAnswer();
    held.push(later);
    return later.pending.then(answer);
  });
  return {
    stored,
    hold: () => {
      holding = true;
    },
    /** Sends the answers held so far; later requests are held still. */
    release: () => held.splice(0).forEach((answer) => answer.send({})),
  };
}
