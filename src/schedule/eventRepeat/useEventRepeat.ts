/*
 * Keeps the state of the repeat screen: the route parameters are read once into a form, the form's
 * values are combined into one repeat value, and both the rule and the value handed back to the
 * editor are made from it. The form holds a position in the frequency list, not the frequency
 * itself. The pickers deal in text, so the change handlers turn it into numbers before it reaches
 * the form. The editor gets nothing until onDone runs.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import { strings } from '../../core/i18n';
import { numberRange } from '../../core/utils';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { useForm } from '../../ui/forms/useForm';
import type { SelectionOption } from '../../ui/selection/SelectionList';
import type { PickerItem } from '../../ui/selection/Picker';
import {
  convertEventRepeatToRRule,
  createIntervalString,
  FREQUENCIES,
  MAX_REPEAT_INTERVAL,
  readEventRepeat,
  repeatEndOfDay,
  WEEKDAY_CODES,
  type EventRepeatValue,
  type WeekdayCode,
} from './eventRepeat';

export type EventRepeatProps = NativeStackScreenProps<ScheduleStackParamList, ScheduleRouteEnum.EVENT_REPEAT>;

/**
 * freqIndex is a position in FREQUENCIES, where 0 means no repetition. until holds a date-time
 * even while untilEnabled is false, so switching the end off and on again brings back the same
 * day.
 */
type RepeatForm = {
  freqIndex: number;
  interval: number;
  byweekday: WeekdayCode[] | undefined;
  untilEnabled: boolean;
  until: string;
};

/**
 * The order must match FREQUENCIES, since a label's position is the only link to its frequency:
 * the label at 2 stands for 'WEEKLY'.
 */
const frequencyLabels = () => [
  strings.schedule.repeat.once,
  strings.schedule.repeat.dayPlural,
  strings.schedule.repeat.weekPlural,
  strings.schedule.repeat.monthPlural,
  strings.schedule.repeat.yearPlural,
];

const weekdayLabels = (): Record<WeekdayCode, string> => {
  const { repeat } = strings.schedule;
  return {
    MO: repeat.monday,
    TU: repeat.tuesday,
    WE: repeat.wednesday,
    TH: repeat.thursday,
    FR: repeat.friday,
    SA: repeat.saturday,
    SU: repeat.sunday,
  };
};

/** The repeat screen's form, started from the value the editor passed, and the rule it makes. */
export function useEventRepeat({ route, navigation }: Pick<EventRepeatProps, 'route' | 'navigation'>) {
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // overwrite what the user has entered.
  const [initialForm] = useState<RepeatForm>(() => {
    const passed = readEventRepeat(route.params);
    return {
      freqIndex: FREQUENCIES.indexOf(passed.freq),
      interval: passed.interval,
      byweekday: passed.byweekday,
      untilEnabled: passed.until !== null,
      // Switched on without a pick, the end is the whole of today.
      until: passed.until ?? repeatEndOfDay(new Date()),
    };
  });
  const form = useForm<RepeatForm>(initialForm);
  const { values } = form;

  const freq = FREQUENCIES[values.freqIndex] ?? null;
  const value = useMemo<EventRepeatValue>(() => {
    // The weekdays stay in the form under other frequencies, so weekly gets them back.
    const byweekday = freq === 'WEEKLY' && values.byweekday?.length ? values.byweekday : undefined;
    // The byweekday key is left out when no day counts, and a switched-off end becomes null,
    // whatever day the form still holds.
    return {
      freq,
      interval: values.interval,
      ...(byweekday ? { byweekday } : {}),
      until: values.untilEnabled ? values.until : null,
    };
  }, [freq, values.interval, values.byweekday, values.untilEnabled, values.until]);
  // value keeps its identity until one of its inputs changes, so the rule is rebuilt only then.
  const rrule = useMemo(() => convertEventRepeatToRRule(value), [value]);

  const frequencyItemOptions: PickerItem[] = frequencyLabels().map((label, index) => ({
    label,
    value: String(index),
  }));
  const labels = weekdayLabels();
  const weekDayItemOptions: SelectionOption[] = WEEKDAY_CODES.map((code) => ({
    id: code,
    name: labels[code],
  }));
  const countOptions = useMemo<PickerItem[]>(
    () =>
      numberRange(1, MAX_REPEAT_INTERVAL).map((n) => ({
        value: String(n),
        label: freq ? createIntervalString(freq, n) : '',
      })),
    [freq],
  );

  const { onChange: setFreqIndex } = form.getInputProps('freqIndex');
  const { onChange: setInterval } = form.getInputProps('interval');
  const { onChange: setByweekday } = form.getInputProps('byweekday');
  const { onChange: setUntil } = form.getInputProps('until');
  // Text that is not a number gives NaN, which falls back to 0, "does not repeat"; "3" selects
  // 'MONTHLY'.
  const onChangeFreqIndex = (text: string) => setFreqIndex(Number.parseInt(text, 10) || 0);
  // Both 0 and unreadable text fall back to 1, the smallest interval a rule may have.
  const onChangeInterval = (text: string) => setInterval(Number.parseInt(text, 10) || 1);
  // An emptied choice is stored as undefined, the same as a weekly rule on which no day was ever
  // chosen.
  const onChangeByweekday = (codes: string[]) =>
    setByweekday(codes.length > 0 ? (codes as WeekdayCode[]) : undefined);
  const onChangeUntil = (day: Date) => setUntil(repeatEndOfDay(day));

  const onDone = useCallback(() => {
    // Goes back to the editor with the finished value; merge keeps the other parameters the editor
    // already has, which would otherwise be replaced.
    navigation.popTo(ScheduleRouteEnum.ITEM_EDIT, { repeatedEvent: value }, { merge: true });
  }, [navigation, value]);

  return {
    values,
    getInputProps: form.getInputProps,
    changesMade: form.isDirty(),
    freq,
    frequencyItemOptions,
    weekDayItemOptions,
    countOptions,
    rrule,
    onChangeFreqIndex,
    onChangeInterval,
    onChangeByweekday,
    onChangeUntil,
    onDone,
  };
}
