import { format, isSameDay, isThisYear, isToday, isTomorrow, isValid, parseISO } from 'date-fns';

import { LocaleEnum } from '../../core/graphql/graphqlOperations';
import { getLocale, strings } from '../../core/i18n';

/** The app's date patterns (LDML field symbols), written in the date library's current locale. */
export enum DateFormat {
  FullDate = 'EEEE d LLLL',
  FullWrittenDate = 'EEEE d MMM y',
  DateTime = 'EEEE d LLLL H:mm',
  Time = 'H:mm',
  ShortMonth = 'MMM',
  DayOfMonth = 'd',
  DayOfWeek = 'EEEE',
  ShortDayOfWeekEnglish = 'EEE',
  ShortDayOfWeekDutch = 'EEEEEE',
  Year = 'yyyy',
  Month = 'LLLL',
}

/** The short-weekday pattern of the current language, asked for at each use so it follows a switch. */
export function shortDayOfWeek(): DateFormat {
  return getLocale() === LocaleEnum.Nl ? DateFormat.ShortDayOfWeekDutch : DateFormat.ShortDayOfWeekEnglish;
}

/** `date` written with `pattern`; an invalid date gives the empty text rather than breaking the screen. */
export function formatDate(date: Date, pattern: string): string {
  return isValid(date) ? format(date, pattern) : '';
}

export function formatISODate(text: string, pattern: string): string {
  return formatDate(parseISO(text), pattern);
}

export function formatTime(date: Date): string {
  return formatDate(date, DateFormat.Time);
}

/** The full date, with its year only when that is not this year. */
export function formatDateWithSmartYear(date: Date): string {
  return formatDate(date, isThisYear(date) ? DateFormat.FullDate : DateFormat.FullWrittenDate);
}

/** "" in this year, else a blank and the year, for appending to a label. */
export function yearNotThis(date: Date): string {
  return isThisYear(date) ? '' : ` ${formatDate(date, DateFormat.Year)}`;
}

/** A compact text of a time span, as the dashboard lists schedule items. */
export function displayShortEventTime(start: Date, end: Date, allDay: boolean): string {
  const smart = formatDateWithSmartYear;
  const time = formatTime;
  if (!isSameDay(start, end)) {
    return allDay
      ? `${smart(start)} - ${smart(end)}`
      : `${time(start)}, ${smart(start)} - ${time(end)}, ${smart(end)}`;
  }
  if (allDay) return `${smart(start)}, ${strings.schedule.event.fullDay.toLowerCase()}`;
  if (isToday(start)) return `${time(start)} - ${time(end)}`;
  if (isTomorrow(start)) return `${strings.schedule.tomorrow.toLowerCase()} ${time(start)} - ${time(end)}`;
  return `${time(start)} - ${time(end)}, ${smart(start)}`;
}
