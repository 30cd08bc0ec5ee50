/*
 * Draws a clock icon beside the distance between `date` and the moment of rendering. No timer runs
 * here, so the text moves on only with the next render.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { ClockIcon } from '../../ui/icons';
import { colors, TStyle } from '../../ui/theme';
import { timeDistanceText } from './timeDistance';

export interface TimeIndicationFooterProps {
  date: Date;
  /**
   * Comes after the row's own style, so it can override the gap or margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** A clock and how long ago (or ahead) `date` is, worked out when drawn. */
export function TimeIndicationFooter({ date, style }: TimeIndicationFooterProps) {
  return (
    <View style={[styles.row, style]}>
      <ClockIcon size={14} color={colors.GREY} />
      <Text type={TStyle.info}>{timeDistanceText(date, new Date())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
