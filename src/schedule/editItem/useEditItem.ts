import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { strings } from '../../core/i18n';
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
import { useScheduleItemChanges } from '../useScheduleItemChanges';
import { useSchedules } from '../useSchedules';
import {
  commonFields,
  eventInputOf,
  initialEditItemForm,
  repeatEndsBeforeStart,
  timesAfterEndPick,
  timesAfterStartPick,
  type EditItemForm,
} from './editItemInputs';

export type EditItemProps = NativeStackScreenProps<ScheduleStackParamList, ScheduleRouteEnum.ITEM_EDIT>;

/** The editor of a new personal event, a stored event, an occurrence of a repeating one or a lesson. */
export function useEditItem({ route, navigation }: Pick<EditItemProps, 'route' | 'navigation'>) {
  const { eventId, date, repeatedEvent, justAddedEventSchedule } = route.params ?? {};
  const { getScheduleItem } = useScheduleItems();
  const { eventSchedules, loading: schedulesLoading, hasSchedulesAnswer } = useSchedules();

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

  const changes = useScheduleItemChanges();

  const requestItemSave = (): Promise<unknown> => {
    if (item && isLesson(item)) return changes.editLesson({ id: item.id, ...commonFields(values, item) });
    if (item) return changes.editEvent(item.id, eventInputOf(values, item));
    return changes.createEvent(
      eventInputOf(values, item),
      rrule ? { rrule: rruleValueText(rrule), range: createFourWeekRange(date) } : undefined,
    );
  };

  const requestRepeatedSave = (repeated: ScheduleItem, scope: RepeatingChange): Promise<unknown> =>
    changes.editRepeatedEvent(scope, {
      id: repeated.id,
      args: eventInputOf(values, repeated),
      range: createFourWeekRange(repeated.startTime ?? undefined),
    });

  // The editor stays until the answer: on success it goes back, on a failure the form keeps its values
  // and the client's error link has shown the general error. A press meanwhile sends nothing more.
  const [send, saving] = useSubmitOnce(
    (scope?: RepeatingChange) => {
      const request =
        scope === undefined ? requestItemSave() : item ? requestRepeatedSave(item, scope) : undefined;
      if (!request) return;
      const activeDay = scope === undefined && date !== undefined ? { activeDay: date } : undefined;
      return request.then(() => {
        // The user may have left the editor while the answer was on its way.
        if (navigation.isFocused()) navigation.popTo(ScheduleRouteEnum.OVERVIEW, activeDay);
      });
    },
    { leavesOnSuccess: true },
  );
  const save = () => send();
  const submitRepeatedChoice = (scope: RepeatingChange) => send(scope);

  // A repetition ending before the start would create nothing: refused before anything is sent, with
  // its message shown from the refused Done on for as long as it still holds.
  const repeatEndsEarly = rrule !== null && repeatEndsBeforeStart(repeatValue.until, values.startTime);
  const [repeatChecked, setRepeatChecked] = useState(false);

  const onDone = () => {
    if (saving) return;
    // Both checks run, so that every refusal shows at once.
    const valid = form.isValid();
    const repeatRefused = isNewEventState && repeatEndsEarly;
    if (repeatRefused) setRepeatChecked(true);
    if (!valid || repeatRefused) return;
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
    repeatError: repeatChecked && repeatEndsEarly ? strings.schedule.event.repeatEndsBeforeStart : undefined,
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
