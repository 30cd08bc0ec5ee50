import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect } from 'react';

import {
  ScheduleItemsDocument,
  useFriendsListQuery,
  type TimeRangeInput,
} from '../core/graphql/graphqlOperations';
import { nonNull } from '../core/utils';
import type { ScheduleItem } from './scheduleTypes';
import { useLocalScheduleSettingsStore } from './useLocalScheduleSettingsStore';
import { useScheduleItemsLoadingStore } from './useScheduleItemsLoadingStore';
import { forgetDeletes, markRequestSent, useScheduleItemsStore } from './useScheduleItemsStore';

type Client = ReturnType<typeof useApolloClient>;

/**
 * Fetches the own items of one range (and the selected friends' while friends are shown) past the
 * response cache and merges the answer; a failure merges nothing. Resolves to false when the fetch
 * failed in this session (one of an earlier session counts as nobody's).
 */
export async function fetchScheduleItemsInto(client: Client, timeRange: TimeRangeInput): Promise<boolean> {
  const ticket = useScheduleItemsLoadingStore.getState().notifyLoadStart();
  const { friendsEnabled, friendsSelected } = useLocalScheduleSettingsStore.getState();
  const sentAt = markRequestSent();
  try {
    const { data } = await client.query({
      query: ScheduleItemsDocument,
      variables: { timeRange, friendIds: friendsEnabled ? friendsSelected : [] },
      fetchPolicy: 'no-cache',
    });
    // An answer to the session before a sign-out has no place in this one's stores.
    if (data && useScheduleItemsLoadingStore.getState().isRunning(ticket)) {
      useScheduleItemsStore.getState().mergeNewData(data, timeRange, sentAt);
    }
    return true;
  } catch {
    // reported by the client's error link; the stored items stay
    return !useScheduleItemsLoadingStore.getState().isRunning(ticket);
  } finally {
    useScheduleItemsLoadingStore.getState().notifyLoadEnd(ticket);
    if (useScheduleItemsLoadingStore.getState().running.length === 0) forgetDeletes();
  }
}

/** The stored own items, fetching a range into them, and the friend selection kept to the friends list. */
export function useScheduleItems() {
  const client = useApolloClient();
  const scheduleItems = useScheduleItemsStore((state) => state.scheduleItems);
  const removeIds = useScheduleItemsStore((state) => state.removeIds);
  const addItems = useScheduleItemsStore((state) => state.addItems);
  const removeItemsOfSchedule = useScheduleItemsStore((state) => state.removeItemsOfSchedule);
  const loadingItems = useScheduleItemsLoadingStore((state) => state.loading);
  const friendsSelected = useLocalScheduleSettingsStore((state) => state.friendsSelected);
  const { data: friendsData, loading: friendsLoading } = useFriendsListQuery();

  useEffect(() => {
    const friendList = friendsData?.friendList;
    // Without a complete answer nobody can be told to be gone.
    if (friendsLoading || !Array.isArray(friendList)) return;
    const friendIds = new Set(nonNull(friendList).map((friend) => friend.id));
    const gone = friendsSelected.filter((id) => !friendIds.has(id));
    if (gone.length === 0) return;
    useScheduleItemsStore.getState().removeFriends(gone);
    useLocalScheduleSettingsStore.getState().removeSelectedFriends(gone);
  }, [friendsData, friendsLoading, friendsSelected]);

  const fetchScheduleItems = useCallback(
    (timeRange: TimeRangeInput) => fetchScheduleItemsInto(client, timeRange),
    [client],
  );
  const getScheduleItem = useCallback(
    (id: string): ScheduleItem | undefined => scheduleItems[id],
    [scheduleItems],
  );

  return {
    scheduleItems,
    getScheduleItem,
    fetchScheduleItems,
    loadingItems,
    removeIds,
    removeItemsOfSchedule,
    addItems,
  };
}
