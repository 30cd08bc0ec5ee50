// The schedules' fixture: per-user lesson, event and imported-event schedules with courses, groups and
// providers; lessons and events laid out around the day of the reset, so every run sees this week's
// items; friends' schedules under the friend's user id. The resolvers are in `schedule.ts`.
import { addDays, addWeeks, setHours, setMinutes, startOfDay, startOfWeek } from 'date-fns';
import { GraphQLError } from 'graphql';
import { RRule } from 'rrule';

import { serializeTime } from '../../../src/core/time';
import { signInPath } from './providerSignIn';

interface Location {
  name: string | null;
  address: string | null;
  url: string | null;
  latitude: number | null;
  longitude: number | null;
}

/**
 * `coursePartId` repeats the id of the course part whose `groups` list holds the group, with the
 * same per-user prefix, so a group can be traced to its part without walking the courses.
 */
interface Group {
  id: string;
  name: string;
  selected: boolean;
  coursePartId: string;
}

interface Course {
  id: string;
  name: string;
  courseParts: { id: string; name: string; groups: Group[] }[];
}

interface BaseSchedule {
  id: string;
  ownerId: string;
  title: string;
}

/**
 * `__typename` tells the variants apart, and a check on it narrows the type. `Extract` below uses
 * the same field to name a single variant.
 */
export type StoredSchedule =
  | (BaseSchedule & {
      __typename: 'LessonSchedule';
      authenticated: boolean;
      contentProviderId: string;
      courses: Course[];
    })
  | (BaseSchedule & { __typename: 'EventSchedule'; color: string; private: boolean })
  | (BaseSchedule & { __typename: 'ImportedEventSchedule'; color: string });

interface BaseItem {
  id: string;
  scheduleId: string;
  title: string;
  color: string;
  /** `Time` texts. */
  startTime: string;
  /**
   * For an all-day item this is the midnight after its last day: the one-day "Open day" runs from
   * tomorrow 00:00 to the day after tomorrow 00:00.
   */
  endTime: string;
  notes: string | null;
  locations: Location[];
}

/**
 * Each item points to its schedule by `scheduleId` and is not nested in it, so all users' items
 * sit in one flat list. An item whose schedule is not stored would have no owner.
 */
export type StoredItem =
  | (BaseItem & {
      __typename: 'Lesson';
      coursePartId: string;
      groups: string[];
      teachers: { name: string }[];
    })
  | (BaseItem & { __typename: 'Event'; private: boolean; allDay: boolean })
  | (BaseItem & {
      __typename: 'RepeatedEventInstance';
      private: boolean;
      allDay: boolean;
      recurrenceRule: string;
      /** The repeating event the occurrence belongs to. */
      seriesId: string;
    })
  | (BaseItem & { __typename: 'EventSpecificationInstance'; eventSpecificationId: string });

export type Repeated = Extract<StoredItem, { __typename: 'RepeatedEventInstance' }>;

export interface ScheduleProvider {
  id: string;
  name: string;
  type: string;
  authInfo: {
    startMessage: string | null;
    endMessage: string | null;
    /** Paths of this server's sign-in pages; answered as full addresses. An empty start stays empty. */
    urls: { start: string; stop: string }[];
  } | null;
}

export interface ScheduleFixture {
  providers: ScheduleProvider[];
  /** Every user's schedules; friends' schedules are those of the friend's user id. */
  schedules: StoredSchedule[];
  items: StoredItem[];
  /**
   * The number the next id will take. One counter serves all prefixes, so a number is not used
   * twice even between a lesson and a schedule.
   */
  nextId: number;
}

export interface TimeRange {
  startTime: string;
  endTime: string;
}

// Items are laid out from 10 weeks before to 16 weeks after the week of the reset.
const WEEKS_BEFORE = 10;
/**
 * Also the length of the window for a repeating event that starts beyond the layout, see
 * `occurrenceStarts`.
 */
const WEEKS_AFTER = 16;
// A repeating event gives at most this many occurrences.
const MAX_OCCURRENCES = 400;

/**
 * Takes the number and advances the counter in one step, so a call made just to look at an id uses
 * it up. In a new fixture the first schedule is `schedule-1` and its lessons follow from
 * `lesson-2`.
 */
