/*
 * Shows one existing schedule and lets its kind decide the controls: colour for all but lesson
 * schedules, the friends switch for personal calendars, the institution and sign-in for lesson
 * schedules, deletion for all but imported events. The state comes from `useEditSchedule`. Title,
 * colour and the friends switch are held there until Done in the header sends them, while the
 * switch for oneself takes effect at the press. Done and delete share one submit in the hook,
 * which also leaves the screen.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { ColorPicker } from '../../ui/color/ColorPicker';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { Input } from '../../ui/forms/Input';
import { useEditingButtons } from '../../ui/forms/useEditingButtons';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { BtnStyle, scheduleColors, TStyle } from '../../ui/theme';
import { isEventSchedule, isImportedEventSchedule, isLessonSchedule } from '../scheduleTypeGuards';
import { useEditSchedule, type EditScheduleProps } from './useEditSchedule';

/** One of the user's schedules: its title, colour, who sees it, its institution sign-in and deleting it. */
export function EditSchedule({ route, navigation }: EditScheduleProps) {
  const edit = useEditSchedule({ route, navigation });
  // `schedule` is the stored one and tells the kind and provider; `record` holds the edits. Colour
  // and privacy must be read from `record`, or a newly picked colour would not show before it is
  // saved.
  const { schedule, record } = edit;
  // Stays above the early return, since hooks must run in the same order at each render.
  useEditingButtons({ navigation, onDone: edit.onDone, changesMade: edit.changesMade });

  // Covers a schedule that has not loaded yet, an id that matches none, and one that drops out of
  // the list while the screen is open. The form appears by itself once the schedule is found.
  if (!schedule || !record) return <View style={styles.empty} testID="edit-schedule-empty" />;

  const provider = isLessonSchedule(schedule) ? schedule.contentProvider : undefined;
  // The friends switch is the negation of `private`: false shows as on, and so does a null value.
  // Without a colour in the record, the caption stays but the picker is left out.
  return (
    <PageWrapper type="keyboardAware" testID="edit-schedule">
      <View style={styles.items}>
        <Input
          testID="edit-schedule-title"
          label={strings.schedule.schedules.schedulesTitle}
          editable={!isImportedEventSchedule(schedule)}
          {...edit.getInputProps('title')}
        />
        {!isLessonSchedule(schedule) ? (
          <View>
            <Text>{strings.schedule.color}</Text>
            <Text type={TStyle.info}>{strings.schedule.schedules.colorInfo}</Text>
            {record.color ? (
              <ColorPicker large colors={scheduleColors} value={record.color} onChange={edit.chooseColor} />
            ) : null}
          </View>
        ) : null}
        {isEventSchedule(schedule) ? (
          <SwitchItem
            testID="edit-schedule-friends"
            title={strings.schedule.visible.friends}
            extra={strings.schedule.visible.friendsInfo}
            value={!record.private}
            onChange={edit.toggleVisibleToFriends}
          />
        ) : null}
        <SwitchItem
          testID="edit-schedule-you"
          title={strings.schedule.visible.you}
          extra={strings.schedule.visible.youInfo}
          value={edit.visibleToYou}
          onChange={edit.toggleVisibleToYou}
        />
        {isLessonSchedule(schedule) ? (
          <View style={styles.provider}>
            <Text>{strings.schedule.schedules.contentProvider}</Text>
            <Text style={styles.providerName}>
              {provider?.name || strings.schedule.schedules.contentProviderUnknown}
            </Text>
            <Text type={TStyle.info}>
              {schedule.authenticated
                ? strings.schedule.schedules.authenticated
                : strings.schedule.schedules.unauthenticated}
            </Text>
            <StyledButton
              testID="edit-schedule-log-in"
              type={BtnStyle.tertiary}
              label={
                schedule.authenticated
                  ? strings.schedule.schedules.loginAgain
                  : strings.schedule.schedules.logIn
              }
              onPress={() => edit.logIn(provider?.id)}
              style={styles.start}
            />
          </View>
        ) : null}
      </View>
      {!isImportedEventSchedule(schedule) ? (
        <StyledButton
          testID="edit-schedule-delete"
          type={BtnStyle.delete}
          label={strings.schedule.schedules.delete}
          onPress={edit.askDelete}
          style={styles.delete}
        />
      ) : null}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  items: { gap: 24 },
  provider: { gap: 4 },
  providerName: { fontSize: 14 },
  start: { alignSelf: 'flex-start', paddingHorizontal: 0 },
  delete: { marginTop: 12 },
});
