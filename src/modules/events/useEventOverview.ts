import { useCallback, useMemo, useRef } from 'react';

import { EventSpecificationOrderEnum, useEventsListQuery } from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { useRetry } from '../../core/useRetry';
import { listedEventsFrom } from './listedEvents';
import { useEventFilters } from './useEventFilters';

export const FIRST_PAGE_SIZE = 4;
export const NEXT_PAGE_SIZE = 8;
const ORDER = EventSpecificationOrderEnum.StartTime;

/** The events list for the current filter, by start, in pages; one held list per filter in the cache. */
export function useEventOverview() {
  const { queryFilters } = useEventFilters();
  const { data, loading, error, refetch, fetchMore } = useEventsListQuery({
    variables: { filter: queryFilters, order: ORDER, numberOfEvents: FIRST_PAGE_SIZE },
    notifyOnNetworkStatusChange: true,
  });
  const page = data?.eventSpecifications?.userData;
  const nodes = page?.nodes;
  const events = useMemo(() => listedEventsFrom(nodes), [nodes]);
  const hasMore = page?.pageInfo?.hasNextPage === true;
  const endCursor = page?.pageInfo?.endCursor;

  // `loading` turns true only at the next render; two ends reached in one frame must not both ask.
  const pageUnderWay = useRef(false);
  const getMoreEvents = useCallback(() => {
    if (pageUnderWay.current || loading || !hasMore) return;
    pageUnderWay.current = true;
    // The page carries the filter it was asked with, so it joins that filter's list whatever shows then.
    fetchMore({
      variables: { filter: queryFilters, order: ORDER, numberOfEvents: NEXT_PAGE_SIZE, cursor: endCursor },
    })
      .catch(ignoreFailure)
      .finally(() => {
        pageUnderWay.current = false;
      });
  }, [loading, hasMore, fetchMore, queryFilters, endCursor]);

  const refetchEvents = useRetry(refetch);

  return { events, hasMore, loading, refetch: refetchEvents, fetchMore: getMoreEvents, error };
}
