// Listed events: single events and groups of occasions with their tags, organisers and places, laid
// out around the day of the reset (a few around its very moment, so they are on whatever the hour).
// Whether an event is imported is read from the user's schedule of imported events (schedule area), so
// adding an event puts it into that user's `ScheduleItems`.
import { addDays, addMinutes, setHours, setMinutes, startOfDay } from 'date-fns';
import { GraphQLError } from 'graphql';

import { serializeTime } from '../../../src/core/time';
import type { GraphqlContext, ServerState } from '../state';
import { importedEventSchedule, nextId, type ImportedSchedule, type StoredItem } from './scheduleFixture';
import type { AreaResolvers, ServerArea } from './types';

/**
 * Taken from the schedule's items, so that an event's places fit into an added item without
 * conversion.
 */
type Location = StoredItem['locations'][number];

export interface StoredCompany {
  id: string;
  name: string;
  /** A path on this server, or null. */
  icon: string | null;
}

export interface StoredTag {
  id: string;
  name: string;
  color: string;
}

/**
 * What single events and groups have in common. Tags and companies are held as ids, and their
 * order here is the order in which they are answered.
 */
interface EventFields {
  id: string;
  title: string;
  imageUrl: string | null;
  description: string | null;
  url: string | null;
  tagIds: string[];
  companyIds: string[];
  locations: Location[];
}

export interface StoredEvent extends EventFields {
  startTime: string;
  /**
   * Null when no end is stated; filtering and adding to the schedule then use the start as the
   * end.
   */
  endTime: string | null;
  /** The group whose occasion this is. */
  groupId: string | null;
}

/**
 * Has no times of its own: its start and end are worked out from its occasions at the moment they
 * are asked for.
 */
export interface StoredGroup extends EventFields {
  groupType: string;
}

export interface EventsFixture {
  companies: StoredCompany[];
  tags: StoredTag[];
  /** Single events, the occasions of groups among them. */
  events: StoredEvent[];
  /**
   * Occasions are not listed in a group; they are found among `events` by their `groupId`.
   */
  groups: StoredGroup[];
}

/**
 * A clock time on a day counted from today: `at(5, 23, 30)` is 23:30 local time five days on.
 * Setting the hour, rather than adding hours, keeps it right when the clocks change in between.
 */
const at = (dayOffset: number, hours: number, minutes = 0) =>
  serializeTime(setMinutes(setHours(startOfDay(addDays(new Date(), dayOffset)), hours), minutes));

/** Hours away from the moment of the reset, so that an event is on at any time of day a test runs. */
const fromNow = (hours: number) => serializeTime(addMinutes(new Date(), hours * 60));

const SCIENCE_PARK: Location = {
  name: 'Science Park',
  address: 'Science Park 904, Varlo',
  url: null,
  latitude: 52.3545,
  longitude: 4.9555,
};
const LIBRARY: Location = {
  name: 'University Library',
  address: 'Singel 425, Varlo',
  url: null,
  latitude: 52.3686,
  longitude: 4.8895,
};
const UNION: Location = { name: 'Union bar', address: null, url: null, latitude: null, longitude: null };

/**
 * Leaves out the four fields that `single` takes as arguments of their own, so they cannot be
 * given twice.
 */
type Extra = Partial<Omit<StoredEvent, 'id' | 'title' | 'startTime' | 'endTime'>>;

/**
 * `extra` is spread last and so replaces the defaults; what it leaves out stays null or an empty
 * list.
 */
const single = (
  id: string,
  title: string,
  startTime: string,
  endTime: string | null,
  extra: Extra = {},
): StoredEvent => ({
  id,
  title,
  startTime,
  endTime,
  imageUrl: null,
  description: null,
  url: null,
  tagIds: [],
  companyIds: [],
  locations: [],
  groupId: null,
  ...extra,
});

