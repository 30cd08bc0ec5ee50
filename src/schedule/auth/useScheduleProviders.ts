import { useCallback, useMemo } from 'react';

import {
  useScheduleContentProvidersQuery,
  type ScheduleProviderFragment,
} from '../../core/graphql/graphqlOperations';
import { ignoreFailure } from '../../core/ignoreFailure';
import { nonNull } from '../../core/utils';

/** An institution's timetable system, with the steps of signing in to it. */
export type ScheduleProvider = ScheduleProviderFragment;
export type ScheduleProviderAuthInfo = NonNullable<ScheduleProvider['authInfo']>;

const isScheduleProvider = (record: { __typename: string }): record is ScheduleProvider =>
  record.__typename === 'ScheduleProvider';

/** The schedule providers, from the cache when it holds them. */
export function useScheduleProviders() {
  // `loading` must mean "no answer yet": a refetch keeps the list it has and sets no flag.
  const { data, loading, error, refetch } = useScheduleContentProvidersQuery({
    notifyOnNetworkStatusChange: false,
  });
  const scheduleContentProviders = useMemo(
    () => nonNull(data?.contentProviders).filter(isScheduleProvider),
    [data],
  );
  const getScheduleProvider = useCallback(
    (id: string): ScheduleProvider | undefined => scheduleContentProviders.find((entry) => entry.id === id),
    [scheduleContentProviders],
  );
  const refetchScheduleProviders = useCallback(() => {
    // `error` says it failed.
    refetch().catch(ignoreFailure);
  }, [refetch]);
  return { loading, error, scheduleContentProviders, getScheduleProvider, refetchScheduleProviders };
}
