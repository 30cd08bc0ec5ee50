import { isSameDay, isThisWeek, isToday, isTomorrow } from 'date-fns';

import { strings } from '../../core/i18n';
import type { MapRegion } from '../../platform/maps';
import { DateFormat, formatDate, formatTime, shortDayOfWeek, yearNotThis } from './dateFormatting';

export enum eventStatus {
  FINISHED = 'FINISHED',
  IN_PROGRESS = 'IN_PROGRESS',
  UPCOMING = 'UPCOMING',
}

export type { MapRegion } from '../../platform/maps';

const shortDate = (date: Date) =>
  `${formatDate(date, shortDayOfWeek())} ${formatDate(date, DateFormat.DayOfMonth)} ${formatDate(date, DateFormat.ShortMonth)}`;

// The week follows the date locale: Sunday to Saturday in English, Monday to Sunday in Dutch.
const weekdayOrShortDate = (date: Date) =>
  isThisWeek(date) ? formatDate(date, DateFormat.DayOfWeek) : shortDate(date);

function startLabel(start: Date): string {
  if (isToday(start)) return strings.schedule.today;
  if (isTomorrow(start)) return strings.schedule.tomorrow;
  return weekdayOrShortDate(start);
}

// An end that falls today is named by its weekday: "Today" would read as the start of the span.
function endLabel(end: Date): string {
  return isTomorrow(end) ? strings.schedule.tomorrow : weekdayOrShortDate(end);
}

/** A start, or a span, with day labels: "Today at 14:00", "Today 14:00 - 16:00", "Monday at 20:00 - Wednesday at 2:00". */
export function fullDateAndTimeText(start: Date, end?: Date): string {
  const at = strings.general.at;
  const startText = `${startLabel(start)}${yearNotThis(start)}`;
  if (!end) return `${startText} ${at} ${formatTime(start)}`;
  if (isSameDay(start, end)) return `${startText} ${formatTime(start)} - ${formatTime(end)}`;
  return `${startText} ${at} ${formatTime(start)} - ${endLabel(end)}${yearNotThis(end)} ${at} ${formatTime(end)}`;
}

export interface MapLocation {
  latitude?: number | null;
  longitude?: number | null;
}

/** The first region of a map centred on `location`; a missing coordinate counts as 0. */
export function makeRegion(location: MapLocation | null | undefined): MapRegion {
  return {
    latitude: location?.latitude ?? 0,
    longitude: location?.longitude ?? 0,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  };
}