/** The occasions of a group: its fields, each on its own day at the same hours. */
const occasionsIn = (
  group: StoredGroup,
  days: [id: string, dayOffset: number][],
  [from, until]: [number, number],
): StoredEvent[] =>
  days.map(([id, day]) => {
    // Takes the group's id out of the copied fields and keeps it as `groupId`, so that the
    // occasion can carry an id of its own; `groupType` is dropped because events have none.
    const { groupType: _type, id: groupId, ...fields } = group;
    // For the career fair the entry ['12', 10] with hours [10, 16] becomes event 12, from 10:00 to
    // 16:00 ten days on. Lists such as `tagIds` are shared with the group, not copied.
    return { ...fields, id, startTime: at(day, from), endTime: at(day, until), groupId };
  });

/**
 * Times are computed when this is called, so each call lays the events out around its own moment.
 * The groups are built first because both their occasions and the `groups` list use them. Events
 * are not in time order here; the queries sort them.
 */
export function createEventsFixture(): EventsFixture {
  const careerFair: StoredGroup = {
    id: 'g1',
    groupType: 'SERIES',
    title: 'Career fair',
    imageUrl: '/images/events/career-fair.svg',
    description: 'Meet more than forty employers. Sign up for a talk at https://careers.varlo.test/fair.',
    url: 'https://careers.varlo.test',
    tagIds: ['4'],
    companyIds: ['4', '1'],
    locations: [{ ...SCIENCE_PARK, name: 'Aula' }],
  };
  const filmFestival: StoredGroup = {
    id: 'g2',
    groupType: 'FESTIVAL',
    title: 'Film festival',
    imageUrl: '/images/events/film-festival.svg',
    description: 'Four evenings of student films, each with a talk by the makers.',
    url: null,
    tagIds: ['5', '8'],
    companyIds: ['5'],
    locations: [{ ...LIBRARY, name: 'Film hall' }],
  };
  const chessSimul: StoredGroup = {
    id: 'g3',
    groupType: 'SERIES',
    title: 'Chess simul',
    imageUrl: null,
    description: 'Play the club champion, twenty boards at once.',
    url: null,
    tagIds: ['6'],
    companyIds: ['6', '8'],
    locations: [UNION],
  };
  return {
    companies: [
      { id: '1', name: 'University of Varlo', icon: '/images/companies/university.svg' },
      { id: '2', name: 'Student Union', icon: null },
      { id: '3', name: 'Varlo Sports', icon: '/images/companies/sports.svg' },
      { id: '4', name: 'Career Centre', icon: '/images/companies/careers.svg' },
      { id: '5', name: 'Film Society', icon: '/images/companies/film.svg' },
      { id: '6', name: 'Chess Club', icon: null },
      { id: '7', name: 'Varlo Library', icon: '/images/companies/library.svg' },
      { id: '8', name: 'Debating Society', icon: null },
    ],
    tags: [
      { id: '1', name: 'Music', color: '#8E44AD' },
      { id: '2', name: 'Sports', color: '#27AE60' },
      { id: '3', name: 'Science', color: '#2980B9' },
      { id: '4', name: 'Careers', color: '#E67E22' },
      { id: '5', name: 'Film', color: '#C0392B' },
      { id: '6', name: 'Games', color: '#16A085' },
      { id: '7', name: 'Food', color: '#F39C12' },
      { id: '8', name: 'Culture', color: '#663399' },
    ],
    events: [
      {
        // The imported-event schedule of the demo accounts holds this one (schedule area).
        id: '1',
        title: 'Open day at the Science Park',
        startTime: at(2, 13),
        endTime: at(2, 17),
        imageUrl: '/images/events/open-day.svg',
        description:
          'Labs, lectures and demos for everyone. The programme is at https://varlo.test/open-day, questions go to www.varlo.test/contact.',
        url: 'https://varlo.test/open-day',
        tagIds: ['3'],
        companyIds: ['1', '2'],
        locations: [SCIENCE_PARK],
        groupId: null,
      },
      {
        id: '2',
        title: 'Jazz night',
        startTime: at(5, 20),
        endTime: at(5, 23, 30),
        imageUrl: null,
        description: 'Live jazz in the union bar. Tickets at www.jazz.varlo.test.',
        url: null,
        tagIds: ['1'],
        companyIds: ['2'],
        locations: [UNION],
        groupId: null,
      },
      {
        id: '3',
        title: 'Football tournament',
        startTime: at(6, 9),
        endTime: null,
        imageUrl: '/images/events/football.svg',
        description: null,
        url: null,
        tagIds: ['2'],
        companyIds: ['3'],
        locations: [{ ...SCIENCE_PARK, name: 'Sports centre', address: 'Sportlaan 1, Varlo' }],
        groupId: null,
      },
      // On now, whatever the hour: the one event of the library's culture programme today.
      single('4', 'Lunch lecture: the city of tomorrow', fromNow(-1), fromNow(1), {
        imageUrl: '/images/events/lunch-lecture.svg',
        description: 'Urban planners on how Varlo will look in 2050.',
        tagIds: ['3', '8'],
        companyIds: ['1', '7'],
        locations: [LIBRARY],
      }),
      // Over before the reset: never in a list that asks for events still to end.
      single('5', 'Silent disco', fromNow(-5), fromNow(-2), { tagIds: ['1'], companyIds: ['2'] }),
      single('6', 'Board game night', fromNow(3), fromNow(6), { tagIds: ['6'], companyIds: ['6'] }),
      single('7', 'Yoga on the lawn', at(1, 8), at(1, 9), {
        imageUrl: '/images/events/yoga.svg',
        tagIds: ['2'],
        companyIds: ['3'],
      }),
      single('8', 'Debate: AI in education', at(1, 20), at(1, 22), {
        description: 'Two teams, one motion, and the audience decides.',
        tagIds: ['3', '8'],
        companyIds: ['8', '1'],
      }),
      single('9', 'Library workshop: citing sources', at(2, 10), at(2, 12), {
        imageUrl: '/images/events/citing-sources.svg',
        tagIds: ['3'],
        companyIds: ['7'],
        locations: [LIBRARY],
      }),
      single('10', 'Food truck festival', at(3, 12), at(3, 20), { tagIds: ['7', '8'], companyIds: ['2'] }),
      ...occasionsIn(
        careerFair,
        [
          ['11', 3],
          ['12', 10],
          ['13', 17],
        ],
        [10, 16],
      ),
      single('14', 'Climbing for beginners', at(4, 18), at(4, 20), { tagIds: ['2'], companyIds: ['3'] }),
      single('15', 'Open mic', at(4, 21), at(4, 23), { tagIds: ['1', '8'], companyIds: ['2'] }),
      single('16', 'Thesis writing bootcamp', at(5, 9), at(5, 17), {
        tagIds: ['3'],
        companyIds: ['7', '1'],
        locations: [LIBRARY],
      }),
      single('17', 'Startup pitch night', at(7, 19), at(7, 22), {
        imageUrl: '/images/events/pitch-night.svg',
        tagIds: ['4'],
        companyIds: ['4', '1'],
      }),
      single('18', 'Choir concert', at(8, 20), at(8, 22), { tagIds: ['1', '8'], companyIds: ['1'] }),
      single('19', 'Varsity rowing race', at(9, 11), at(9, 15), {
        imageUrl: '/images/events/rowing.svg',
        tagIds: ['2'],
        companyIds: ['3'],
      }),
      // The library's culture programme on another day than today.
      single('20', 'Poetry evening', at(4, 20), at(4, 22), { tagIds: ['8'], companyIds: ['7'] }),
      ...occasionsIn(
        filmFestival,
        [
          ['21', 1],
          ['22', 2],
          ['23', 4],
          ['24', 8],
        ],
        [19, 22],
      ),
      single('25', 'Cooking workshop', at(11, 18), at(11, 21), { tagIds: ['7'], companyIds: ['2'] }),
      single('26', 'Hackathon', at(12, 9), at(13, 18), {
        imageUrl: '/images/events/hackathon.svg',
        tagIds: ['3', '4'],
        companyIds: ['4', '1'],
      }),
      single('27', 'Movie marathon', at(13, 18), at(13, 23, 59), { tagIds: ['5'], companyIds: ['5'] }),
      single('28', 'Language café', at(15, 19), at(15, 21), { tagIds: ['8'], companyIds: ['2'] }),
      single('29', 'Science quiz', at(16, 20), at(16, 22), { tagIds: ['3', '6'], companyIds: ['1'] }),
      single('30', 'Summer party', at(20, 21), at(21, 2), {
        imageUrl: '/images/events/summer-party.svg',
        tagIds: ['1'],
        companyIds: ['2'],
      }),
      ...occasionsIn(
        chessSimul,
        [
          ['31', 7],
          ['32', 14],
        ],
        [14, 17],
      ),
      single('33', 'Alumni talk', at(24, 16), at(24, 18), { tagIds: ['4'], companyIds: ['4'] }),
      single('34', 'Museum night', at(27, 19), at(27, 23), {
        imageUrl: '/images/events/museum-night.svg',
        tagIds: ['8'],
        companyIds: ['7', '1'],
      }),
      single('35', 'Welcome drinks', at(-2, 17), at(-2, 20), { tagIds: ['7'], companyIds: ['2'] }),
      single('36', 'Exam training', at(-7, 10), at(-7, 12), { tagIds: ['3'], companyIds: ['7'] }),
    ],
    groups: [careerFair, filmFestival, chessSimul],
  };
}

