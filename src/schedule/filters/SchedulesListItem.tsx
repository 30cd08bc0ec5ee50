/*
 * Draws one row of a schedule list: a marker, the name above a state line, and a chevron. The
 * marker depends on the kind: a sign-in icon for lesson schedules, a coloured rectangle for the
 * others. Whether the schedule is visible arrives as a prop, since the row does not work it out
 * from the schedule. A press hands only the schedule's id to the edit screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { ChevronRightIcon, ErrorIcon, SuccessIcon } from '../../ui/icons';
import { ColoredRectangle } from '../../ui/layout/ColoredRectangle';
import { colors, TStyle } from '../../ui/theme';
import { scheduleListName } from '../manage/scheduleTitles';
import type { Schedule } from '../scheduleTypes';
import { scheduleStateLine } from './scheduleStateLine';

export interface SchedulesListItemProps {
  schedule: Schedule;
  /**
   * Only changes the wording of the state line; a hidden schedule is still drawn and can still be
   * pressed.
   */
  visible: boolean;
}

const ICON_SIZE = 25;

function Marker({ schedule }: { schedule: Schedule }) {
  // Comparing __typename narrows the union, which lets authenticated be read inside this branch
  // and color after it.
  if (schedule.__typename === 'LessonSchedule') {
    return (
      <View testID={schedule.authenticated ? 'schedule-signed-in' : 'schedule-not-signed-in'}>
        {schedule.authenticated ? (
          <SuccessIcon size={ICON_SIZE} color={colors.GREEN} />
        ) : (
          <ErrorIcon size={ICON_SIZE} color={colors.RED} />
        )}
      </View>
    );
  }
  // A null or undefined colour becomes transparent, so the rectangle is still rendered.
  return <ColoredRectangle color={schedule.color ?? 'transparent'} />;
}

/** One schedule of the filters' lists, opening its edit screen. */
export function SchedulesListItem({ schedule, visible }: SchedulesListItemProps) {
  const navigation = useNavigation<NavigationProp<ScheduleStackParamList>>();
  return (
    <TouchableItem
      testID={`schedule-row-${schedule.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate(ScheduleRouteEnum.SCHEDULE_EDIT, { scheduleId: schedule.id })}
      style={styles.row}
    >
      <Marker schedule={schedule} />
      <View style={styles.texts}>
        <Text>{scheduleListName(schedule)}</Text>
        <Text type={TStyle.info}>{scheduleStateLine(schedule, visible)}</Text>
      </View>
      <ChevronRightIcon size={ICON_SIZE} color={colors.LIGHT_GREY} />
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 24 },
});
