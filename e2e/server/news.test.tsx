// The news area against the app's own operations and data functions over loopback: the feed of the
// selected publishers in cursor pages, the publisher tree, selection changes and the article pages.
import { act, waitFor } from '@testing-library/react-native';

import type * as Operations from '../../src/core/graphql/graphqlOperations';
import { loopbackFetch as fetch } from './loopbackFetch';
import { setUpLoopbackApp } from './loopbackApp';
import { DEMO_ACCOUNTS } from './state';

const { server, app, signInAfresh, query, mutate } = setUpLoopbackApp(() => ({
  articles:
    require('../../src/modules/news/useNewsArticles') as typeof import('../../src/modules/news/useNewsArticles'),
  publishers:
    require('../../src/modules/news/usePublishers') as typeof import('../../src/modules/news/usePublishers'),
  tree: require('../../src/modules/news/publisherSelection') as typeof import('../../src/modules/news/publisherSelection'),
  testing:
    require('../../src/core/testing/fakeGraphqlServer') as typeof import('../../src/core/testing/fakeGraphqlServer'),
}));

beforeEach(() => signInAfresh(DEMO_ACCOUNTS.demo.email));

/**
 * Goes past the response cache, so each call shows the server's state at that moment, such as a
 * selection changed just before. An error answer rejects the promise, which the error cases below
 * rely on.
 */
const feedPage = (variables: Operations.NewsListQueryVariables) =>
  query<Operations.NewsListQuery>(app.operations.NewsListDocument, variables).then(
    (data) => data.newsArticlesV2!,
  );
const nodesOf = (page: Operations.NewsListQuery['newsArticlesV2']) => page!.edges!.map((edge) => edge.node!);
/**
 * A function and not a constant, because the selection changes during a test and the server is
 * reset between tests.
 */
const selectedIds = () => server.control.state.user.profiles[DEMO_ACCOUNTS.demo.id].selectedPublisherIds;
/**
 * Sends the complete new selection, not a difference: an id left out of `publishers` is
 * deselected.
 */
const select = (publishers: string[]) =>
  mutate<Operations.EditSelectedPublishersMutation>(app.operations.EditSelectedPublishersDocument, {
    publishers,
  });

describe('the feed', () => {
  test('only the selected publishers’ articles, newest first, each with summary, date, icon and page', async () => {
    // A page size of 50 is meant to bring the whole feed in one answer. Fixtures that outgrow it
    // would break the tests that take this page for the full list.
    const articles = nodesOf(await feedPage({ numberOfNewsArticles: 50 }));
    expect(articles.length).toBeGreaterThan(10);
    // Comparing sets checks both directions: no article comes from an unselected publisher, and
    // each selected publisher has at least one article in the feed.
    expect(new Set(articles.map((article) => article.publisher!.id))).toEqual(new Set(selectedIds()));
    const dates = articles.map((article) => Date.parse(article.datePublished!));
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // Articles with equal dates may stand in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    for (const article of articles) {
      expect(article).toMatchObject({ title: expect.any(String), summary: expect.any(String) });
      expect(article.url).toBe(`${server.url}/news/articles/${article.id}`);
    }
    // One icon as a path of the server, one as a full address.
    expect(articles.map((article) => article.publisher!.iconUrl)).toEqual(
      expect.arrayContaining([
        `${server.url}/images/publishers/student-union.svg`,
        '/images/publishers/career-centre.svg',
      ]),
    );
  });

  test('pages of the asked size follow each other after the cursor until the last one says so', async () => {
    // Selects every publisher to make the feed long enough for several pages: 25 articles at 7 a
    // page give 7, 7, 7 and 4.
    await select(server.control.state.news.publishers.map((publisher) => publisher.id));
    const all = nodesOf(await feedPage({ numberOfNewsArticles: 50 })).map((article) => article.id);
    expect(all.length).toBeGreaterThanOrEqual(25);

    const seen: string[] = [];
    // Undefined for the first request, which therefore starts at the top of the feed.
    let cursor: string | null | undefined;
    for (;;) {
      const page = await feedPage({ numberOfNewsArticles: 7, cursor });
      expect(page.edges!.length).toBeLessThanOrEqual(7);
      seen.push(...nodesOf(page).map((article) => article.id));
      if (!page.pageInfo.hasNextPage) break;
      // Reached only when more pages follow, so just the last page may be shorter than the asked
      // size.
      expect(page.edges).toHaveLength(7);
      cursor = page.pageInfo.endCursor;
    }
    // Equality with the single large page shows that no article is skipped, repeated or moved at a
    // page boundary.
    expect(seen).toEqual(all);
  });

  test.each([
    ['a cursor that is not one of the feed', { numberOfNewsArticles: 10, cursor: 'news-999' }],
    ['a negative page size', { numberOfNewsArticles: -1 }],
  ])('%s is an error', async (_case, variables) => {
    await expect(feedPage(variables)).rejects.toThrow();
  });

  test('the article’s page is served without sign-in; an unknown article is not found', async () => {
    const [first] = nodesOf(await feedPage({ numberOfNewsArticles: 1 }));
    // `fetch` is `loopbackFetch` under another name, and the call passes no credential headers, so
    // status 200 shows that the page needs no session.
    const page = await fetch(first.url!);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`<h1>${first.title}</h1>`);
    expect((await fetch(`${server.url}/news/articles/999`)).status).toBe(404);
  });
});