// ---------------------------------------------------------------- lookups

const fixtureOf = (context: GraphqlContext) => context.state.events;

const startOf = (event: StoredEvent) => Date.parse(event.startTime);
/**
 * An event without an end counts as over at its start: the football tournament at 09:00 ends at
 * 09:00 as far as filters are concerned.
 */
const endOf = (event: StoredEvent) => Date.parse(event.endTime ?? event.startTime);
/**
 * Earliest first. The sort is stable, so events with the same start keep their fixture order.
 */
const byStart = (a: StoredEvent, b: StoredEvent) => startOf(a) - startOf(b);

/**
 * Filtering makes a new array, so sorting it leaves the fixture's order alone. An unknown group
 * gives an empty list.
 */
const occasionsOf = (context: GraphqlContext, groupId: string) =>
  fixtureOf(context)
    .events.filter((event) => event.groupId === groupId)
    .sort(byStart);

/**
 * Narrows the schedule's items to the one kind that carries an `eventSpecificationId`.
 */
type AddedItem = Extract<StoredItem, { __typename: 'EventSpecificationInstance' }>;

/**
 * Undefined for a user without such a schedule; `addToSchedule` then makes one.
 */
function importedSchedule(state: ServerState, ownerId: string): ImportedSchedule | undefined {
  return state.schedule.schedules.find(
    (schedule): schedule is ImportedSchedule =>
      schedule.ownerId === ownerId && schedule.__typename === 'ImportedEventSchedule',
  );
}

