// Schedules and their items: what the user's and friends' schedules answer and every schedule mutation;
// friends' schedules are answered only to their friends (the friends area decides who they are). The
// fixture is in `scheduleFixture.ts`.
import { GraphQLError } from 'graphql';

import { serializeTime } from '../../../src/core/time';
import type { GraphqlContext } from '../state';
import { friendIdsOf } from './friends';
import { redeemSignInTicket } from './providerSignIn';
import {
  addLessons,
  addSeries,
  createScheduleFixture,
  lessonCourses,
  nextId,
  type Repeated,
  type ScheduleFixture,
  type ScheduleProvider,
  type StoredItem,
  type StoredSchedule,
  type TimeRange,
} from './scheduleFixture';
import type { AreaResolvers, ServerArea } from './types';

// ---------------------------------------------------------------- lookups

const time = (text: string | null | undefined, what: string) => {
  // Missing and empty text become NaN as well, so they fail with the same error as unparsable
  // text. The result is in epoch milliseconds, which the range and duration arithmetic below
  // relies on.
  const value = text ? Date.parse(text) : NaN;
  if (Number.isNaN(value)) throw new GraphQLError(`${what} is not a time`);
  return value;
};

/**
 * The restaurant area uses this too. No range gives `undefined`, which callers read as "no limit",
 * while a range with a missing or unreadable bound throws. Equal bounds are accepted.
 */
export function rangeOf(range: TimeRange | null | undefined) {
  if (!range) return undefined;
  const start = time(range.startTime, 'timeRange.startTime');
  const end = time(range.endTime, 'timeRange.endTime');
  if (end < start) throw new GraphQLError('timeRange ends before it starts');
  return { start, end };
}

/** Overlap; an item without duration counts where it starts. */
function inRange(item: StoredItem, range: { start: number; end: number } | undefined): boolean {
  // Without a window the item passes, so callers can hand over the result of `rangeOf` unchecked.
  if (!range) return true;
  const start = Date.parse(item.startTime);
  const end = Date.parse(item.endTime);
  // The overlap test below would lose an item of no length at the start of the window: for a
  // window from 10:00 to 12:00 and an item at 10:00, `end > range.start` is false. Here 10:00
  // counts and 12:00 does not.
  if (start === end) return start >= range.start && start < range.end;
  // Both comparisons are strict, so items that merely touch the window stay out: with 10:00 to
  // 12:00, an item from 9:00 to 10:00 is excluded and one from 9:00 to 10:01 is included.
  return start < range.end && end > range.start;
}

/**
 * Compares moments rather than text, because times are stored as the client sent them and may be
 * written with different offsets.
 */
const byStart = (a: StoredItem, b: StoredItem) => Date.parse(a.startTime) - Date.parse(b.startTime);

const fixtureOf = (context: GraphqlContext) => context.state.schedule;

/**
 * The ownership rule for lookups below. The array is new but its entries are the stored schedules,
 * so a change to one of them changes the fixture.
 */
const ownSchedules = (context: GraphqlContext) =>
  fixtureOf(context).schedules.filter((schedule) => schedule.ownerId === context.account.id);

/**
 * Another account's schedule gives the same error as an unknown id. The stored object is returned,
 * so the edit mutations write straight to it.
 */
function ownSchedule(context: GraphqlContext, id: string): StoredSchedule {
  const schedule = ownSchedules(context).find((entry) => entry.id === id);
  if (!schedule) throw new GraphQLError(`Schedule ${id} does not exist`);
  return schedule;
}

/**
 * Finds an item by id, then requires that its schedule belongs to the account and that its kind is
 * among `kinds`. An unknown id, another account's item and a wrong kind all end in the same error.
 */