export const nextId = (fixture: ScheduleFixture, prefix: string) => `${prefix}-${fixture.nextId++}`;

/**
 * The default address applies when the argument is left out; an explicit null stays null and takes
 * the coordinates with it, so a place has both coordinates or neither.
 */
const place = (name: string, address: string | null = 'Science Park 904, Varlo'): Location => ({
  name,
  address,
  url: null,
  latitude: address ? 52.3545 : null,
  longitude: address ? 4.9555 : null,
});

/**
 * Goes back to local midnight first, which clears the seconds and milliseconds too. Two calls for
 * the same day and time therefore give the same instant, whatever the clock says now.
 */
const at = (day: Date, hours: number, minutes = 0) => setMinutes(setHours(startOfDay(day), hours), minutes);

/**
 * The local Mondays of the layout, oldest first: 10 + 16 + 1 = 27 entries, with the current week
 * at index 10. The clock is read on each call, so the result moves on when a new week begins.
 */
function layoutWeeks(): Date[] {
  // Weeks have to start on Monday here, because `LessonPattern.weekday` is added to this date as a
  // number of days.
  const first = addWeeks(startOfWeek(new Date(), { weekStartsOn: 1 }), -WEEKS_BEFORE);
  return Array.from({ length: WEEKS_BEFORE + WEEKS_AFTER + 1 }, (_, index) => addWeeks(first, index));
}

/**
 * One weekly lesson before it gets dates. `weekday` counts days from Monday, so 0 is Monday and 4
 * is Friday; `from` and `until` are hour and minute pairs that are spread into `at`.
 */
interface LessonPattern {
  weekday: number;
  from: [number, number];
  until: [number, number];
  title: string;
  coursePartId: string;
  groups: string[];
  room: string;
  teacher: string;
}

/**
 * Keyed by course part id without the user's prefix, so that all users share the colours;
 * `addLessons` strips the prefix before the lookup.
 */
const COURSE_COLORS: Record<string, string> = {
  'la-lecture': '#459AA3',
  'la-tutorial': '#84BA8C',
  'st-lecture': '#7C6CCC',
  'st-lab': '#C0AEF1',
  'pr-lecture': '#F5A073',
};

/**
 * The prefix keeps the ids of different users apart: `u1-la-lecture` and `u501-la-lecture` are
 * separate parts. The ids must match those in `lessonPatterns`, or lessons would point to parts
 * and groups that no course has.
 */
export function lessonCourses(prefix: string): Course[] {
  const group = (id: string, name: string, selected: boolean, coursePartId: string): Group => ({
    id: `${prefix}${id}`,
    name,
    selected,
    coursePartId: `${prefix}${coursePartId}`,
  });
  return [
    {
      id: `${prefix}course-la`,
      name: 'Linear Algebra',
      courseParts: [
        { id: `${prefix}la-lecture`, name: 'Lecture', groups: [] },
        {
          id: `${prefix}la-tutorial`,
          name: 'Tutorial',
          groups: [
            group('group-a', 'Group A', true, 'la-tutorial'),
            group('group-b', 'Group B', false, 'la-tutorial'),
          ],
        },
      ],
    },
    {
      id: `${prefix}course-st`,
      name: 'Statistics',
      courseParts: [
        { id: `${prefix}st-lecture`, name: 'Lecture', groups: [] },
        {
          id: `${prefix}st-lab`,
          name: 'Lab',
          groups: [group('lab-1', 'Lab 1', true, 'st-lab'), group('lab-2', 'Lab 2', false, 'st-lab')],
        },
      ],
    },
    {
      id: `${prefix}course-pr`,
      name: 'Programming',
      courseParts: [{ id: `${prefix}pr-lecture`, name: 'Lecture', groups: [] }],
    },
  ];
}

/**
 * The table below uses bare ids and the helper adds the prefix to parts and groups alike. An empty
 * group list marks a lesson that belongs to no group, as the lectures do.
 */
