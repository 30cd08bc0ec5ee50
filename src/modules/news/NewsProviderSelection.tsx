/*
 * Lists the publishers as a tree, one row for each top entry, and hands every row the current
 * selection and the handlers that change it. All of that state comes from usePublishers; the
 * screen keeps none of its own. Until there are publishers to list, a spinner takes its place.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { FullLineSeparator } from '../../ui/components/Separator';
import { colors } from '../../ui/theme';
import { NewsPublisher } from './NewsPublisher';
import { usePublishers } from './usePublishers';
import { useNewsProviderSelection } from './useNewsProviderSelection';

/** The publishers to follow, each change stored on the server at once. */
export function NewsProviderSelection() {
  const {
    publisherTree,
    hasPublishers,
    loading,
    selectionKnown,
    selectedPublishers,
    onSelectParentPublisher,
    onSelectChildPublisher,
  } = usePublishers();
  // Called for its effect alone. It and the memo below must stay above the early return, as React
  // needs the same hooks in the same order on every render.
  useNewsProviderSelection();
  // The rows draw again when the selection changes, not only when the tree does.
  const extraData = useMemo(
    () => ({ selected: selectedPublishers, selectionKnown }),
    [selectedPublishers, selectionKnown],
  );

  if (loading || !hasPublishers) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator testID="news-publishers-loading" color={colors.GREY} />
      </View>
    );
  }
  // The tree can be ready before the selection is, and rows are then marked as loading. Separators
  // go only between rows, so the footer draws the line under the last one.
  return (
    <FlatList
      style={styles.page}
      data={publisherTree}
      extraData={extraData}
      keyExtractor={(publisher) => publisher.id}
      renderItem={({ item }) => (
        <NewsPublisher
          publisherData={item}
          selectedPublishers={selectedPublishers}
          onSelectParentPublisher={onSelectParentPublisher}
          onSelectChildPublisher={onSelectChildPublisher}
          loading={!selectionKnown}
        />
      )}
      ItemSeparatorComponent={FullLineSeparator}
      ListFooterComponent={FullLineSeparator}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
