import { isSameDay, isValid } from 'date-fns';

import { strings } from '../../core/i18n';
import { nonNull } from '../../core/utils';
import { formatDateWithSmartYear, formatTime } from '../../ui/dates/dateFormatting';
import { parseTime } from '../recordTimes';
import { isAllDay, withColorHashtag } from '../scheduleHelpers';
import { isEvent, isLesson, isRepeatingEvent } from '../scheduleTypeGuards';
import type {
  FriendScheduleItem,
  Group,
  Schedule,
  ScheduleItem,
  ScheduleItemLocation,
} from '../scheduleTypes';
import type { LocalCalendarEvent } from '../useLocalCalendarsStore';

/** The item a detail screen shows, by where it was found. */
export type DetailItem =
  | { source: 'own'; item: ScheduleItem }
  | { source: 'friend'; item: FriendScheduleItem }
  | { source: 'local'; event: LocalCalendarEvent };

export interface DetailHeading {
  title: string;
  notes: string;
  startTime: Date;
  endTime: Date;
  allDay: boolean;
  recurrenceRule?: string | null;
}

export interface DetailContent {
  color: string;
  heading: DetailHeading;
  /** A separator between the heading and the rows. */
  separated: boolean;
  locationNames: string[];
  /** The location lines that open the location's address. */
  linkedLocationNames: string[];
  /** The location of each location line, in line order. */
  namedLocations: ScheduleItemLocation[];
  teachers: string[];
  groups: string[];
  calendar: string[];
  privacy: string[];
  addresses: string[];
  mapLocation?: ScheduleItemLocation;
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

const asDate = (text: string | Date | null | undefined) => new Date(parseTime(text));

/**
 * The lines under an item's title: the day, then the times; across days, each side with its day.
 * A side that cannot be read is left out rather than shown as a wrong time.
 */
export function detailTimeLines(start: Date, end: Date, allDay: boolean): string[] {
  const { timeFrom: from, timeTo: to } = strings.schedule.event;
  const day = formatDateWithSmartYear;
  const startKnown = isValid(start);
  const endKnown = isValid(end);
  if (!startKnown && !endKnown) return [];
  if (!endKnown || !startKnown) {
    const known = startKnown ? start : end;
    return allDay ? [day(known)] : [day(known), `${startKnown ? from : to} ${formatTime(known)}`];
  }
  if (isSameDay(start, end)) {
    return allDay ? [day(start)] : [day(start), `${from} ${formatTime(start)} ${to} ${formatTime(end)}`];
  }
  return allDay
    ? [`${from} ${day(start)}`, `${to} ${day(end)}`]
    : [`${from} ${formatTime(start)} ${day(start)}`, `${to} ${formatTime(end)} ${day(end)}`];
}

/** One address when every location has the same one, else each location's address in order. */
export function addressLines(locations: readonly ScheduleItemLocation[]): string[] {
  const addresses = locations.map((location) => location.address).filter(filled);
  if (addresses.length > 0 && addresses.every((address) => address === addresses[0])) return [addresses[0]];
  return addresses;
}

function headingOf(shown: DetailItem): DetailHeading {
  if (shown.source === 'local') {
    const { event } = shown;
    return {
      title: event.title ?? '',
      // The phone's events are read without their notes.
      notes: '',
      startTime: asDate(event.startDate),
      endTime: asDate(event.endDate),
      // A phone's all-day event still shows its times: the phone gives them as it keeps them.
      allDay: false,
    };
  }
  const { item } = shown;
  return {
    title: item.title ?? '',
    notes: shown.source === 'own' ? (shown.item.notes ?? '') : '',
    startTime: asDate(item.startTime),
    endTime: asDate(item.endTime),
    allDay: shown.source === 'own' && isAllDay(shown.item),
    recurrenceRule: shown.source === 'own' && isRepeatingEvent(shown.item) ? shown.item.recurrenceRule : null,
  };
}

/** What the item detail shows of an item, row by row. */
export function detailContent(
  shown: DetailItem,
  { allSchedules, allGroups }: { allSchedules: readonly Schedule[]; allGroups: Record<string, Group> },
): DetailContent {
  const heading = headingOf(shown);
  const empty: Omit<DetailContent, 'color' | 'heading' | 'separated' | 'calendar'> = {
    locationNames: [],
    linkedLocationNames: [],
    namedLocations: [],
    teachers: [],
    groups: [],
    privacy: [],
    addresses: [],
  };
  if (shown.source === 'local') {
    const calendar = [shown.event.calendar?.title].filter(filled);
    return {
      ...empty,
      color: withColorHashtag(shown.event.calendar?.color),
      heading,
      separated: calendar.length > 0,
      calendar,
    };
  }
  if (shown.source === 'friend') {
    return { ...empty, color: withColorHashtag(shown.item.color), heading, separated: false, calendar: [] };
  }

  const { item } = shown;
  const locations = nonNull(item.locations);
  const namedLocations = locations.filter((location) => filled(location.name));
  const teachers = isLesson(item)
    ? nonNull(item.teachers)
        .map((teacher) => teacher.name)
        .filter(filled)
    : [];
  const groupIds = isLesson(item) ? nonNull(item.groups) : [];
  const calendar = [allSchedules.find((schedule) => schedule.id === item.scheduleId)?.title].filter(filled);
  return {
    color: withColorHashtag(item.color),
    heading,
    separated: namedLocations.length > 0 || teachers.length > 0 || calendar.length > 0 || groupIds.length > 0,
    locationNames: namedLocations.map((location) => location.name as string),
    linkedLocationNames: locations
      .filter((location) => filled(location.name) && filled(location.url))
      .map((location) => location.name as string),
    namedLocations,
    teachers,
    groups: groupIds.map((id) => allGroups[id]?.name).filter(filled),
    calendar,
    privacy: isEvent(item)
      ? [item.private ? strings.schedule.schedules.privateOnlyMe : strings.schedule.schedules.privateFriends]
      : [],
    addresses: addressLines(locations),
    mapLocation: locations[0],
  };
}
