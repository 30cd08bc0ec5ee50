// A phone with calendars for Jest, behind the expo-calendar mock of jest/setup.ts. A test fills it
// (`phoneCalendar.set...`) and the app's calendar wrapper reads it as it would read the phone.
import { RRule } from 'rrule';

type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface StandInCalendar {
  id: string;
  title: string;
  color?: string;
}

export interface StandInEvent {
  id: string;
  calendarId: string;
  title: string;
  /** ISO 8601 texts of the first occurrence. */
  startDate: string;
  endDate: string;
  allDay?: boolean;
  location?: string | null;
  /** An iCalendar RRULE value ("FREQ=WEEKLY;COUNT=3"): one answer per occurrence, all with this id. */
  recurrence?: string;
}

type Method = 'getCalendarPermissions' | 'requestCalendarPermissions' | 'getCalendars' | 'listEvents';

interface PhoneState {
  permission: PermissionStatus;
  /** What the phone's prompt answers. */
  promptAnswer: PermissionStatus;
  calendars: StandInCalendar[];
  events: StandInEvent[];
  failures: Partial<Record<Method, number>>;
  /** Every call, with its arguments. */
  calls: { method: Method; args: unknown[] }[];
}

const fresh = (): PhoneState => ({
  permission: 'granted',
  promptAnswer: 'granted',
  calendars: [],
  events: [],
  failures: {},
  calls: [],
});

// On the global object: module registries made by jest.isolateModules share one phone.
const g = globalThis as unknown as { __phoneCalendar?: PhoneState };
const phone = (): PhoneState => (g.__phoneCalendar ??= fresh());

function occurrences(event: StandInEvent, from: Date, until: Date): StandInEvent[] {
  const start = new Date(event.startDate);
  const duration = new Date(event.endDate).getTime() - start.getTime();
  const overlaps = (begin: Date) =>
    begin.getTime() < until.getTime() && begin.getTime() + duration > from.getTime();
  if (!event.recurrence) return overlaps(start) ? [event] : [];
  const rule = new RRule({ ...RRule.parseString(event.recurrence), dtstart: start });
  return rule
    .between(new Date(from.getTime() - duration), until, true)
    .filter(overlaps)
    .map((begin) => ({
      ...event,
      startDate: begin.toISOString(),
      endDate: new Date(begin.getTime() + duration).toISOString(),
    }));
}

function call<T>(method: Method, args: unknown[], answer: () => T): Promise<T> {
  const state = phone();
  state.calls.push({ method, args });
  const failures = state.failures[method] ?? 0;
  if (failures > 0) {
    state.failures[method] = failures - 1;
    return Promise.reject(new Error(`${method} failed`));
  }
  return Promise.resolve(answer());
}

const permissionResponse = (status: PermissionStatus) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never',
});

/** The expo-calendar functions the app calls, answered from the stand-in phone. */
export const expoCalendarMock = {
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  getCalendarPermissions: (...args: unknown[]) =>
    call('getCalendarPermissions', args, () => permissionResponse(phone().permission)),
  requestCalendarPermissions: (...args: unknown[]) =>
    call('requestCalendarPermissions', args, () => {
      const state = phone();
      if (state.permission === 'undetermined') state.permission = state.promptAnswer;
      return permissionResponse(state.permission);
    }),
  getCalendars: (...args: unknown[]) =>
    call('getCalendars', args, () => phone().calendars.map((calendar) => ({ ...calendar }))),
  listEvents: (calendarIds: string[], startDate: Date, endDate: Date) =>
    call('listEvents', [calendarIds, startDate, endDate], () =>
      phone()
        .events.filter((event) => calendarIds.includes(event.calendarId))
        .flatMap((event) => occurrences(event, startDate, endDate))
        .map(({ recurrence, ...event }) => ({ allDay: false, location: null, ...event })),
    ),
};

/** What a test does to the stand-in phone. */
export const phoneCalendar = {
  reset: () => {
    g.__phoneCalendar = fresh();
  },
  setPermission: (permission: PermissionStatus, promptAnswer: PermissionStatus = permission) => {
    Object.assign(phone(), { permission, promptAnswer });
  },
  setCalendars: (calendars: StandInCalendar[]) => {
    phone().calendars = calendars;
  },
  setEvents: (events: StandInEvent[]) => {
    phone().events = events;
  },
  /** The next `count` calls of `method` fail. */
  fail: (method: Method, count = 1) => {
    phone().failures[method] = count;
  },
  calls: (method?: Method) =>
    phone().calls.filter((entry) => method === undefined || entry.method === method),
};
