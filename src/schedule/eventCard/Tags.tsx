/*
 * Shows tags as a wrapping row of outlined pills; a tag without a name still gets its pill, with
 * empty text.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import type { EventTag } from './eventTypes';

export interface TagsProps {
  tags?: EventTag[] | null;
}

/** The event's tags as pills, in capitals, wrapping over as many lines as needed. */
export function Tags({ tags }: TagsProps) {
  // Returns null instead of an empty row, so the parent's layout gets no extra element.
  if (!tags?.length) return null;
  return (
    <View style={styles.row} testID="event-tags">
      {tags.map((tag) => (
        <View key={tag.id} style={styles.pill}>
          <Text style={styles.name}>{(tag.name ?? '').toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The pill's radius is far above half its height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  pill: {
    borderWidth: 1.5,
    borderColor: colors.DARK_GREY_BLUE,
    borderRadius: 128,
    paddingVertical: 3,
    paddingHorizontal: 6,
  },
  name: { fontSize: 12, color: colors.DARK_GREY_BLUE },
});
