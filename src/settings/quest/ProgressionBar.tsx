/*
 * Draws how far the user is as a text line above a row of equal segments, both worked out from the
 * same two numbers, with no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { numberRange } from '../../core/utils';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';

export interface ProgressionBarProps {
  totalNumber: number;
  selectedNumber: number;
}

/** "Step 3 of 7" over a row of segments, the first three of them opaque. */
export function ProgressionBar({ totalNumber, selectedNumber }: ProgressionBarProps) {
  // Positions count from 0 and steps from 1, so `position >= selectedNumber` starts dimming just
  // after the current step: with 3 of 7, positions 0 to 2 stay opaque and 3 to 6 get `ahead`.
  return (
    <View style={styles.bar} testID="quest-progress">
      <Text style={styles.label}>
        {`${strings.general.step} ${selectedNumber} ${strings.general.of} ${totalNumber}`}
      </Text>
      <View style={styles.segments}>
        {numberRange(0, totalNumber - 1).map((position) => (
          <View
            key={position}
            testID="quest-progress-segment"
            style={[styles.segment, position >= selectedNumber ? styles.ahead : undefined]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', gap: 8 },
  label: { fontSize: 14 },
  segments: { flexDirection: 'row', gap: 8 },
  segment: { flex: 1, height: 8, backgroundColor: colors.BLUE_DARK, opacity: 1 },
  ahead: { opacity: 0.3 },
});
