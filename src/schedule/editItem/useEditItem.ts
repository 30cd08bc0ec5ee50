import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  useCreateEventMutation,
  useEditEventAllMutation,
  useEditEventFutureMutation,
  useEditEventInstanceMutation,
  useEditEventMutation,
  useEditLessonMutation,
} from '../../core/graphql/graphqlOperations';
import { strings } from '../../core/i18n';
import { mapById, nonNull } from '../../core/utils';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { confirm } from '../../ui/confirm';
import { useForm } from '../../ui/forms/useForm';
import { RequiredValidator } from '../../ui/forms/validators';
import type { PickerItem } from '../../ui/selection/Picker';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import {
  convertEventRepeatToRRule,
  getInitialEventRepeat,
  readEventRepeat,
  rruleValueText,
} from '../eventRepeat/eventRepeat';
import { RepeatingChange } from '../itemDetail/EditRepeatedEventModal';
import { createFourWeekRange } from '../scheduleHelpers';
import { isEvent, isLesson, isRepeatingEvent } from '../scheduleTypeGuards';
import type { ScheduleItem } from '../scheduleTypes';
import { useScheduleItems } from '../useScheduleItems';
import { useScheduleItemsManager } from '../useScheduleItemsManager';
import { useSchedules } from '../useSchedules';
import {
  commonFields,
  eventInputOf,
  initialEditItemForm,
  timesAfterEndPick,
  timesAfterStartPick,
  type EditItemForm,
} from './editItemInputs';

export type EditItemProps = NativeStackScreenProps<ScheduleStackParamList, ScheduleRouteEnum.ITEM_EDIT>;

