/*
 * Runs the article page's hook against a fake server that serves the feed in pages of ten. Besides
 * the article and its flags, the tests count the `NewsList` requests, since the search must stop
 * by itself whether it finds the article, reaches the end of the feed or keeps failing.
 */
import { act } from '@testing-library/react-native';

import { installFakeGraphqlServer, renderDataHook, settle } from '../../core/testing/fakeGraphqlServer';
import { pagedFeed } from './testing/newsFixtures';
import { ARTICLE_SEARCH_PAGES, useNewsArticleDetail } from './useNewsArticleDetail';
import { refetchNewsArticles } from './useNewsArticles';

const server = installFakeGraphqlServer();

beforeEach(() => server.reset());

async function openArticle(id: string, total: number) {
  server.answer('NewsList', pagedFeed(total));
  const view = renderDataHook(() => useNewsArticleDetail(id));
  await settle();
  return view;
}

const pagesAsked = () => server.sentAs('NewsList').length;

describe('useNewsArticleDetail', () => {
  // Pages of ten bring 1 to 10, 11 to 20 and 21 to 30, so article 25 arrives with the third
  // request.
  test('an article beyond the loaded pages is found after two more pages, and no page more is asked', async () => {
    const { result } = await openArticle('25', 60);
    expect(result.current).toMatchObject({ loading: false, notAvailable: false });
    expect(result.current.article?.url).toBe('https://news.example.test/articles/25');
    expect(pagesAsked()).toBe(3);
  });

  // A feed of 25 ends on its third page. With 1000 articles the search stops after six pages, at
  // article 60, so id 404 is not reached.
  test.each([
    ['once the feed has no more pages', 25, 3],
    ['after a bounded number of further pages', 1000, 1 + ARTICLE_SEARCH_PAGES],
  ])('an article that does not exist is not available %s', async (_case, total, pages) => {
    const { result } = await openArticle('404', total);
    expect(result.current).toEqual({ article: undefined, loading: false, notAvailable: true });
    expect(pagesAsked()).toBe(pages);
  });

  test('further pages that keep failing end the search too', async () => {
    const feed = pagedFeed(1000);
    // Only requests with a cursor fail, so the first page loads and the feed goes on saying there
    // is more. The count of tried pages is then the only thing that ends the search.
    server.answer('NewsList', (variables) =>
      variables.cursor ? new Error('Network request failed') : feed(variables),
    );
    const { result } = renderDataHook(() => useNewsArticleDetail('404'));
    await settle();
    expect(result.current.notAvailable).toBe(true);
    expect(pagesAsked()).toBe(1 + ARTICLE_SEARCH_PAGES);
  });

  test('a found article stays when the feed starts again from its first page', async () => {
    const { result } = await openArticle('15', 60);
    expect(result.current.article?.id).toBe('15');
    // Article 15 came with the second page, and the restarted list holds 1 to 10 only, so from
    // here on the hook returns the article it kept.
    await act(() => refetchNewsArticles());
    await settle();
    expect(result.current.article?.id).toBe('15');
    expect(result.current.loading).toBe(false);
  });

  test('while the first page loads the article page is loading', async () => {
    // A promise that never settles holds the first page in its loading state.
    server.answer('NewsList', () => new Promise(() => undefined));
    const { result } = renderDataHook(() => useNewsArticleDetail('1'));
    await settle();
    expect(result.current).toEqual({ article: undefined, loading: true, notAvailable: false });
  });
});
