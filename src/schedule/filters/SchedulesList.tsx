/*
 * Draws a titled list of schedules, each followed by a separator, or a text when there are none.
 * The type picks the empty text, the button's label and the test id, and decides whether there is
 * an add button at all. Pressing that button opens the add screen with the same type.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { Separator } from '../../ui/components/Separator';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { BtnStyle } from '../../ui/theme';
import type { Schedule } from '../scheduleTypes';
import { SchedulesListItem } from './SchedulesListItem';

export interface SchedulesListProps {
  schedules: Schedule[];
  title: string;
  /**
   * Ids of the schedules that are switched off; one that is not listed here counts as visible.
   */
  hiddenSchedules: string[];
  /**
   * Does not filter the list: the caller passes schedules that already belong to this type.
   */
  type: Schedule['__typename'];
}

/** One kind of schedule, with an add button for the kinds the user makes. */
export function SchedulesList({ schedules, title, hiddenSchedules, type }: SchedulesListProps) {
  const navigation = useNavigation<NavigationProp<ScheduleStackParamList>>();
  // The imported events' schedule comes with the first imported event; it is never added by hand.
  const addType = type === 'ImportedEventSchedule' ? undefined : type;
  // An undefined addType removes the button, and the same check narrows the type for the press
  // handler, so the add screen cannot be opened for imported events from here.
  return (
    <View testID={`schedules-list-${type}`}>
      <Text bold>{title}</Text>
      <Separator fullLine />
      {schedules.length > 0 ? (
        schedules.map((schedule) => (
          <Fragment key={schedule.id}>
            <SchedulesListItem schedule={schedule} visible={!hiddenSchedules.includes(schedule.id)} />
            <Separator fullLine />
          </Fragment>
        ))
      ) : (
        <Text style={styles.empty}>
          {type === 'LessonSchedule'
            ? strings.schedule.schedules.lessonScheduleEmpty
            : strings.schedule.event.scheduleEmpty}
        </Text>
      )}
      {addType ? (
        <StyledButton
          type={BtnStyle.tertiary}
          label={
            addType === 'LessonSchedule'
              ? strings.schedule.schedules.newLessonSchedule
              : strings.schedule.schedules.newEventSchedule
          }
          onPress={() => navigation.navigate(ScheduleRouteEnum.SCHEDULE_ADD, { type: addType })}
          style={styles.add}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 12 },
  add: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
