import { useCallback, useMemo } from 'react';

import {
  useScheduleContentProvidersQuery,
  type ScheduleProviderFragment,
} from '../../core/graphql/graphqlOperations';
import { REFETCH_ON_SHOW } from '../../core/refetchOnShow';
import { useRetry } from '../../core/useRetry';
import { nonNull } from '../../core/utils';

/** An institution's timetable system, with the steps of signing in to it. */
export type ScheduleProvider = ScheduleProviderFragment;
export type ScheduleProviderAuthInfo = NonNullable<ScheduleProvider['authInfo']>;

const isScheduleProvider = (record: { __typename: string }): record is ScheduleProvider =>
  record.__typename === 'ScheduleProvider';

export interface UseScheduleProvidersOptions {
  /** Shows the cached list and asks the server again when the owner is first shown. */
  refetchOnShow?: boolean;
}

/** The schedule providers, from the cache when it holds them. */
export function useScheduleProviders({ refetchOnShow = false }: UseScheduleProvidersOptions = {}) {
  const query = useScheduleContentProvidersQuery({
    notifyOnNetworkStatusChange: false,
    ...(refetchOnShow ? REFETCH_ON_SHOW : {}),
  });
  const { data, error, refetch } = query;
  // `loading` must mean "no answer yet": a fetch while a list is known keeps that list and sets no flag.
  const loading = query.loading && data === undefined;
  const scheduleContentProviders = useMemo(
    () => nonNull(data?.contentProviders).filter(isScheduleProvider),
    [data],
  );
  const getScheduleProvider = useCallback(
    (id: string): ScheduleProvider | undefined => scheduleContentProviders.find((entry) => entry.id === id),
    [scheduleContentProviders],
  );
  // `error` says it failed.
  const refetchScheduleProviders = useRetry(refetch);
  return { loading, error, scheduleContentProviders, getScheduleProvider, refetchScheduleProviders };
}
