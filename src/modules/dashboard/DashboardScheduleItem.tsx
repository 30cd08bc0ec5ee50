/*
 * Draws one schedule item as a coloured bar beside a column of text lines. The start and end
 * strings are parsed into dates and joined into one time text, while the place line appears only
 * when there is a place to show. The component keeps no state, so its texts are worked out again
 * at each draw.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAllDay, withColorHashtag } from '../../schedule/scheduleHelpers';
import type { ScheduleItem } from '../../schedule/scheduleTypes';
import { parseTime } from '../../schedule/recordTimes';
import { Text } from '../../ui/components/Text';
import { displayShortEventTime } from '../../ui/dates/dateFormatting';
import { ClockIcon, LocationFilledIcon } from '../../ui/icons';
import { TStyle } from '../../ui/theme';
import { locationLine, timeUntilText } from './scheduleCardRows';

export interface DashboardScheduleItemProps {
  scheduleItem: ScheduleItem;
  /**
   * Off unless the caller asks: the card's rows decide which item carries the time-until line.
   */
  showTimeUntil?: boolean;
  style?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 20;

/** One item of the schedule card: its colour bar, title, time and place. */
export function DashboardScheduleItem({
  scheduleItem,
  showTimeUntil = false,
  style,
}: DashboardScheduleItemProps) {
  // One value tints the bar and both icons, so they match.
  const color = withColorHashtag(scheduleItem.color);
  const location = locationLine(scheduleItem);
  // The all-day flag goes along with both dates, as the times alone don't tell the formatter about
  // it. A lesson from 11:00 to 12:00 reads "11:00 - 12:00".
  const time = displayShortEventTime(
    new Date(parseTime(scheduleItem.startTime)),
    new Date(parseTime(scheduleItem.endTime)),
    isAllDay(scheduleItem),
  );
  return (
    <View style={[styles.row, style]} testID={`dashboard-schedule-item-${scheduleItem.id}`}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.content}>
        {showTimeUntil ? <Text type={TStyle.info}>{timeUntilText(scheduleItem)}</Text> : null}
        <Text bold>{scheduleItem.title}</Text>
        <View style={styles.line}>
          <ClockIcon size={ICON_SIZE} color={color} />
          <Text style={styles.lineText}>{time}</Text>
        </View>
        {location ? (
          <View style={styles.line}>
            <LocationFilledIcon size={ICON_SIZE} color={color} />
            <Text style={styles.lineText}>{location}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  bar: { width: 6, borderRadius: 3 },
  content: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { flexShrink: 1 },
});