/**
 * The state keeps the items of all users in one list, so ownership runs through the schedule:
 * first the user's schedule, then the items that carry its id.
 */
function addedItems(state: ServerState, ownerId: string): AddedItem[] {
  const schedule = importedSchedule(state, ownerId);
  if (!schedule) return [];
  return state.schedule.items.filter(
    (item): item is AddedItem =>
      item.__typename === 'EventSpecificationInstance' && item.scheduleId === schedule.id,
  );
}

/**
 * Worked out from the schedule at each call instead of being stored on the event, so the two
 * cannot disagree. Another user's added events do not count.
 */
const isImported = (context: GraphqlContext, eventId: string) =>
  addedItems(context.state, context.account.id).some((item) => item.eventSpecificationId === eventId);

/**
 * GraphQL uses `__typename` to tell the two kinds apart where either may be answered, and so to
 * pick the resolvers for their remaining fields.
 */
const singleRecord = (event: StoredEvent) => ({ __typename: 'SingleEventSpecification', ...event });
const groupRecord = (group: StoredGroup) => ({ __typename: 'EventSpecificationGroup', ...group });

/**
 * Looks among events first and then among groups, so an id must be unique across both; the
 * fixture's group ids start with "g" for that reason or not, but they do differ from the event
 * ids. An unknown id gives null, not an error.
 */
