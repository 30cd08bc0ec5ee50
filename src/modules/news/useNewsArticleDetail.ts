import { useEffect, useRef, useState } from 'react';

import type { NewsArticleInfo } from './newsTypes';
import { useNewsArticles } from './useNewsArticles';

/** How many further pages the article page loads to find an article that is not among those loaded. */
export const ARTICLE_SEARCH_PAGES = 5;

/**
 * The article of an article page. Once found it stays, also when the feed starts again from its first
 * page; an id beyond the loaded pages loads further pages (a few at most) and is then not available.
 */
export function useNewsArticleDetail(id: string) {
  const { newsArticlesMap, loading, hasMoreNewsArticles, getMoreNewsArticles } = useNewsArticles();
  const loaded = newsArticlesMap[id];
  const [kept, setKept] = useState<NewsArticleInfo | undefined>(loaded);
  if (loaded && loaded !== kept) setKept(loaded);
  const article = loaded ?? kept;

  // Counted when a page has been answered (or failed), so a failing server cannot keep the page asking.
  const [searchedPages, setSearchedPages] = useState(0);
  const searching = useRef(false);
  const canSearch = hasMoreNewsArticles && searchedPages < ARTICLE_SEARCH_PAGES;
  useEffect(() => {
    if (article || loading || !canSearch || searching.current) return;
    searching.current = true;
    void getMoreNewsArticles().finally(() => {
      searching.current = false;
      setSearchedPages((pages) => pages + 1);
    });
    // A failed page changes nothing in the feed: its count alone starts the next try.
  }, [article, loading, canSearch, searchedPages, getMoreNewsArticles]);

  const notAvailable = !article && !loading && !canSearch;
  return { article, loading: !article && !notAvailable, notAvailable };
}