function ownItem<K extends StoredItem['__typename']>(
  context: GraphqlContext,
  id: string,
  kinds: K[],
): Extract<StoredItem, { __typename: K }> {
  const item = fixtureOf(context).items.find((entry) => entry.id === id);
  const schedule = item && ownSchedules(context).find((entry) => entry.id === item.scheduleId);
  if (!item || !schedule || !(kinds as string[]).includes(item.__typename)) {
    throw new GraphQLError(`${kinds.join(' or ')} ${id} does not exist`);
  }
  // The check above runs on strings at runtime, which the compiler cannot use for narrowing, hence
  // the cast. This is the stored item and not a copy.
  return item as Extract<StoredItem, { __typename: K }>;
}

/**
 * Filters by schedule id and range alone; the caller has already settled which schedule may be
 * read.
 */
function itemsOf(context: GraphqlContext, scheduleId: string, range?: TimeRange | null): StoredItem[] {
  // Parsed once and before the filter, so a malformed range fails even when the schedule has no
  // items.
  const window = rangeOf(range);
  return fixtureOf(context)
    .items.filter((item) => item.scheduleId === scheduleId && inRange(item, window))
    .sort(byStart);
}

/**
 * Returns courses, not groups: callers step down through `courseParts` to reach the groups.
 * Schedules of other kinds contribute nothing.
 */
function ownGroups(context: GraphqlContext) {
  return ownSchedules(context).flatMap((schedule) =>
    schedule.__typename === 'LessonSchedule' ? schedule.courses : [],
  );
}

/**
 * Puts a new array in `fixture.items` instead of changing the old one. Code that adds items
 * afterwards must go through `fixture.items` again, since a reference taken earlier still points
 * to the old list. The ids come back as passed in, ready to be the mutation's answer.
 */
function removeItems(context: GraphqlContext, ids: string[]): string[] {
  const fixture = fixtureOf(context);
  fixture.items = fixture.items.filter((item) => !ids.includes(item.id));
  return ids;
}

/**
 * Tests for presence, not truthiness: `false`, 0 and an empty string count as given, so an edit
 * can set `private` to false. An explicit null is treated like a field left out.
 */
const given = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

// ---------------------------------------------------------------- edits

interface LocationInput {
  name?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  url?: string | null;
}

/**
 * Serves both creating and editing. In an edit, null or a missing value leaves the stored value
 * alone, except for `notes`, where null clears it.
 */
interface EventFields {
  title?: string | null;
  locations?: LocationInput[] | null;
  startTime?: string | null;
  endTime?: string | null;
  notes?: string | null;
  allDay?: boolean | null;
  private?: boolean | null;
  scheduleId?: string | null;
}

/**
 * Fills absent fields with null so that a stored location has all five. `??` keeps a latitude or
 * longitude of 0, which `||` would drop.
 */
const locationsOf = (input: LocationInput[]) =>
  input.map((entry) => ({
    name: entry.name ?? null,
    address: entry.address ?? null,
    url: entry.url ?? null,
    latitude: entry.latitude ?? null,
    longitude: entry.longitude ?? null,
  }));

/**
 * Narrows an own schedule to the kind that takes personal events, so events cannot be created in
 * or moved to a lesson schedule or the imported one.
 */
function eventSchedule(context: GraphqlContext, id: string) {
  const schedule = ownSchedule(context, id);
  if (schedule.__typename !== 'EventSchedule')
    throw new GraphQLError(`Schedule ${id} holds no personal events`);
  return schedule;
}

