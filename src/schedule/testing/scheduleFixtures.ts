// Small records for the schedule tests: each builder takes only what a test is about.
import type { ScheduleItemsQuery } from '../../core/graphql/graphqlOperations';
import type {
  Course,
  Event,
  EventSpecificationInstance,
  FriendItem,
  Lesson,
  RepeatedEventInstance,
} from '../scheduleTypes';

/**
 * Item builders require these three and leave the rest optional. Null times are allowed, for tests
 * of items that have no start or end.
 */
interface Times {
  id: string;
  startTime: string | null;
  endTime: string | null;
}

/**
 * Spread before `fields` in the builders, so whatever a test passes wins. Items that keep the
 * default `locations` share this one array, so a test should pass its own rather than change it in
 * place.
 */
const common = { color: '#45A8F5', title: 'Item', scheduleId: 'lessons', notes: null, locations: [] };

export const lesson = (fields: Times & Partial<Lesson>): Lesson => ({
  __typename: 'Lesson',
  ...common,
  coursePartId: 'part-1',
  groups: [],
  teachers: [],
  ...fields,
});

/**
 * `scheduleId` stands after `common` to replace 'lessons', and before `fields` so that a test can
 * still choose another schedule.
 */
export const event = (fields: Times & Partial<Event>): Event => ({
  __typename: 'Event',
  ...common,
  scheduleId: 'events',
  private: true,
  allDay: false,
  ...fields,
});

export const repeatedEvent = (fields: Times & Partial<RepeatedEventInstance>): RepeatedEventInstance => ({
  __typename: 'RepeatedEventInstance',
  ...common,
  scheduleId: 'events',
  private: true,
  allDay: false,
  recurrenceRule: 'FREQ=WEEKLY',
  ...fields,
});

export const addedEvent = (
  fields: Times & Partial<EventSpecificationInstance>,
): EventSpecificationInstance => ({
  __typename: 'EventSpecificationInstance',
  ...common,
  scheduleId: 'imported',
  eventSpecificationId: 'spec-1',
  ...fields,
});

/**
 * Carries no schedule id or locations. It is a lesson unless `fields` brings another `__typename`.
 */
export const friendItem = (fields: Times & Partial<FriendItem>): FriendItem =>
  ({ __typename: 'Lesson', title: 'Friend item', color: '#123456', ...fields }) as FriendItem;

/**
 * Taken from the query's own type, so the fixtures follow the generated operations.
 */
type Items = NonNullable<ScheduleItemsQuery['schedules']>[number]['scheduleItems'];
type FriendItems = NonNullable<ScheduleItemsQuery['friendSchedules']>[number]['scheduleItems'];

/** A `ScheduleItems` answer: the items by schedule id, the friends' items by friend id. */
export function itemsAnswer(
  schedules: Record<string, Items>,
  friends: Record<string, FriendItems> = {},
): ScheduleItemsQuery {
  // The schedules are typed 'EventSchedule' whatever items they hold. `itemsAnswer({}, { f1: [x]
  // })` gives an empty `schedules` list and one friend schedule with `friendId` 'f1'.
  return {
    schedules: Object.entries(schedules).map(([id, scheduleItems]) => ({
      __typename: 'EventSchedule',
      id,
      scheduleItems,
    })),
    friendSchedules: Object.entries(friends).map(([friendId, scheduleItems]) => ({
      __typename: 'FriendSchedule',
      friendId,
      scheduleItems,
    })),
  } as ScheduleItemsQuery;
}

/**
 * `coursePartId` is the same 'part-1' that `lesson` defaults to, whichever course the group is put
 * in.
 */
export const group = (id: string, selected: boolean | null) => ({
  __typename: 'Group' as const,
  id,
  name: `Group ${id}`,
  selected,
  coursePartId: 'part-1',
});

/**
 * Each inner array becomes one course part, numbered from 0: `course('c1', 'Course', [[a, b],
 * [c]])` gives 'c1-part-0' with two groups and 'c1-part-1' with one. An empty outer array gives a
 * course with an empty list of parts.
 */
export const course = (id: string, name: string | null, groups: ReturnType<typeof group>[][]): Course => ({
  __typename: 'Course',
  id,
  name,
  courseParts: groups.map((partGroups, index) => ({
    __typename: 'CoursePart',
    id: `${id}-part-${index}`,
    name: `Part ${index}`,
    groups: partGroups,
  })),
});

/** A lesson schedule of content provider `providerId`, signed in or not. */
export const lessonSchedule = (
  id: string,
  providerId: string,
  authenticated: boolean | null,
  courses = [] as Course[],
) => ({
  __typename: 'LessonSchedule' as const,
  id,
  title: `Lessons ${id}`,
  authenticated,
  contentProvider: {
    __typename: 'ScheduleProvider' as const,
    id: providerId,
    name: 'Provider',
    type: 'SCHEDULE',
    authInfo: null,
  },
  courses,
});

/**
 * The default names contain the id, so `friend('f1')` is 'Firstf1 Lastf1' once the two are joined,
 * and friends stay distinct without naming them.
 */
export const friend = (id: string, firstName = `First${id}`, lastName = `Last${id}`) => ({
  __typename: 'OtherUser' as const,
  id,
  firstName,
  lastName,
});

/** A `Schedules` answer. */
export const schedulesAnswer = (...schedules: object[]) => ({ data: { schedules } });

/** A `FriendsList` answer. */
export const friendsListAnswer = (...friends: ReturnType<typeof friend>[]) => ({
  data: { friendList: friends },
});

export const eventSchedule = (id: string, title = 'Mine') => ({
  __typename: 'EventSchedule' as const,
  id,
  title,
  color: '#9DF558',
  private: true,
});

/**
 * The default title applies only when the argument is left out; an explicit null stays null, for a
 * schedule without a title.
 */
export const importedSchedule = (id: string, title: string | null = 'Imported events') => ({
  __typename: 'ImportedEventSchedule' as const,
  id,
  title,
  color: '#877B6A',
});

/** A `ScheduleContentProviders` answer's provider; without `urls` it cannot be signed in to. */
export const scheduleProvider = (
  id: string,
  name: string | null,
  urls: { start: string; stop: string }[] = [],
) => ({
  __typename: 'ScheduleProvider' as const,
  id,
  name,
  type: 'SCHEDULE',
  authInfo: {
    __typename: 'AuthInfo' as const,
    startMessage: null,
    endMessage: null,
    urls: urls.map((url) => ({ __typename: 'AuthUrl' as const, ...url })),
  },
});
