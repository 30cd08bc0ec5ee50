/*
 * Lays an "occupancy / capacity" label over a progress bar whose filled share comes from
 * capacityProgress.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ProgressBar } from '../../ui/components/ProgressBar';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { capacityProgress } from './libraryOrder';

export interface LibraryCapacityBarProps {
  /**
   * Required, so a caller without a count leaves the bar out.
   */
  occupancy: number;
  /**
   * Null or undefined means the number of places is unknown, which differs from 0.
   */
  capacity: number | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** How full a library is: the taken share in green with "taken / places" on it. */
export function LibraryCapacityBar({
  occupancy,
  capacity,
  containerStyle,
  textStyle,
}: LibraryCapacityBarProps) {
  // Only a missing capacity becomes a question mark: 7 with null reads "7 / ?", while 5 with 0
  // reads "5 / 0". The caller's styles come last in each array and so win over the defaults.
  return (
    <View style={[styles.container, containerStyle]}>
      <ProgressBar progress={capacityProgress(occupancy, capacity)} />
      <Text style={[styles.label, textStyle]}>{`${occupancy} / ${capacity ?? '?'}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 8, height: 20, justifyContent: 'center' },
  label: { color: colors.WHITE, fontSize: 12, fontWeight: '500', textAlign: 'center' },
});