function lessonPatterns(prefix: string): LessonPattern[] {
  const lesson = (
    weekday: number,
    from: [number, number],
    until: [number, number],
    title: string,
    coursePartId: string,
    groups: string[],
    room: string,
  ): LessonPattern => ({
    weekday,
    from,
    until,
    title,
    coursePartId: `${prefix}${coursePartId}`,
    groups: groups.map((id) => `${prefix}${id}`),
    room,
    teacher: 'Dr. R. Varga',
  });
  return [
    lesson(0, [9, 0], [10, 45], 'Linear Algebra', 'la-lecture', [], 'C0.110'),
    lesson(0, [11, 0], [12, 45], 'Linear Algebra tutorial', 'la-tutorial', ['group-a'], 'C1.112'),
    lesson(0, [11, 0], [12, 45], 'Linear Algebra tutorial', 'la-tutorial', ['group-b'], 'C1.114'),
    lesson(1, [13, 0], [14, 45], 'Statistics', 'st-lecture', [], 'B0.201'),
    lesson(2, [9, 0], [10, 45], 'Programming', 'pr-lecture', [], 'L1.01'),
    lesson(3, [10, 0], [12, 0], 'Statistics lab', 'st-lab', ['lab-1'], 'G2.10'),
    lesson(3, [13, 0], [15, 0], 'Statistics lab', 'st-lab', ['lab-2'], 'G2.10'),
    lesson(4, [9, 0], [10, 45], 'Linear Algebra', 'la-lecture', [], 'C0.110'),
  ];
}

/**
 * Adds 27 weeks of 8 patterns, 216 lessons, in week order. `prefix` must be the one the schedule's
 * courses were built with, because lessons refer to course parts and groups by their prefixed ids.
 */
export function addLessons(fixture: ScheduleFixture, scheduleId: string, prefix: string): void {
  for (const week of layoutWeeks()) {
    for (const pattern of lessonPatterns(prefix)) {
      const day = addDays(week, pattern.weekday);
      // With the prefix `u1-`, `u1-la-lecture` becomes `la-lecture`, the key that `COURSE_COLORS`
      // knows.
      const partKey = pattern.coursePartId.slice(prefix.length);
      fixture.items.push({
        __typename: 'Lesson',
        id: nextId(fixture, 'lesson'),
        scheduleId,
        title: pattern.title,
        color: COURSE_COLORS[partKey] ?? '#459AA3',
        startTime: serializeTime(at(day, ...pattern.from)),
        endTime: serializeTime(at(day, ...pattern.until)),
        notes: null,
        locations: [place(pattern.room)],
        coursePartId: pattern.coursePartId,
        groups: pattern.groups,
        teachers: [{ name: pattern.teacher }],
      });
    }
  }
}

// Local wall-clock times as if they were UTC, so that a weekly 18:00 stays 18:00 across clock changes.
const asFloating = (date: Date) =>
  new Date(
    Date.UTC(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ),
  );
/**
 * The inverse of `asFloating`: reads the UTC fields and builds a local time from them. A start at
 * 19:00 local goes into the rule as 19:00 UTC and comes back as 19:00 local, in summer and in
 * winter.
 */
const fromFloating = (date: Date) =>
  new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );

/** The starts of a rule's occurrences from `start` on, within the layout window (and `until`). */
function occurrenceStarts(rule: string, start: Date, until?: Date): Date[] {
  // Declared outside the `try` so that just the parsing is covered: a rule that cannot be parsed
  // becomes a GraphQL error, while errors from later steps keep their own message.
  let options: ReturnType<typeof RRule.parseString>;
  try {
    options = RRule.parseString(rule.replace(/^RRULE:/, ''));
  } catch {
    throw new GraphQLError('The recurrence rule cannot be read');
  }
  // A text can parse without naming a frequency, so this needs its own check before the rule is
  // built.
  if (options.freq === undefined) throw new GraphQLError('The recurrence rule has no FREQ');
  const weeks = layoutWeeks();
  // The Monday after the last week, 17 weeks after the current one, so that the last week is
  // covered to its end.
  const layoutEnd = addWeeks(weeks[weeks.length - 1], 1).getTime();
  // `until` can extend the window but not shorten it: a date before the end of the layout changes
  // nothing, and a missing one counts as 0.
  const end = Math.max(until?.getTime() ?? 0, layoutEnd);
  // A start at or after the end would leave an empty window, so such a series gets 16 weeks
  // counted from its own start.
  const latest = end > start.getTime() ? new Date(end) : addWeeks(start, WEEKS_AFTER);
  // UNTIL is an instant; the occurrences are wall-clock times, so it is compared as one too.
  const ruleUntil = options.until ? asFloating(options.until) : undefined;
  // `dtstart` and `until` come after the spread so that they replace what the rule text gave. Both
  // ends of the window count as inside it (`true`), and the callback ends the run after 400
  // results, which bounds a rule that has no end of its own.
  return new RRule({ ...options, dtstart: asFloating(start), until: ruleUntil })
    .between(asFloating(start), asFloating(latest), true, (_date, index) => index < MAX_OCCURRENCES)
    .map(fromFloating);
}