function findEvent(context: GraphqlContext, id: string) {
  const { events, groups } = fixtureOf(context);
  const event = events.find((entry) => entry.id === id);
  if (event) return singleRecord(event);
  const group = groups.find((entry) => entry.id === id);
  return group ? groupRecord(group) : null;
}

/**
 * Unlike `findEvent`, this throws when there is no single event: "g1" is refused with the hint to
 * add an occasion, an unknown id as not existing.
 */
function singleEvent(context: GraphqlContext, id: string): StoredEvent {
  const event = fixtureOf(context).events.find((entry) => entry.id === id);
  if (event) return event;
  if (fixtureOf(context).groups.some((group) => group.id === id)) {
    throw new GraphQLError('A group cannot be added itself; add one of its occasions');
  }
  throw new GraphQLError(`Event ${id} does not exist`);
}

/**
 * A field that is missing, null or empty sets no limit.
 */
interface Filter {
  companyIds?: string[] | null;
  tagIds?: string[] | null;
  minEndTime?: string | null;
  maxStartTime?: string | null;
  search?: string | null;
}

/**
 * Refuses text that cannot be parsed. Otherwise the comparisons with NaN would be false, and a
 * mistyped time would quietly empty the list.
 */
const timeOf = (text: string, what: string) => {
  const value = Date.parse(text);
  if (Number.isNaN(value)) throw new GraphQLError(`${what} is not a time`);
  return value;
};

/**
 * All given conditions must hold together, while within one list of ids a single match is enough.
 */
function matches(event: StoredEvent, filter: Filter): boolean {
  // The debate has companies 8 and 1, so a filter on ['1'] keeps it and one on ['2', '3'] drops
  // it; an empty or absent list lets it through.
  const overlaps = (ids: string[], wanted?: string[] | null) =>
    !wanted?.length || ids.some((id) => wanted.includes(id));
  if (!overlaps(event.companyIds, filter.companyIds) || !overlaps(event.tagIds, filter.tagIds)) return false;
  // Both bounds are strict: an event that ends exactly at `minEndTime` is left out, as is one that
  // starts exactly at `maxStartTime`.
  if (filter.minEndTime && !(endOf(event) > timeOf(filter.minEndTime, 'minEndTime'))) return false;
  if (filter.maxStartTime && !(startOf(event) < timeOf(filter.maxStartTime, 'maxStartTime'))) return false;
  // Blank text becomes empty after trimming and filters nothing. " JAZZ " becomes "jazz" and is
  // found in the title or the description, whatever their case.
  const search = filter.search?.trim().toLowerCase();
  return !search || `${event.title} ${event.description ?? ''}`.toLowerCase().includes(search);
}

/**
 * A cursor is this prefix and the node's position, from 0, in the filtered and sorted list. It
 * therefore fits only a later request with the same filter.
 */
const CURSOR_PREFIX = 'event-';

/**
 * Cuts one page out of the full list. With five nodes and `first` 2, the first page holds
 * positions 0 and 1 and ends at "event-1"; asking after that gives 2 and 3; the third page holds
 * only position 4 and reports no next page.
 */