/** Applies the given fields (times as given) to an event or an occurrence. */
function applyEventFields(
  context: GraphqlContext,
  item: StoredItem & { private: boolean; allDay: boolean },
  input: EventFields,
) {
  if (given(input.title)) item.title = input.title;
  if (given(input.locations)) item.locations = locationsOf(input.locations);
  // Tested against `undefined` rather than with `given`, since null is meaningful here: null or an
  // empty text removes the notes, and only leaving the field out keeps them.
  if (input.notes !== undefined) item.notes = input.notes || null;
  if (given(input.allDay)) item.allDay = input.allDay;
  if (given(input.private)) item.private = input.private;
  // Moving to another schedule also takes over its colour, because items carry their own copy of
  // it.
  if (given(input.scheduleId)) {
    const schedule = eventSchedule(context, input.scheduleId);
    item.scheduleId = schedule.id;
    item.color = schedule.color;
  }
  // A time that is not given falls back to the stored one, so the order is checked on the
  // resulting pair. For an event from 10:00 to 11:00, sending only a start of 11:30 is refused.
  const start = given(input.startTime) ? time(input.startTime, 'startTime') : Date.parse(item.startTime);
  const end = given(input.endTime) ? time(input.endTime, 'endTime') : Date.parse(item.endTime);
  if (end < start) throw new GraphQLError('An event cannot end before it starts');
  // The client's text is stored unchanged; the parsed numbers served only for the check.
  if (given(input.startTime)) item.startTime = input.startTime;
  if (given(input.endTime)) item.endTime = input.endTime;
}

/** The times of `target` after the chosen occurrence moved from `before` to `after`. */
function shifted(target: Repeated, before: Repeated, input: EventFields) {
  // How far the chosen occurrence moves, in milliseconds; 0 when no new start is given. Each
  // target is moved by this distance instead of being set to the new start, which would put the
  // whole series on one day.
  const shift = given(input.startTime)
    ? time(input.startTime, 'startTime') - Date.parse(before.startTime)
    : 0;
  // The new length, taken from the chosen occurrence with its new times where given. Moving
  // 10:00–11:00 to 11:30–12:30 gives a shift of 90 minutes and a duration of 60, so an occurrence
  // at 10:00 a week later becomes 11:30–12:30. A new end of 12:00 alone gives shift 0 and a
  // duration of two hours.
  const duration =
    (given(input.endTime) ? time(input.endTime, 'endTime') : Date.parse(before.endTime)) -
    (given(input.startTime) ? time(input.startTime, 'startTime') : Date.parse(before.startTime));
  // Does not depend on `target`, so bad times are refused at the first occurrence of a series,
  // before any has been changed.
  if (duration < 0) throw new GraphQLError('An event cannot end before it starts');
  const start = Date.parse(target.startTime) + shift;
  return { startTime: serializeTime(new Date(start)), endTime: serializeTime(new Date(start + duration)) };
}

/**
 * Includes the occurrence itself and returns the stored objects. Ownership is not tested here;
 * callers obtain the occurrence through `ownItem` first.
 */
const seriesOf = (context: GraphqlContext, occurrence: Repeated) =>
  fixtureOf(context).items.filter(
    (item): item is Repeated =>
      item.__typename === 'RepeatedEventInstance' && item.seriesId === occurrence.seriesId,
  );

/**
 * Carries no items: the `EditSchedulePayload` resolver reads them when they are asked for, after
 * the edit, so recoloured items show their new colour.
 */
function editSchedulePayload(context: GraphqlContext, schedule: StoredSchedule) {
  return { schedule: scheduleRecord(context, schedule) };
}

/** A provider as answered: its sign-in pages as addresses of this server. */
function providerRecord(context: GraphqlContext, provider: ScheduleProvider) {
  // Only paths starting with a slash get the server's address in front; anything else passes
  // through unchanged.
  const address = (path: string) => (path.startsWith('/') ? `${context.serverUrl}${path}` : path);
  return {
    __typename: 'ScheduleProvider',
    ...provider,
    authInfo: provider.authInfo && {
      ...provider.authInfo,
      urls: provider.authInfo.urls.map(({ start, stop }) => ({ start: address(start), stop: address(stop) })),
    },
  };
}

/**
 * Only lesson schedules have a provider to add; the others are answered as stored. The provider
 * goes on a copy, so it does not end up in the fixture, and an unknown provider id gives null.
 */