export function addSeries(
  fixture: ScheduleFixture,
  base: Omit<Repeated, 'id' | 'seriesId' | 'startTime' | 'endTime'>,
  start: Date,
  durationMs: number,
  until?: Date,
): Repeated[] {
  // Taken once, before the occurrences are made, because it is what ties them together. A rule
  // that cannot be read throws after this, with one number used up but no item stored.
  const seriesId = nextId(fixture, 'series');
  // Each occurrence gets its own id and times; the rest is a shallow copy, so all of them share
  // the `locations` array of `base`. Replace that array on an occurrence rather than changing it
  // in place.
  const instances = occurrenceStarts(base.recurrenceRule, start, until).map((begin): Repeated => ({
    ...base,
    id: nextId(fixture, 'occurrence'),
    seriesId,
    startTime: serializeTime(begin),
    endTime: serializeTime(new Date(begin.getTime() + durationMs)),
  }));
  fixture.items.push(...instances);
  // These are the stored objects themselves, so a change to one of them changes the fixture. The
  // list is empty when the rule has no occurrence in the window.
  return instances;
}

export type ImportedSchedule = Extract<StoredSchedule, { __typename: 'ImportedEventSchedule' }>;

/** A new schedule of the events the user adds from the events list; the caller stores it. */
export const importedEventSchedule = (fixture: ScheduleFixture, ownerId: string): ImportedSchedule => ({
  __typename: 'ImportedEventSchedule',
  id: nextId(fixture, 'schedule'),
  ownerId,
  title: 'Imported events',
  color: '#877B6A',
});

function addEventSchedules(fixture: ScheduleFixture, ownerId: string): void {
  const events: StoredSchedule = {
    __typename: 'EventSchedule',
    id: nextId(fixture, 'schedule'),
    ownerId,
    title: 'My Events',
    color: '#9DF558',
    private: false,
  };
  const imported = importedEventSchedule(fixture, ownerId);
  // Both schedules are stored here because `importedEventSchedule` merely builds its one; the
  // items below need no more than their ids.
  fixture.schedules.push(events, imported);
  const today = new Date();
  // Adds one event to "My Events". A room is placed with a null address, so it gets a name but no
  // coordinates, and without a room the list of locations is empty.
  const single = (title: string, start: Date, end: Date, allDay = false, room: string | null = null) =>
    fixture.items.push({
      __typename: 'Event',
      id: nextId(fixture, 'event'),
      scheduleId: events.id,
      title,
      color: events.color,
      startTime: serializeTime(start),
      endTime: serializeTime(end),
      notes: allDay ? null : 'Bring the notes of last week',
      locations: room ? [place(room, null)] : [],
      private: false,
      allDay,
    });
  single('Study session', at(today, 15), at(today, 17), false, 'Library, 2nd floor');
  single('Open day', startOfDay(addDays(today, 1)), startOfDay(addDays(today, 2)), true);
  single('Project meeting', at(addDays(today, -3), 10), at(addDays(today, -3), 11), false, 'Room 4.04');
  // The start is the first Monday of the layout, which the rule itself does not match; it sets the
  // time of day and where counting begins. Tuesdays and Thursdays over 27 weeks give 54
  // occurrences, each from 19:00 to 20:30.
  addSeries(
    fixture,
    {
      __typename: 'RepeatedEventInstance',
      scheduleId: events.id,
      title: 'Football training',
      color: events.color,
      notes: null,
      locations: [place('Sports centre', 'Sportlaan 1, Varlo')],
      private: false,
      allDay: false,
      recurrenceRule: 'FREQ=WEEKLY;BYDAY=TU,TH',
    },
    at(layoutWeeks()[0], 19),
    90 * 60_000,
  );
  fixture.items.push({
    __typename: 'EventSpecificationInstance',
    id: nextId(fixture, 'added'),
    scheduleId: imported.id,
    title: 'Open day at the Science Park',
    color: imported.color,
    startTime: serializeTime(at(addDays(today, 2), 13)),
    endTime: serializeTime(at(addDays(today, 2), 17)),
    notes: null,
    locations: [place('Science Park')],
    eventSpecificationId: '1',
  });
}