function page(nodes: ReturnType<typeof singleRecord>[], first?: number | null, after?: string | null) {
  let start = 0;
  if (after) {
    const index = Number(after.slice(CURSOR_PREFIX.length));
    if (!after.startsWith(CURSOR_PREFIX) || !Number.isInteger(index)) {
      throw new GraphQLError('after is not a cursor of this list');
    }
    // The cursor names the last node already delivered, so the page starts one further on.
    start = index + 1;
  }
  if (first !== undefined && first !== null && first < 0) throw new GraphQLError('first cannot be negative');
  // Without `first` the page runs to the end of the list. `end` may lie past the list: `slice`
  // stops at the last node, and `hasNextPage` is then false.
  const end = first === undefined || first === null ? nodes.length : start + first;
  // `offset` counts within the page, so `start` is added to make the cursor a position in the
  // whole list. A page without nodes has null as its end cursor.
  const edges = nodes
    .slice(start, end)
    .map((node, offset) => ({ cursor: `${CURSOR_PREFIX}${start + offset}`, node }));
  return {
    nodes: edges.map((edge) => edge.node),
    edges,
    pageInfo: { endCursor: edges.at(-1)?.cursor ?? null, hasNextPage: end < nodes.length },
  };
}

/**
 * Puts the event into the user's schedule as an item, which is what makes it count as imported.
 */
function addToSchedule(context: GraphqlContext, event: StoredEvent): void {
  const { state, account } = context;
  // Adding the same event again changes nothing, so a user holds at most one item per event
  // through this path.
  if (isImported(context, event.id)) return;
  let schedule = importedSchedule(state, account.id);
  if (!schedule) {
    // The new schedule has to be pushed into the state as well; otherwise the item would point to
    // a schedule that later lookups cannot find.
    schedule = importedEventSchedule(state.schedule, account.id);
    state.schedule.schedules.push(schedule);
  }
  // The item holds the event's values as they are now. `scheduleId` and `eventSpecificationId` are
  // the two links by which `isImported` and `removeFromSchedule` find it again. Places are copied,
  // so changing them on the item leaves the event as it was.
  state.schedule.items.push({
    __typename: 'EventSpecificationInstance',
    id: nextId(state.schedule, 'added'),
    scheduleId: schedule.id,
    title: event.title,
    color: schedule.color,
    startTime: event.startTime,
    endTime: event.endTime ?? event.startTime,
    notes: null,
    locations: event.locations.map((location) => ({ ...location })),
    eventSpecificationId: event.id,
  });
}

/**
 * Collects the ids from the user's own added items first, so other users keep theirs for the same
 * event. The schedule itself stays, even when its last item goes, and an event that was not added
 * changes nothing.
 */
function removeFromSchedule(context: GraphqlContext, event: StoredEvent): void {
  const added = new Set(
    addedItems(context.state, context.account.id)
      .filter((item) => item.eventSpecificationId === event.id)
      .map((item) => item.id),
  );
  context.state.schedule.items = context.state.schedule.items.filter((item) => !added.has(item.id));
}

/**
 * Follows the order of the parent's ids, and an id without a matching tag is skipped rather than
 * answered as null.
 */
const tagsOf = (context: GraphqlContext, parent: EventFields) =>
  parent.tagIds.flatMap((id) => fixtureOf(context).tags.filter((tag) => tag.id === id));
const companiesOf = (context: GraphqlContext, parent: EventFields) =>
  parent.companyIds.flatMap((id) => fixtureOf(context).companies.filter((company) => company.id === id));

// ---------------------------------------------------------------- resolvers

type Args = Record<string, any>;

/**
 * Resolvers add the fields that stored records lack, such as tags, companies and `imported`, when
 * they are asked for. Records therefore pass through the queries and mutations with plain ids.
 */