describe('publishers and the selection', () => {
  test('the tree holds two levels and leaves out the publisher whose parent is gone', async () => {
    const { publishers } = await query<Operations.PublishersQuery>(app.operations.PublishersDocument);
    // The server does send the publisher whose parent 90 is absent; leaving it out of the tree is
    // the work of `mapPublishersToTree`. Without this check the test could pass with no such
    // publisher in the fixtures.
    expect(publishers!.some((publisher) => publisher.parentId === '90')).toBe(true);
    const tree = app.tree.mapPublishersToTree(publishers!);
    expect(tree.map((node) => [node.id, node.children.map((child) => child.id)])).toEqual([
      ['1', ['11', '12']],
      ['2', []],
      ['3', ['31']],
      ['4', []],
    ]);
    // `toEqual` minds the order, so the fixture selection has to list its ids in the order of the
    // publishers.
    expect(publishers!.filter((publisher) => publisher.selected).map((publisher) => publisher.id)).toEqual(
      selectedIds(),
    );
  });

  test('EditSelectedPublishers replaces the selection and the feed follows; an unknown id changes nothing', async () => {
    const { editUser } = await select(['1', '11', '12']);
    expect(editUser!.selectedPublishers!.map((publisher) => publisher.id)).toEqual(['1', '11', '12']);
    const publishersOfFeed = nodesOf(await feedPage({ numberOfNewsArticles: 50 })).map(
      (article) => article.publisher!.id,
    );
    expect(new Set(publishersOfFeed)).toEqual(new Set(['1', '11', '12']));

    // Publisher 2 exists and 404 does not. The next line shows that the valid id is not stored
    // either: the list is taken whole or refused whole.
    await expect(select(['2', '404'])).rejects.toThrow('Publisher 404 does not exist');
    expect(selectedIds()).toEqual(['1', '11', '12']);
  });

  test('two quick changes with the server slowed both reach it, and the cache ends with its answer', async () => {
    const { result } = app.testing.renderDataHook(() => app.publishers.usePublishers());
    // The changes start only after the hook knows the current selection.
    await waitFor(() => expect(result.current.selectionKnown).toBe(true));
    // With 300 ms before an answer, the second change is made while the first is still under way.
    server.control.delay({ ms: 300 });

    act(() => result.current.onSelectParentPublisher('1', ['11', '12']));
    act(() => result.current.onSelectChildPublisher('31', '3', ['31']));
    await act(() => app.publishers.publisherChangesSettled());

    // Nothing of 1, 11 and 12 from the first call is left, and the second call's 31 and its parent
    // 3 stand at the end. The order is part of the check.
    expect(selectedIds()).toEqual(['2', '4', '31', '3']);
    await waitFor(() => expect(result.current.selectedPublishers).toEqual(selectedIds()));
  });
});

test('the feed pages through the server with the app’s data function and stops at the end', async () => {
  const total = nodesOf(await feedPage({ numberOfNewsArticles: 50 })).length;
  // Drops the record of the direct query above, which would otherwise be counted among the hook's
  // requests at the end.
  server.control.clearRecords();
  const { result } = app.testing.renderDataHook(() => app.articles.useNewsArticles());
  await waitFor(() => expect(result.current.newsArticles).toHaveLength(10));
  while (result.current.hasMoreNewsArticles) {
    const shown = result.current.newsArticles.length;
    await act(() => result.current.getMoreNewsArticles());
    // Waits for the list to grow before the loop asks again. A page that adds nothing fails here
    // by timeout and does not keep the loop running.
    await waitFor(() => expect(result.current.newsArticles.length).toBeGreaterThan(shown));
  }
  expect(result.current.newsArticles).toHaveLength(total);
  // Pages hold 10 articles, so 23 would take 3 requests and 20 exactly 2: a full last page must
  // not lead to one more, empty request.
  expect(server.control.records({ operationName: 'NewsList' })).toHaveLength(Math.ceil(total / 10));
});