/**
 * Builds the courses and the lessons from the same prefix, which is what makes their ids agree.
 */
function addLessonSchedule(fixture: ScheduleFixture, ownerId: string, prefix: string): void {
  const schedule: StoredSchedule = {
    __typename: 'LessonSchedule',
    id: nextId(fixture, 'schedule'),
    ownerId,
    title: 'University of Varlo',
    authenticated: true,
    contentProviderId: '1',
    courses: lessonCourses(prefix),
  };
  fixture.schedules.push(schedule);
  addLessons(fixture, schedule.id, prefix);
}

/** The users whose schedules are laid out; the friends area makes them the demo accounts' friends. */
export const FRIEND_SCHEDULE_OWNERS = ['501', '502'] as const;

export function createScheduleFixture(): ScheduleFixture {
  const fixture: ScheduleFixture = {
    providers: [
      {
        id: '1',
        name: 'Harvu',
        type: 'SCHEDULE',
        authInfo: {
          startMessage: 'Log in with your Harvu account to see your lessons.',
          endMessage: null,
          urls: [{ start: signInPath('1', 'login'), stop: signInPath('1', 'done') }],
        },
      },
      {
        id: '2',
        name: 'Varlo University of Applied Sciences',
        type: 'SCHEDULE',
        authInfo: {
          startMessage: null,
          endMessage: 'Your lessons are on their way.',
          // Log in, allow access on the page where the login ended, then export the timetable.
          urls: [
            { start: signInPath('2', 'login'), stop: signInPath('2', 'consent') },
            { start: '', stop: signInPath('2', 'granted') },
            { start: signInPath('2', 'export'), stop: signInPath('2', 'export/done') },
          ],
        },
      },
      { id: '3', name: 'Timetable without sign-in', type: 'SCHEDULE', authInfo: null },
    ],
    schedules: [],
    items: [],
    nextId: 1,
  };
  // Users 1 and 3 are those whose profiles start onboarded in `user.ts`. User 2 gets no schedule
  // here, which leaves an account with an empty timetable.
  for (const ownerId of ['1', '3']) {
    addLessonSchedule(fixture, ownerId, `u${ownerId}-`);
    addEventSchedules(fixture, ownerId);
  }
  for (const ownerId of FRIEND_SCHEDULE_OWNERS) {
    addLessonSchedule(fixture, ownerId, `u${ownerId}-`);
    // Private: friends never see these.
    const hidden: StoredSchedule = {
      __typename: 'EventSchedule',
      id: nextId(fixture, 'schedule'),
      ownerId,
      title: 'Private',
      color: '#F54540',
      private: true,
    };
    // Stored in the same list as the visible schedules; the `private` flag, set on both the
    // schedule and its event, is what tells them apart.
    fixture.schedules.push(hidden);
    fixture.items.push({
      __typename: 'Event',
      id: nextId(fixture, 'event'),
      scheduleId: hidden.id,
      title: 'Doctor',
      color: hidden.color,
      startTime: serializeTime(at(new Date(), 8)),
      endTime: serializeTime(at(new Date(), 9)),
      notes: null,
      locations: [],
      private: true,
      allDay: false,
    });
  }
  return fixture;
}