const eventsResolvers: AreaResolvers = {
  Query: {
    // Answers all matches in time order without cutting them: `first` and `after` belong to the
    // nested `userData` field, which does the paging.
    eventSpecifications: (_parent, args: { filter: Filter }, context) => ({
      matches: fixtureOf(context)
        .events.filter((event) => matches(event, args.filter ?? {}))
        .sort(byStart)
        .map(singleRecord),
    }),
    eventSpecification: (_parent, args: { id: string }, context) => ({
      userData: findEvent(context, args.id),
    }),
    tags: (_parent, _args, context) => ({ userData: fixtureOf(context).tags }),
    eventCompanies: (_parent, _args, context) => fixtureOf(context).companies,
  },
  EventSpecificationsReturn: {
    userData: (parent: { matches: ReturnType<typeof singleRecord>[] }, args: Args) =>
      page(parent.matches, args.first, args.after),
  },
  SingleEventSpecification: {
    tags: (event: StoredEvent, _args, context) => tagsOf(context, event),
    companies: (event: StoredEvent, _args, context) => companiesOf(context, event),
    imported: (event: StoredEvent, _args, context) => isImported(context, event.id),
    interest: () => null,
    eventSpecificationGroup: (event: StoredEvent, _args, context) => {
      // An event outside a group has a null `groupId`, which equals no group's id, so the answer
      // is null.
      const group = fixtureOf(context).groups.find((entry) => entry.id === event.groupId);
      return { userData: group ? groupRecord(group) : null };
    },
  },
  EventSpecificationGroup: {
    tags: (group: StoredGroup, _args, context) => tagsOf(context, group),
    companies: (group: StoredGroup, _args, context) => companiesOf(context, group),
    interest: () => null,
    // The film festival has occasions on days 1, 2, 4 and 8, so it starts at 19:00 on day 1 and
    // ends at 22:00 on day 8. A group without occasions has null for both.
    startTime: (group: StoredGroup, _args, context) => occasionsOf(context, group.id)[0]?.startTime ?? null,
    endTime: (group: StoredGroup, _args, context) => {
      // The last occasion is the one that starts last; when it has no end, its start is used.
      const last = occasionsOf(context, group.id).at(-1);
      return last ? (last.endTime ?? last.startTime) : null;
    },
    imported: (group: StoredGroup, _args, context) => {
      const occasions = occasionsOf(context, group.id);
      // `every` is true for an empty list, so the length is checked too. The career fair counts as
      // imported only once occasions 11, 12 and 13 have all been added.
      return occasions.length > 0 && occasions.every((event) => isImported(context, event.id));
    },
    // The filter picks among the group's occasions, and those left are answered as one whole page,
    // so there is never a next one.
    singleEventSpecifications: (group: StoredGroup, args: { filter?: Filter | null }, context) => ({
      userData: {
        nodes: occasionsOf(context, group.id)
          .filter((event) => matches(event, args.filter ?? {}))
          .map(singleRecord),
        pageInfo: { endCursor: null, hasNextPage: false },
      },
    }),
  },
  Mutation: {
    // The schedule is changed before the answer is built, so `imported`, resolved afterwards,
    // already shows the new state.
    importEventSpecification: (_parent, args: Args, context) => {
      const event = singleEvent(context, args.eventSpecificationId);
      addToSchedule(context, event);
      return { eventSpecification: singleRecord(event) };
    },
    // Removing an event that was not added still answers with the event, and `imported` is then
    // false.
    deImportEventSpecification: (_parent, args: Args, context) => {
      const event = singleEvent(context, args.eventSpecificationId);
      removeFromSchedule(context, event);
      return { eventSpecification: singleRecord(event) };
    },
  },
};

const EVENT_ANALYTICS_TYPE = 'event_specifications';

export const eventsArea: ServerArea<'events', EventsFixture> = {
  name: 'events',
  createFixture: createEventsFixture,
  resolvers: eventsResolvers,
  control: {
    'GET /event-analytics': {
      // The recorded views and clicks carry a type, and only those of listed events are answered
      // here.
      answer: ({ state }) => ({
        views: state.analytics.views.filter((view) => view.type === EVENT_ANALYTICS_TYPE),
        clicks: state.analytics.clicks.filter((click) => click.type === EVENT_ANALYTICS_TYPE),
      }),
    },
  },
};
