/*
 * Lays out the Schedules tab as one column: the day picker, three schedule lists and the phone's
 * calendars. The schedules come already split by kind from one hook, and the same list component
 * draws each group. The hidden ids are read once here and passed to the three lists, whereas the
 * picker and the calendars section take no data from this view.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useSchedules } from '../useSchedules';
import { LocalCalendars } from './LocalCalendars';
import { SchedulesList } from './SchedulesList';
import { VisibleDaysPicker } from './VisibleDaysPicker';

/** The filters' Schedules tab: visible days, the user's schedules by kind, and the phone's calendars. */
export function SchedulesView() {
  const { lessonSchedules, eventSchedules, importedEventSchedules } = useSchedules({ refetchOnShow: true });
  // The selector picks one field, so changing the number of visible days does not redraw the lists
  // through this subscription.
  const hiddenSchedules = useLocalScheduleSettingsStore((state) => state.hiddenSchedules);

  // The type must match the group beside it, because a list's add button passes its type on to the
  // add screen.
  return (
    <PageWrapper testID="schedules-view">
      <View style={styles.sections}>
        <VisibleDaysPicker />
        <SchedulesList
          type="LessonSchedule"
          schedules={lessonSchedules}
          title={strings.schedule.schedules.titleLessonSchedules}
          hiddenSchedules={hiddenSchedules}
        />
        <SchedulesList
          type="EventSchedule"
          schedules={eventSchedules}
          title={strings.schedule.schedules.titleEventSchedules}
          hiddenSchedules={hiddenSchedules}
        />
        <SchedulesList
          type="ImportedEventSchedule"
          schedules={importedEventSchedules}
          title={strings.schedule.schedules.titleImportedEventSchedules}
          hiddenSchedules={hiddenSchedules}
        />
        <LocalCalendars />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  sections: { gap: 20 },
});
