import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { EventRouteEnum, type EventStackParamList } from '../../navigation/routes';
import type { ListedEvent } from './listedEvents';
import { useEventViewReports } from './useEventAnalytics';
import { useEventFiltersStore } from './useEventFiltersStore';
import { useEventOverview } from './useEventOverview';

/** The events list's screen state: the typed search, the list's scrolling and the way to an event. */
export function useEventOverviewScreen() {
  const navigation = useNavigation<NavigationProp<EventStackParamList>>();
  const overview = useEventOverview();
  // Taken once: afterwards only typing and the clear button change it, so it can differ from the store.
  const [typedText, setTypedText] = useState(() => useEventFiltersStore.getState().searchText);
  const listRef = useRef<FlatList<ListedEvent>>(null);

  // Every write of the filter, from here or a filter screen, starts the list from its top.
  useEffect(
    () =>
      useEventFiltersStore.subscribe(() => listRef.current?.scrollToOffset({ offset: 0, animated: true })),
    [],
  );
  useEventViewReports(overview.events);

  const submitSearch = useCallback(() => {
    useEventFiltersStore.getState().set({ searchText: typedText });
  }, [typedText]);
  const clearSearch = useCallback(() => {
    setTypedText('');
    useEventFiltersStore.getState().set({ searchText: '' });
  }, []);
  const openEvent = useCallback(
    (id: string) => navigation.navigate(EventRouteEnum.EVENT, { id }),
    [navigation],
  );

  return { ...overview, listRef, typedText, setTypedText, submitSearch, clearSearch, openEvent };
}