/** The editor of a new personal event, a stored event, an occurrence of a repeating one or a lesson. */
export function useEditItem({ route, navigation }: Pick<EditItemProps, 'route' | 'navigation'>) {
  const { eventId, date, repeatedEvent, justAddedEventSchedule } = route.params ?? {};
  const { getScheduleItem, addItems, removeIds } = useScheduleItems();
  const { eventSchedules, loading: schedulesLoading, hasSchedulesAnswer } = useSchedules();
  const { invalidateCurrentCache } = useScheduleItemsManager();

  // Taken once, like the form: a reload of the store while editing changes neither.
  const [item] = useState<ScheduleItem | undefined>(() => (eventId ? getScheduleItem(eventId) : undefined));
  const isNewEventState = item === undefined;
  const isEventState = isNewEventState || isEvent(item);

  const [initialValues] = useState(() => initialEditItemForm(item, date, eventSchedules));
  const form = useForm<EditItemForm>(initialValues, {
    title: RequiredValidator(strings.general.error.notEmpty),
  });
  const { values } = form;

  const repeatValue = useMemo(
    () => (repeatedEvent ? readEventRepeat(repeatedEvent) : getInitialEventRepeat()),
    [repeatedEvent],
  );
  const rrule = useMemo(() => convertEventRepeatToRRule(repeatValue), [repeatValue]);

  // Until a calendar is chosen, the first one that shows up (also one just created) is taken; that is
  // no change of the user's.
  const firstScheduleId = eventSchedules[0]?.id;
  useEffect(() => {
    if (isEventState && values.scheduleId === '' && firstScheduleId) {
      form.overwriteValues({ scheduleId: firstScheduleId });
    }
  }, [isEventState, values.scheduleId, firstScheduleId, form]);

  const [repeatedChoiceOpen, setRepeatedChoiceOpen] = useState(false);

  const [editLesson] = useEditLessonMutation();
  const [createEvent] = useCreateEventMutation();
  const [editEvent] = useEditEventMutation();
  const [editAll] = useEditEventAllMutation();
  const [editFuture] = useEditEventFutureMutation();
  const [editInstance] = useEditEventInstanceMutation();

  const putItem = (changed: ScheduleItem | null | undefined) => {
    if (changed) addItems({ [changed.id]: changed });
  };

  const requestItemSave = (): Promise<unknown> => {
    if (item && isLesson(item)) {
      return editLesson({
        variables: { id: item.id, ...commonFields(values, item) },
        onCompleted: (data) => putItem(data.editLesson),
      });
    }
    if (!item) {
      return createEvent({
        variables: {
          eventInput: eventInputOf(values, item),
          rrule: rrule ? rruleValueText(rrule) : null,
          ...(rrule ? { range: createFourWeekRange(date) } : {}),
        },
        onCompleted: (data) => {
          addItems(mapById(data.createEvent));
          if (rrule) invalidateCurrentCache();
        },
      });
    }
    return editEvent({
      variables: { id: item.id, arguments: eventInputOf(values, item) },
      onCompleted: (data) => putItem(data.editEvent),
    });
  };

  const requestRepeatedSave = (repeated: ScheduleItem, scope: RepeatingChange): Promise<unknown> => {
    const id = repeated.id;
    const args = eventInputOf(values, repeated);
    const range = createFourWeekRange(repeated.startTime ?? undefined);
    if (scope === RepeatingChange.all) {
      return editAll({
        variables: { id, arguments: args, range },
        onCompleted: (data) => {
          addItems(mapById(data.editRepeatedEventAll));
          invalidateCurrentCache();
        },
      });
    }
    if (scope === RepeatingChange.future) {
      return editFuture({
        variables: { id, arguments: args, range },
        onCompleted: (data) => {
          removeIds(nonNull(data.editRepeatedEventFuture?.deletedIds));
          addItems(mapById(data.editRepeatedEventFuture?.newRepeatedEventInstances));
          invalidateCurrentCache();
        },
      });
    }
    return editInstance({
      variables: { id, arguments: args },
      onCompleted: (data) => {
        const answer = data.editRepeatedEventInstance;
        if (answer?.deletedId) removeIds([answer.deletedId]);
        putItem(answer?.newEvent);
        invalidateCurrentCache();
      },
    });
  };

  // Saving leaves the screen; a second press before it has gone must send nothing.
  const [send, saving] = useSubmitOnce(
    (scope?: RepeatingChange) => {
      if (scope === undefined) {
        const request = requestItemSave();
        navigation.popTo(ScheduleRouteEnum.OVERVIEW, date === undefined ? undefined : { activeDay: date });
        return request;
      }
      if (!item) return;
      const request = requestRepeatedSave(item, scope);
      navigation.popTo(ScheduleRouteEnum.OVERVIEW, undefined);
      return request;
    },
    { leavesOnSuccess: true },
  );
  const save = () => send();
  const submitRepeatedChoice = (scope: RepeatingChange) => send(scope);

  const onDone = () => {
    if (saving || !form.isValid()) return;
    // The server refuses an event without a calendar, and the typed event would be lost.
    if (isEventState && values.scheduleId === '') return;
    if (isNewEventState) {
      save();
    } else if (isRepeatingEvent(item)) {
      setRepeatedChoiceOpen(true);
    } else {
      confirm({
        title: strings.schedule.event.edit,
        message: strings.schedule.confirm.editEventMessage,
        cancelLabel: strings.general.no,
        confirmLabel: strings.general.yes,
        onConfirm: save,
      });
    }
  };

  const { onChange: setStart } = form.getInputProps('startTime');
  const { onChange: setEnd } = form.getInputProps('endTime');
  const onChangeStart = (picked: Date) => {
    const adjusted = timesAfterStartPick(picked, values);
    setStart(picked);
    form.overwriteValues(adjusted);
  };
  const onChangeEnd = (picked: Date) => {
    const adjusted = timesAfterEndPick(picked, values);
    setEnd(picked);
    form.overwriteValues(adjusted);
  };

  const openEventRepeat = () => navigation.navigate(ScheduleRouteEnum.EVENT_REPEAT, repeatValue);

  const schedulePickerItems: PickerItem[] = eventSchedules.map((schedule) => ({
    label: schedule.title || schedule.id,
    value: schedule.id,
  }));

  // Asked once per visit; only a press on "Create calendar" asks again on return.
  const asked = useRef(false);
  const noCalendar = isEventState && hasSchedulesAnswer && !schedulesLoading && eventSchedules.length === 0;
  useFocusEffect(
    useCallback(() => {
      if (!noCalendar || asked.current || justAddedEventSchedule) return;
      asked.current = true;
      confirm({
        title: strings.schedule.event.noScheduleTitle,
        message: strings.schedule.event.noScheduleMsg,
        cancelLabel: strings.general.cancel,
        confirmLabel: strings.schedule.event.createSchedule,
        onCancel: () => navigation.goBack(),
        onConfirm: () => {
          asked.current = false;
          navigation.navigate(ScheduleRouteEnum.SCHEDULE_ADD, { type: 'EventSchedule' });
        },
      });
    }, [noCalendar, justAddedEventSchedule, navigation]),
  );

  return {
    values,
    getInputProps: form.getInputProps,
    changesMade: form.isDirty(),
    isNewEventState,
    isEventState,
    rrule,
    repeatedChoiceOpen,
    setRepeatedChoiceOpen,
    submitRepeatedChoice,
    openEventRepeat,
    schedulePickerItems,
    onChangeStart,
    onChangeEnd,
    onDone,
  };
}
