/*
 * Shows the events as a paged list with a search field laid over its top. `useEventOverviewScreen`
 * supplies the events, the paging and the search handlers, while the component itself holds only
 * the measured height of the field. That height flows back into the list's top padding and the
 * offset of the refresh indicator. Typing only updates the text; submitting and clearing have
 * handlers of their own.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { RefreshControlDefault } from '../../ui/components/RefreshControlDefault';
import { SearchBar } from '../../ui/components/SearchBar';
import { Text } from '../../ui/components/Text';
import { EventCard } from './EventCard';
import type { ListedEvent } from './listedEvents';
import { useEventOverviewScreen } from './useEventOverviewScreen';

/**
 * Kept outside the component so that its identity stays the same between renders; ids must be
 * unique within the list.
 */
const keyOf = (event: ListedEvent) => event.id;

/** The events list: a search field floating over paged event cards. */
export function EventOverview() {
  const {
    listRef,
    events,
    loading,
    error,
    refetch,
    fetchMore,
    openEvent,
    typedText,
    setTypedText,
    submitSearch,
    clearSearch,
  } = useEventOverviewScreen();
  // The field floats over the list; the list and its refresh indicator start below it.
  const [searchHeight, setSearchHeight] = useState(0);

  // Held back during loading and after an error, when an empty list doesn't mean that there are no
  // events.
  const showEmptyText = !loading && !error;
  // `otherTimes` is one less than the group's length: a group of three gives 2, no group gives 0.
  return (
    <PageWrapper type="noScroll" paddingHorizontalType="none" paddingVerticalType="none">
      <FlatList
        ref={listRef}
        testID="events-list"
        data={events}
        keyExtractor={keyOf}
        contentContainerStyle={{ paddingTop: searchHeight }}
        renderItem={({ item }) => (
          <EventCard
            id={item.id}
            title={item.title}
            imageUrl={item.imageUrl}
            addedToSchedule={item.imported}
            companies={item.companies}
            tags={item.tags}
            time={{ startTime: item.startTime, endTime: item.endTime }}
            otherTimes={item.eventSpecificationGroup ? item.eventSpecificationGroup.length - 1 : 0}
            onPress={() => openEvent(item.id)}
          />
        )}
        refreshControl={
          <RefreshControlDefault refreshing={loading} onRefresh={refetch} progressViewOffset={searchHeight} />
        }
        onEndReached={fetchMore}
        onEndReachedThreshold={0.9}
        ListEmptyComponent={
          showEmptyText ? (
            <Text center style={styles.empty}>
              {strings.events.noEventsAvailable}
            </Text>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.floating} onLayout={(event) => setSearchHeight(event.nativeEvent.layout.height)}>
        <SearchBar
          testID="events-search"
          style={styles.search}
          value={typedText}
          placeholder={strings.events.searchHint}
          onChangeText={setTypedText}
          onSubmitEditing={submitSearch}
          removeSearch={clearSearch}
        />
      </View>
    </PageWrapper>
  );
}

/**
 * `floating` is positioned absolutely and takes no room in the layout, which is why the list needs
 * the padding. Its own padding counts in the measured height: a field 44 high gives 44 + 2 × 12 =
 * 68.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, padding: 12 },
  search: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
  empty: { marginTop: 8 },
});
