import { addHours } from 'date-fns';

import type { EventInput, LocationInput } from '../../core/graphql/graphqlOperations';
import { serializeTime } from '../../core/time';
import { nonNull } from '../../core/utils';
import { readRouteDate } from '../routeDate';
import { isAllDay } from '../scheduleHelpers';
import { isEvent } from '../scheduleTypeGuards';
import type { EventSchedule, ScheduleItem } from '../scheduleTypes';

/** How long a new item lasts, and how far an end or a start moves when the other passes it. */
export const DEFAULT_ITEM_HOURS = 2;

export type EditItemForm = {
  title: string;
  location: string;
  startTime: Date;
  endTime: Date;
  allDay: boolean;
  private: boolean;
  scheduleId: string;
  notes: string;
};

/**
 * The editor's start values: the stored item's fields, or a new private event at `date` (now when
 * absent or unreadable) lasting two hours in the first event schedule.
 */
export function initialEditItemForm(
  item: ScheduleItem | undefined,
  date: string | undefined,
  eventSchedules: readonly EventSchedule[],
): EditItemForm {
  const startTime = (item ? readRouteDate(item.startTime) : readRouteDate(date)) ?? new Date();
  const storedEnd = item ? readRouteDate(item.endTime) : undefined;
  const endTime = storedEnd && storedEnd >= startTime ? storedEnd : addHours(startTime, DEFAULT_ITEM_HOURS);
  return {
    title: item?.title ?? '',
    location: nonNull(item?.locations)[0]?.name ?? '',
    startTime,
    endTime,
    allDay: item ? isAllDay(item) : false,
    private: isEvent(item) ? item.private !== false : true,
    scheduleId: item?.scheduleId ?? eventSchedules[0]?.id ?? '',
    notes: item?.notes ?? '',
  };
}

/** After a picked start: the end moves along when the start passed it. */
export function timesAfterStartPick(picked: Date, current: Pick<EditItemForm, 'endTime'>) {
  return picked > current.endTime ? { endTime: addHours(picked, DEFAULT_ITEM_HOURS) } : {};
}

/** After a picked end: the start moves along when it lies after the end. */
export function timesAfterEndPick(picked: Date, current: Pick<EditItemForm, 'startTime'>) {
  return current.startTime > picked ? { startTime: addHours(picked, -DEFAULT_ITEM_HOURS) } : {};
}

/**
 * The locations to send: the stored ones (their five fields only) with the first one renamed to the
 * location field, or one location holding only that name.
 */
export function locationsToSend(item: ScheduleItem | undefined, locationName: string): LocationInput[] {
  const stored = nonNull(item?.locations);
  if (stored.length === 0) return [{ name: locationName }];
  return stored.map(({ name, address, latitude, longitude, url }, index) => ({
    name: index === 0 ? locationName : name,
    address,
    latitude,
    longitude,
    url,
  }));
}

/** The fields every save sends. A lesson's form has no location field: its first name stays. */
export function commonFields(values: EditItemForm, item: ScheduleItem | undefined) {
  const firstName = nonNull(item?.locations)[0]?.name ?? '';
  return {
    title: values.title,
    locations: locationsToSend(item, isEvent(item) || !item ? values.location : firstName),
    startTime: serializeTime(values.startTime),
    endTime: serializeTime(values.endTime),
    notes: values.notes === '' ? null : values.notes,
  };
}

export function eventInputOf(values: EditItemForm, item: ScheduleItem | undefined): EventInput {
  return {
    ...commonFields(values, item),
    allDay: values.allDay,
    private: values.private,
    scheduleId: values.scheduleId,
  };
}

/**
 * A repetition that ends before the event starts makes no occurrence at all: the server would create
 * nothing and the typed event would be gone. `until` is the rule's end as ISO 8601 text.
 */
export function repeatEndsBeforeStart(until: string | null, startTime: Date): boolean {
  if (until === null) return false;
  const end = new Date(until);
  return !Number.isNaN(end.getTime()) && end < startTime;
}
