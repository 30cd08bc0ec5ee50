import { isSameDay, isValid, parseISO } from 'date-fns';

import { strings } from '../../core/i18n';
import { DateFormat, formatDate } from '../../ui/dates/dateFormatting';

/** One opening period; both ends are ISO 8601 date-times. */
export interface OpeningHoursRange {
  openFrom?: string | null;
  openUntil?: string | null;
}

/** A calendar day's periods: none listed means closed all day. */
export interface OpeningHoursDay {
  /** ISO 8601: a date alone (local midnight) or an instant with its offset. */
  day?: string | null;
  data?: readonly OpeningHoursRange[] | null;
}

/** A place's days in the order the server sends them; missing means the hours are unknown. */
export type OpeningHours = readonly OpeningHoursDay[] | null | undefined;

/** true: open; false: closed; undefined: the hours are not known. */
export type OpenState = boolean | undefined;

const parse = (text: string | null | undefined): Date => parseISO(text ?? '');

/**
 * The entry of the phone's calendar day on which `date` falls: the first one listed, so a later entry
 * for the same day is ignored. An entry whose day cannot be read belongs to no day.
 */
export function findDayEntry(hours: OpeningHours, date: Date): OpeningHoursDay | undefined {
  return hours?.find((entry) => {
    const day = parse(entry?.day);
    return isValid(day) && isSameDay(day, date);
  });
}

const rangesOf = (entry: OpeningHoursDay): readonly OpeningHoursRange[] => entry.data ?? [];

/** Whether the day has any opening period at all, not whether the place is open now. */
export function isOpenOnDay(hours: OpeningHours, date: Date): OpenState {
  const entry = findDayEntry(hours, date);
  if (!entry) return undefined;
  return rangesOf(entry).length > 0;
}

/** Strictly inside `from` and `until`: at either end the place counts as closed. */
export function isInsideRange(range: OpeningHoursRange, instant: Date): boolean {
  const time = instant.getTime();
  return parse(range.openFrom).getTime() < time && time < parse(range.openUntil).getTime();
}

/**
 * Open when the instant lies inside one of the periods of its own day; a period listed under the day
 * before that runs past midnight does not count.
 */
export function isOpenAt(hours: OpeningHours, instant: Date): OpenState {
  const entry = findDayEntry(hours, instant);
  if (!entry) return undefined;
  return rangesOf(entry).some((range) => isInsideRange(range, instant));
}

// A period end the server sent unreadable shows as a question mark rather than vanishing.
const clockTime = (text: string | null | undefined): string => {
  const date = parse(text);
  return isValid(date) ? formatDate(date, DateFormat.Time) : '?';
};

/** "8:00 - 12:00 • 13:30 - 17:00": the day's periods in their listed order. */
export function formatOpeningHoursRanges(entry: OpeningHoursDay): string {
  return rangesOf(entry)
    .map((range) => `${clockTime(range.openFrom)} - ${clockTime(range.openUntil)}`)
    .join(' • ');
}

/** The day's status line: all its periods, whatever the time, or why there are none. */
export function getCurrentOpenStatusText(hours: OpeningHours, date: Date): string {
  const entry = findDayEntry(hours, date);
  if (!entry) return strings.restaurant.unknownOpeningHours;
  if (rangesOf(entry).length === 0) return strings.restaurant.closedToday;
  return formatOpeningHoursRanges(entry);
}
