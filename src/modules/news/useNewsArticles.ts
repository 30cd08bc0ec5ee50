import { useCallback, useMemo } from 'react';

import { NewsListDocument, useNewsListQuery } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { ignoreFailure } from '../../core/ignoreFailure';
import { useRetry } from '../../core/useRetry';
import { mapById, nonNull } from '../../core/utils';

export const NEWS_PAGE_SIZE = 10;

const FIRST_PAGE = { numberOfNewsArticles: NEWS_PAGE_SIZE };

/**
 * The first page of the feed from the server, which starts the cached list anew. Works without a
 * mounted feed, so a screen that is being left can still ask for it.
 */
export function refetchNewsArticles(): Promise<void> {
  return graphqlClient
    .query({ query: NewsListDocument, variables: FIRST_PAGE, fetchPolicy: 'network-only' })
    .then(() => undefined, ignoreFailure);
}

/** The news feed, ten articles a page, held in the cache as one list. */
export function useNewsArticles() {
  const { data, loading, fetchMore, refetch } = useNewsListQuery({ variables: FIRST_PAGE });
  const feed = data?.newsArticlesV2;
  const edges = feed?.edges;
  const newsArticles = useMemo(() => nonNull(nonNull(edges).map((edge) => edge.node)), [edges]);
  const newsArticlesMap = useMemo(() => mapById(newsArticles), [newsArticles]);

  const endCursor = feed?.pageInfo.endCursor;
  // Without a cursor the "next" page would be the first again and start the list anew.
  const hasMoreNewsArticles = feed?.pageInfo.hasNextPage === true && typeof endCursor === 'string';

  /** Asks for the page after the last one while the server has more; settles once it is answered. */
  const getMoreNewsArticles = useCallback((): Promise<void> => {
    if (!hasMoreNewsArticles) return Promise.resolve();
    return fetchMore({ variables: { cursor: endCursor, numberOfNewsArticles: NEWS_PAGE_SIZE } }).then(
      () => undefined,
      ignoreFailure,
    );
  }, [hasMoreNewsArticles, endCursor, fetchMore]);

  const refetchFeed = useRetry(refetch);

  return {
    newsArticles,
    newsArticlesMap,
    loading,
    hasMoreNewsArticles,
    refetch: refetchFeed,
    getMoreNewsArticles,
  };
}
