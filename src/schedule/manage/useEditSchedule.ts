import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { addDays, startOfDay } from 'date-fns';
import { useState } from 'react';

import type { TimeRangeInput } from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { serializeTime } from '../../core/time';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { useForm } from '../../ui/forms/useForm';
import { RequiredValidator } from '../../ui/forms/validators';
import { showActionSheet } from '../../ui/showActionSheet';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import type { Schedule } from '../scheduleTypes';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleChanges } from '../useScheduleChanges';
import { useSchedules } from '../useSchedules';
import { defaultScheduleTitle } from './scheduleTitles';

export type EditScheduleProps = NativeStackScreenProps<
  ScheduleStackParamList,
  ScheduleRouteEnum.SCHEDULE_EDIT
>;

/** What Done sends: the schedule as found, with the colour and the friends' view as edited. */
export interface ScheduleEditRecord {
  __typename: Schedule['__typename'];
  id: string;
  color?: string | null;
  private?: boolean | null;
}

/** From local midnight 14 days before `day` to local midnight 15 days after it. */
export function editTimeRange(day: Date): TimeRangeInput {
  const midnight = startOfDay(day);
  return { startTime: serializeTime(addDays(midnight, -14)), endTime: serializeTime(addDays(midnight, 15)) };
}

function editRecordOf(schedule: Schedule): ScheduleEditRecord {
  const record: ScheduleEditRecord = { __typename: schedule.__typename, id: schedule.id };
  if ('color' in schedule) record.color = schedule.color;
  if ('private' in schedule) record.private = schedule.private;
  return record;
}

const titleOf = (schedule: Schedule) => schedule.title || defaultScheduleTitle(schedule.__typename);

/** Renames, recolours, shows or hides and deletes one of the user's schedules. */
export function useEditSchedule({ route, navigation }: Pick<EditScheduleProps, 'route' | 'navigation'>) {
  const { scheduleId } = route.params;
  const { allSchedules } = useSchedules();
  const schedule = allSchedules.find((entry) => entry.id === scheduleId);
  const hidden = useLocalScheduleSettingsStore((state) => state.hiddenSchedules.includes(scheduleId));
  const changes = useScheduleChanges();

  const [timeRange] = useState(() => editTimeRange(new Date()));
  // Made the first time the schedule is found, which may be after the screen opened.
  const [record, setRecord] = useState(() => (schedule ? editRecordOf(schedule) : undefined));
  const form = useForm(
    { title: schedule ? titleOf(schedule) : '' },
    // Checked at each change, so an empty title shows its error at once.
    { title: { ...RequiredValidator(strings.general.error.notEmpty), type: 'validateFieldOnChange' } },
  );
  if (!record && schedule) {
    setRecord(editRecordOf(schedule));
    form.overwriteValues({ title: titleOf(schedule) });
  }

  const [touched, setTouched] = useState(false);
  const changesMade = touched || form.isDirty();

  const chooseColor = (color: string) => {
    setRecord((current) => current && { ...current, color });
    setTouched(true);
  };
  const toggleVisibleToFriends = () => {
    setRecord((current) =>
      current && 'private' in current ? { ...current, private: !current.private } : current,
    );
    setTouched(true);
  };
  const toggleVisibleToYou = () => {
    useLocalScheduleSettingsStore.getState().toggleScheduleHidden(scheduleId);
    setTouched(true);
  };

  const requestSave = () => {
    if (!record || !form.isValid()) return undefined;
    const { id } = record;
    const title = form.values.title;
    if (record.__typename === 'LessonSchedule') {
      return changes.editLessonSchedule({ id, timeRange, title });
    }
    if (record.__typename === 'EventSchedule') {
      return changes.editEventSchedule({
        id,
        timeRange,
        title,
        color: record.color,
        private: record.private,
      });
    }
    return changes.editImportedEventSchedule({ id, timeRange, color: record.color });
  };

  // Saving and deleting leave the screen; a second press before it has gone sends nothing. A failure is
  // reported by the client's error link; the cached schedule stays as it was.
  const [leave] = useSubmitOnce(
    (change: 'save' | 'delete') => {
      const request = change === 'save' ? requestSave() : changes.deleteSchedule(scheduleId);
      if (!request) return;
      navigation.goBack();
      return request;
    },
    { leavesOnSuccess: true },
  );
  const onDone = () => leave('save');

  const askDelete = () =>
    showActionSheet({
      actionTitle: strings.schedule.confirm.delete,
      infoText: strings.schedule.confirm.deleteScheduleMessage,
      onPressAction: () => leave('delete'),
    });

  const logIn = (contentProviderId: string | undefined) => {
    if (contentProviderId) navigation.navigate(ScheduleRouteEnum.SCHEDULE_AUTH, { contentProviderId });
  };

  return {
    schedule: record ? schedule : undefined,
    record,
    getInputProps: form.getInputProps,
    changesMade,
    visibleToYou: !hidden,
    chooseColor,
    toggleVisibleToFriends,
    toggleVisibleToYou,
    onDone,
    askDelete,
    logIn,
  };
}
