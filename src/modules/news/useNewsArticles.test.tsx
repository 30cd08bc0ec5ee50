/*
 * Runs the feed hook together with the real client and its cache against a fake server, so the
 * merging of pages is tested along with the hook. Most tests render the hook, let the requests
 * settle and compare the ids shown; the requests' variables show which page was asked for, or that
 * none was.
 */
import { act } from '@testing-library/react-native';

import { NewsListDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { installFakeGraphqlServer, renderDataHook, settle } from '../../core/testing/fakeGraphqlServer';
import { article, articleIds, newsPage, pagedFeed } from './testing/newsFixtures';
import { refetchNewsArticles, useNewsArticles } from './useNewsArticles';

const server = installFakeGraphqlServer();

// Hands back what the reset returns, so the test runner waits for it if it is a promise.
beforeEach(() => server.reset());

async function renderFeed(total = 25) {
  server.answer('NewsList', pagedFeed(total));
  const view = renderDataHook(() => useNewsArticles());
  await settle();
  return view;
}

const shownIds = (view: Awaited<ReturnType<typeof renderFeed>>) =>
  view.result.current.newsArticles.map((entry) => entry.id);

describe('useNewsArticles', () => {
  test('pages of 10 after the last cursor until the server has no more, then asks nothing', async () => {
    const view = await renderFeed(25);
    expect(shownIds(view)).toEqual(articleIds(1, 10));

    // Each round must add to the list and not replace it: 1 to 20 after the first, 1 to 25 after
    // the second.
    for (const last of [20, 25]) {
      await act(() => view.result.current.getMoreNewsArticles());
      await settle();
      expect(shownIds(view)).toEqual(articleIds(1, last));
    }
    expect(view.result.current.hasMoreNewsArticles).toBe(false);
    // The third page came back with no next page, so this call resolves without a request, and the
    // list below ends at three.
    await act(() => view.result.current.getMoreNewsArticles());
    await settle();

    expect(server.variablesOf('NewsList')).toEqual([
      { numberOfNewsArticles: 10 },
      { numberOfNewsArticles: 10, cursor: 'c10' },
      { numberOfNewsArticles: 10, cursor: 'c20' },
    ]);
  });

  // Both ways must ask without a cursor. Two pages are loaded first, because only then does a drop
  // from 20 articles to 10 show that the list was replaced and not added to.
  test.each([
    [
      'refetch of the data function',
      (view: Awaited<ReturnType<typeof renderFeed>>) => view.result.current.refetch(),
    ],
    ['the refetch for a screen being left', () => void refetchNewsArticles()],
  ])('%s starts the list anew with the first page', async (_case, refetch) => {
    const view = await renderFeed(25);
    await act(() => view.result.current.getMoreNewsArticles());
    await settle();
    expect(shownIds(view)).toHaveLength(20);

    act(() => refetch(view));
    await settle();
    expect(shownIds(view)).toEqual(articleIds(1, 10));
    expect(server.variablesOf('NewsList').at(-1)).toEqual({ numberOfNewsArticles: 10 });
    expect(view.result.current.hasMoreNewsArticles).toBe(true);
  });

  test('a feed already cached is shown without asking the server', async () => {
    // Written under the same query and variables the hook uses for its first page, so the hook
    // finds it in the cache.
    graphqlClient.writeQuery({
      query: NewsListDocument,
      variables: { numberOfNewsArticles: 10 },
      data: newsPage(['7', '8'], false),
    });
    const view = renderDataHook(() => useNewsArticles());
    await settle();
    expect(shownIds(view)).toEqual(['7', '8']);
    expect(server.sentAs('NewsList')).toHaveLength(0);
  });

  test('leaves out empty nodes and looks articles up by id', async () => {
    // The edge x carries a null node: it has a cursor but no article, so it must appear neither in
    // the list nor in the lookup by id.
    server.answer('NewsList', {
      data: newsPage(['1', 'x', '2'], false, [article('1'), null, article('2')]),
    });
    const view = renderDataHook(() => useNewsArticles());
    await settle();
    expect(shownIds(view)).toEqual(['1', '2']);
    expect(Object.keys(view.result.current.newsArticlesMap)).toEqual(['1', '2']);
  });

  test('a failed further page keeps the pages loaded; a failed first page leaves an empty list', async () => {
    const view = await renderFeed(25);
    server.answer('NewsList', new Error('Network request failed'));
    // The request fails, yet the returned promise still resolves; a rejection would surface here
    // and fail the test.
    await act(() => view.result.current.getMoreNewsArticles());
    await settle();
    expect(shownIds(view)).toEqual(articleIds(1, 10));

    // Clears the ten articles of the first half, which would otherwise still be there for the
    // second hook to show.
    await server.reset();
    // This failure is an answer that carries GraphQL errors, unlike the network error above; it
    // too must end the loading state.
    server.answer('NewsList', { errors: [{ message: 'boom' }] });
    const failed = renderDataHook(() => useNewsArticles());
    await settle();
    expect(failed.result.current.newsArticles).toEqual([]);
    expect(failed.result.current.loading).toBe(false);
  });

  test('a page that says there is more but gives no cursor asks for nothing', async () => {
    const page = newsPage(['1'], true);
    // Without this the page would carry the cursor c1. A request sent with no cursor would fetch
    // the first page again, so the hook must treat this feed as finished despite `hasNextPage`.
    page.newsArticlesV2!.pageInfo.endCursor = null;
    server.answer('NewsList', { data: page });
    const view = renderDataHook(() => useNewsArticles());
    await settle();
    await act(() => view.result.current.getMoreNewsArticles());
    await settle();
    expect(server.sentAs('NewsList')).toHaveLength(1);
    expect(shownIds(view)).toEqual(['1']);
  });
});