function scheduleRecord(context: GraphqlContext, schedule: StoredSchedule) {
  if (schedule.__typename !== 'LessonSchedule') return schedule;
  const provider = fixtureOf(context).providers.find((entry) => entry.id === schedule.contentProviderId);
  return { ...schedule, contentProvider: provider ? providerRecord(context, provider) : null };
}

/**
 * Items hold their own colour, so a schedule's new colour has to be written to each of its items
 * or they would keep showing the old one.
 */
function recolourItems(context: GraphqlContext, scheduleId: string, color: string) {
  fixtureOf(context).items.forEach((item) => {
    if (item.scheduleId === scheduleId) item.color = color;
  });
}

// ---------------------------------------------------------------- resolvers

const scheduleItemsField = {
  // Shared by the three schedule types. It uses nothing but `schedule.id`, so it works for a
  // stored schedule as well as for the copy made by `scheduleRecord`.
  scheduleItems: (schedule: StoredSchedule, args: { timeRange: TimeRange }, context: GraphqlContext) =>
    itemsOf(context, schedule.id, args.timeRange),
};

type Args = Record<string, any>;

const scheduleResolvers: AreaResolvers = {
  Query: {
    schedules: (_parent, args: { types?: string[] | null }, context) =>
      ownSchedules(context)
        .filter((schedule) => {
          // Turns the type name into the enum's spelling by putting an underscore between a
          // lower-case and an upper-case letter: `ImportedEventSchedule` becomes
          // `IMPORTED_EVENT_SCHEDULE`.
          const kind = schedule.__typename.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();
          // No list means all kinds, whereas an empty list matches none.
          return !args.types || args.types.includes(kind);
        })
        .map((schedule) => scheduleRecord(context, schedule)),
    contentProviders: (_parent, args: { types?: string[] | null }, context) =>
      !args.types || args.types.includes('SCHEDULE')
        ? fixtureOf(context).providers.map((provider) => providerRecord(context, provider))
        : [],
    friendSchedules: (_parent, args: { friendIds: string[]; timeRange: TimeRange }, context) => {
      const window = rangeOf(args.timeRange);
      const { schedules, items } = fixtureOf(context);
      // Only friends see one another's schedules.
      const friends = new Set(friendIdsOf(context));
      // The Set drops repeated ids and keeps the order of the request. Ids of people who are not
      // friends are left out silently instead of failing the whole query.
      return [...new Set(args.friendIds)]
        .filter((friendId) => friends.has(friendId))
        .map((friendId) => {
          // The schedules this friend shares: their private event schedules are skipped, while
          // lesson and imported schedules are included.
          const shared = new Set(
            schedules
              .filter(
                (schedule) =>
                  schedule.ownerId === friendId &&
                  !(schedule.__typename === 'EventSchedule' && schedule.private),
              )
              .map((schedule) => schedule.id),
          );
          // A friend with nothing in the window still gets an entry, with an empty list.
          return {
            friendId,
            scheduleItems: items
              .filter((item) => shared.has(item.scheduleId) && inRange(item, window))
              .sort(byStart),
          };
        });
    },
  },
  LessonSchedule: scheduleItemsField,
  EventSchedule: scheduleItemsField,
  ImportedEventSchedule: scheduleItemsField,
  EditSchedulePayload: {
    scheduleItems: (
      payload: { schedule: StoredSchedule },
      args: { timeRange: TimeRange },
      context: GraphqlContext,
    ) => itemsOf(context, payload.schedule.id, args.timeRange),
  },
  Mutation: {
    createExternalSchedule: (_parent, args: Args, context) => {
      const fixture = fixtureOf(context);
      const provider = fixture.providers.find((entry) => entry.id === args.contentProviderId);
      if (!provider) throw new GraphQLError(`Content provider ${args.contentProviderId} does not exist`);
      // Starts signed out and without courses or lessons; `authenticateSchedule` adds them. An
      // empty title falls back to the provider's name.
      const schedule: StoredSchedule = {
        __typename: 'LessonSchedule',
        id: nextId(fixture, 'schedule'),
        ownerId: context.account.id,
        title: args.title || provider.name,
        authenticated: false,
        contentProviderId: provider.id,
        courses: [],
      };
      fixture.schedules.push(schedule);
      return scheduleRecord(context, schedule);
    },
    createEventSchedule: (_parent, args: Args, context) => {
      const fixture = fixtureOf(context);
      // A title of spaces alone is refused too, though an accepted title is stored untrimmed.
      if (!args.title?.trim()) throw new GraphQLError('A schedule needs a title');
      const schedule: StoredSchedule = {
        __typename: 'EventSchedule',
        id: nextId(fixture, 'schedule'),
        ownerId: context.account.id,
        title: args.title,
        color: args.color,
        private: args.private ?? false,
      };
      fixture.schedules.push(schedule);
      return schedule;
    },
    editLessonSchedule: (_parent, args: Args, context) => {
      const schedule = ownSchedule(context, args.scheduleId);
      if (schedule.__typename !== 'LessonSchedule') throw new GraphQLError('Not a lesson schedule');
      if (given(args.title)) schedule.title = args.title;
      return editSchedulePayload(context, schedule);
    },
    editEventSchedule: (_parent, args: Args, context) => {
      const schedule = eventSchedule(context, args.scheduleId);
      if (given(args.title)) schedule.title = args.title;
      if (given(args.private)) schedule.private = args.private;
      // Schedule and items must change together, because items are answered with the colour stored
      // on them.
      if (given(args.color)) {
        schedule.color = args.color;
        recolourItems(context, schedule.id, args.color);
      }
      return editSchedulePayload(context, schedule);
    },
    editImportedEventSchedule: (_parent, args: Args, context) => {
      const schedule = ownSchedule(context, args.scheduleId);
      if (schedule.__typename !== 'ImportedEventSchedule')
        throw new GraphQLError('Not the schedule of imported events');
      if (given(args.color)) {
        schedule.color = args.color;
        recolourItems(context, schedule.id, args.color);
      }
      return editSchedulePayload(context, schedule);
    },
    authenticateSchedule: (_parent, args: Args, context) => {
      const lessonSchedules = ownSchedules(context).filter(
        (schedule): schedule is Extract<StoredSchedule, { __typename: 'LessonSchedule' }> =>
          schedule.__typename === 'LessonSchedule',
      );
      // With a schedule id, exactly that one. Otherwise the first schedule of the provider that is
      // not signed in yet, and only when there is none the first that is. With one signed-in and
      // one new schedule of the same provider, the new one is chosen.
      const schedule = args.scheduleId
        ? lessonSchedules.find((entry) => entry.id === args.scheduleId)
        : (lessonSchedules.find(
            (entry) => entry.contentProviderId === args.contentProviderId && !entry.authenticated,
          ) ?? lessonSchedules.find((entry) => entry.contentProviderId === args.contentProviderId));
      if (!schedule) throw new GraphQLError('No lesson schedule of this provider to sign in to');
      // The provider's own page must confirm the sign-in, once: any other page is refused.
      if (
        typeof args.authResponse !== 'string' ||
        !redeemSignInTicket(context.state, args.authResponse, schedule.contentProviderId)
      ) {
        throw new GraphQLError('The institution did not confirm the sign-in');
      }
      // Lessons are laid out only at the first sign-in. Signing in again keeps the existing
      // courses with their selected groups and adds no second set of lessons.
      if (!schedule.authenticated && schedule.courses.length === 0) {
        // Course and lesson data are generated with this prefix, which differs per schedule, to
        // tell apart the sets of two schedules.
        const prefix = `${schedule.id}-`;
        schedule.courses = lessonCourses(prefix);
        addLessons(fixtureOf(context), schedule.id, prefix);
      }
      schedule.authenticated = true;
      return scheduleRecord(context, schedule);
    },
    deleteSchedule: (_parent, args: Args, context) => {
      const schedule = ownSchedule(context, args.scheduleId);
      if (schedule.__typename === 'ImportedEventSchedule') {
        throw new GraphQLError('The schedule of imported events cannot be deleted');
      }
      const fixture = fixtureOf(context);
      // The items go with the schedule; left behind, they would point to a schedule that no lookup
      // finds.
      fixture.schedules = fixture.schedules.filter((entry) => entry !== schedule);
      fixture.items = fixture.items.filter((item) => item.scheduleId !== schedule.id);
      return true;
    },
    // Searches the account's own courses only and changes the stored group in place, so later
    // schedule queries show the selection.
    selectGroup: (_parent, args: Args, context) => {
      const group = ownGroups(context)
        .flatMap((course) => course.courseParts.flatMap((part) => part.groups))
        .find((entry) => entry.id === args.id);
      if (!group) throw new GraphQLError(`Group ${args.id} does not exist`);
      group.selected = args.selected;
      return group;
    },
    selectGroupsOnCourse: (_parent, args: Args, context) => {
      const course = ownGroups(context).find((entry) => entry.id === args.id);
      if (!course) throw new GraphQLError(`Course ${args.id} does not exist`);
      // Sets the same value on the groups of all parts of the course, overwriting individual
      // choices.
      course.courseParts.forEach((part) => part.groups.forEach((group) => (group.selected = args.selected)));
      return course;
    },
    editCoursePartColor: (_parent, args: Args, context) => {
      // Parsed before anything is recoloured, so a malformed range leaves the lessons as they
      // were.
      const window = rangeOf(args.timeRange);
      const ownIds = new Set(ownSchedules(context).map((schedule) => schedule.id));
      const lessons = fixtureOf(context).items.filter(
        (item) =>
          item.__typename === 'Lesson' &&
          item.coursePartId === args.coursePartId &&
          ownIds.has(item.scheduleId),
      );
      // A part is known only through its lessons, so one without lessons in the account's
      // schedules counts as nonexistent.
      if (lessons.length === 0) throw new GraphQLError(`Course part ${args.coursePartId} does not exist`);
      // Recolours the lessons of the part at any date; the range only limits which of them are
      // answered.
      lessons.forEach((item) => (item.color = args.color));
      return lessons.filter((item) => inRange(item, window)).sort(byStart);
    },
    createEvent: (_parent, args: Args, context) => {
      const input: EventFields = args.eventInput;
      const schedule = eventSchedule(context, input.scheduleId as string);
      // Both times are required here: `time` throws when one is missing, which is why the casts to
      // string further down hold.
      const start = time(input.startTime, 'startTime');
      const end = time(input.endTime, 'endTime');
      if (end < start) throw new GraphQLError('An event cannot end before it starts');
      if (!input.title?.trim()) throw new GraphQLError('An event needs a title');
      // Shared by the single event and the series. An event is private unless stated otherwise,
      // unlike a new event schedule, which defaults to not private.
      const fields = {
        scheduleId: schedule.id,
        title: input.title,
        color: schedule.color,
        notes: input.notes || null,
        locations: locationsOf(input.locations ?? []),
        private: input.private ?? true,
        allDay: input.allDay ?? false,
      };
      const fixture = fixtureOf(context);
      // A single event is answered even when it lies outside `timeRange`; the range matters only
      // for a series.
      if (!args.recurrenceRule) {
        const created: StoredItem = {
          __typename: 'Event',
          id: nextId(fixture, 'event'),
          ...fields,
          startTime: input.startTime as string,
          endTime: input.endTime as string,
        };
        fixture.items.push(created);
        return [created];
      }
      // The end of the window is passed on as a limit for the series, but not earlier than its
      // first start: a window ending on 1 June for a series starting on 3 June gives 3 June.
      // Without a window no limit is passed.
      const window = rangeOf(args.timeRange);
      const instances = addSeries(
        fixture,
        {
          __typename: 'RepeatedEventInstance',
          ...fields,
          recurrenceRule: args.recurrenceRule.replace(/^RRULE:/, ''),
        },
        new Date(start),
        end - start,
        window ? new Date(Math.max(window.end, start)) : undefined,
      );
      return instances.filter((item) => inRange(item, window));
    },
    editEvent: (_parent, args: Args, context) => {
      const item = ownItem(context, args.eventId, ['Event']);
      applyEventFields(context, item, args.arguments);
      return item;
    },
    editRepeatedEventAll: (_parent, args: Args, context) => {
      const chosen = ownItem(context, args.eventId, ['RepeatedEventInstance']);
      // A snapshot, because the loop below also edits the chosen occurrence. Measured against the
      // live object, a move from 10:00 to 11:00 would give a shift of 0 for the occurrences
      // handled after it.
      const before = { ...chosen };
      // The times are split off because they belong to the chosen occurrence alone; the other
      // fields apply to the series as they are.
      const { startTime, endTime, ...rest } = args.arguments as EventFields;
      for (const occurrence of seriesOf(context, chosen)) {
        const times = shifted(occurrence, before, { startTime, endTime });
        applyEventFields(context, occurrence, { ...rest, ...times });
      }
      // Read again after the edit, so the range and the order are judged by the new times.
      // Occurrences keep their ids here, unlike in the two edits below.
      return seriesOf(context, chosen)
        .filter((item) => inRange(item, rangeOf(args.timeRange)))
        .sort(byStart);
    },
    editRepeatedEventFuture: (_parent, args: Args, context) => {
      const chosen = ownItem(context, args.eventId, ['RepeatedEventInstance']);
      const fixture = fixtureOf(context);
      const from = Date.parse(chosen.startTime);
      // The chosen occurrence and those starting at the same time or later. Earlier ones keep
      // their old series id.
      const future = seriesOf(context, chosen).filter((item) => Date.parse(item.startTime) >= from);
      // Splits the series in two: a later edit or deletion of "all" on one half no longer touches
      // the other.
      const seriesId = nextId(fixture, 'series');
      const { startTime, endTime, ...rest } = args.arguments as EventFields;
      const replacements = future.map((occurrence) => {
        // Edits go to copies under new ids, so the stored occurrences stay as they were. That is
        // why `chosen` can serve as the reference for `shifted` here without a snapshot.
        const copy: Repeated = { ...occurrence, id: nextId(fixture, 'occurrence'), seriesId };
        applyEventFields(context, copy, { ...rest, ...shifted(occurrence, chosen, { startTime, endTime }) });
        return copy;
      });
      // Runs after all copies are made, so input that is refused throws while the old occurrences
      // are still in place.
      const deletedIds = removeItems(
        context,
        future.map((item) => item.id),
      );
      fixture.items.push(...replacements);
      // The deleted ids cover the whole future, while the new occurrences are limited to the
      // range; those outside it are stored all the same.
      return {
        deletedIds,
        newRepeatedEventInstances: replacements.filter((item) => inRange(item, rangeOf(args.timeRange))),
      };
    },
    editRepeatedEventInstance: (_parent, args: Args, context) => {
      const chosen = ownItem(context, args.eventId, ['RepeatedEventInstance']);
      const fixture = fixtureOf(context);
      // Gets a new id but keeps its `seriesId`, so edits and deletions of the whole series still
      // reach it. The given times apply as they are, since only one occurrence moves.
      const replacement: Repeated = { ...chosen, id: nextId(fixture, 'occurrence') };
      applyEventFields(context, replacement, args.arguments);
      // Comes after the edit, so a refused edit leaves the original in the store.
      removeItems(context, [chosen.id]);
      fixture.items.push(replacement);
      return { deletedId: chosen.id, newEvent: replacement };
    },
    // `ownItem` throws before anything is removed. `removeItems` returns a list, of which this
    // takes the single id.
    deleteEvent: (_parent, args: Args, context) =>
      removeItems(context, [ownItem(context, args.eventId, ['Event']).id])[0],
    // The ids are collected before the removal and returned, so the client learns which
    // occurrences are gone.
    deleteRepeatedEventAll: (_parent, args: Args, context) => {
      const chosen = ownItem(context, args.eventId, ['RepeatedEventInstance']);
      return removeItems(
        context,
        seriesOf(context, chosen).map((item) => item.id),
      );
    },
    deleteRepeatedEventFuture: (_parent, args: Args, context) => {
      const chosen = ownItem(context, args.eventId, ['RepeatedEventInstance']);
      // Includes the chosen occurrence itself, as its own start satisfies `>=`.
      const from = Date.parse(chosen.startTime);
      return removeItems(
        context,
        seriesOf(context, chosen)
          .filter((item) => Date.parse(item.startTime) >= from)
          .map((item) => item.id),
      );
    },
    deleteRepeatedEventInstance: (_parent, args: Args, context) =>
      removeItems(context, [ownItem(context, args.eventId, ['RepeatedEventInstance']).id])[0],
    editLesson: (_parent, args: Args, context) => {
      const lesson = ownItem(context, args.lessonId, ['Lesson']);
      // Both times are parsed and compared before the first field is written, so a refused time
      // leaves the lesson unchanged. A time not given falls back to the stored one.
      const start = given(args.startTime) ? time(args.startTime, 'startTime') : Date.parse(lesson.startTime);
      const end = given(args.endTime) ? time(args.endTime, 'endTime') : Date.parse(lesson.endTime);
      if (end < start) throw new GraphQLError('A lesson cannot end before it starts');
      if (given(args.title)) lesson.title = args.title;
      // As with events, null or an empty text clears the notes, and leaving the field out keeps
      // them.
      if (args.notes !== undefined) lesson.notes = args.notes || null;
      if (given(args.startTime)) lesson.startTime = args.startTime;
      if (given(args.endTime)) lesson.endTime = args.endTime;
      if (given(args.locations)) lesson.locations = locationsOf(args.locations);
      // Replaces the whole list of teachers; an empty list removes them all, and a teacher without
      // a name is stored with an empty one.
      if (given(args.teachers))
        lesson.teachers = args.teachers.map((teacher: { name?: string | null }) => ({
          name: teacher.name ?? '',
        }));
      return lesson;
    },
    deleteLesson: (_parent, args: Args, context) =>
      removeItems(context, [ownItem(context, args.lessonId, ['Lesson']).id])[0],
  },
};

/** The range and friends of each `ScheduleItems` request, for tests. */
export interface ScheduleItemsRequest {
  startTime: string;
  endTime: string;
  friendIds: string[];
  /**
   * Copied from the server's record of the request; absent if the record has none.
   */
  outcome?: number | 'refused';
}

export const scheduleArea: ServerArea<'schedule', ScheduleFixture> = {
  name: 'schedule',
  createFixture: createScheduleFixture,
  resolvers: scheduleResolvers,
  control: {
    'GET /schedule-items-requests': {
      // Built from the recorded requests at the time of the call, keeping their order and only
      // those whose operation is named `ScheduleItems`.
      answer: ({ records }) => ({
        requests: records
          .filter((entry) => entry.operationName === 'ScheduleItems')
          .map((entry): ScheduleItemsRequest => {
            // The body is of no known shape, so each step allows for null. A request without
            // variables still yields an entry, with its times and friends undefined.
            const variables = (entry.body as { variables?: Record<string, any> } | null)?.variables ?? {};
            return {
              startTime: variables.timeRange?.startTime,
              endTime: variables.timeRange?.endTime,
              friendIds: variables.friendIds,
              outcome: entry.outcome,
            };
          }),
      }),
    },
  },
};
