// Listed events: single events and groups of occasions with their tags, organisers and places, laid
// out around the day of the reset. Whether an event is imported is read from the user's schedule of
// imported events (schedule area), so adding an event puts it into that user's `ScheduleItems`.
import { addDays, setHours, setMinutes, startOfDay } from 'date-fns';
import { GraphQLError } from 'graphql';

import { serializeTime } from '../../../src/core/time';
import type { GraphqlContext, ServerState } from '../state';
import { importedEventSchedule, nextId, type ImportedSchedule, type StoredItem } from './scheduleFixture';
import type { AreaResolvers, ServerArea } from './types';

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
  endTime: string | null;
  /** The group whose occasion this is. */
  groupId: string | null;
}

export interface StoredGroup extends EventFields {
  groupType: string;
}

export interface EventsFixture {
  companies: StoredCompany[];
  tags: StoredTag[];
  /** Single events, the occasions of groups among them. */
  events: StoredEvent[];
  groups: StoredGroup[];
}

const at = (dayOffset: number, hours: number, minutes = 0) =>
  serializeTime(setMinutes(setHours(startOfDay(addDays(new Date(), dayOffset)), hours), minutes));

const SCIENCE_PARK: Location = {
  name: 'Science Park',
  address: 'Science Park 904, Varlo',
  url: null,
  latitude: 52.3545,
  longitude: 4.9555,
};

export function createEventsFixture(): EventsFixture {
  const careerFair: Omit<EventFields, 'id'> = {
    title: 'Career fair',
    imageUrl: '/images/events/career-fair.svg',
    description: 'Meet more than forty employers. Sign up for a talk at https://careers.varlo.test/fair.',
    url: 'https://careers.varlo.test',
    tagIds: ['4'],
    companyIds: ['4', '1'],
    locations: [{ ...SCIENCE_PARK, name: 'Aula' }],
  };
  const occasion = (id: string, dayOffset: number): StoredEvent => ({
    ...careerFair,
    id,
    startTime: at(dayOffset, 10),
    endTime: at(dayOffset, 16),
    groupId: 'g1',
  });
  return {
    companies: [
      { id: '1', name: 'University of Varlo', icon: '/images/companies/university.svg' },
      { id: '2', name: 'Student Union', icon: null },
      { id: '3', name: 'Varlo Sports', icon: '/images/companies/sports.svg' },
      { id: '4', name: 'Career Centre', icon: '/images/companies/careers.svg' },
    ],
    tags: [
      { id: '1', name: 'Music', color: '#8E44AD' },
      { id: '2', name: 'Sports', color: '#27AE60' },
      { id: '3', name: 'Science', color: '#2980B9' },
      { id: '4', name: 'Careers', color: '#E67E22' },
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
        locations: [{ name: 'Union bar', address: null, url: null, latitude: null, longitude: null }],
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
      occasion('11', 3),
      occasion('12', 10),
      occasion('13', 17),
    ],
    groups: [{ ...careerFair, id: 'g1', groupType: 'SERIES' }],
  };
}

// ---------------------------------------------------------------- lookups

const fixtureOf = (context: GraphqlContext) => context.state.events;

const startOf = (event: StoredEvent) => Date.parse(event.startTime);
const endOf = (event: StoredEvent) => Date.parse(event.endTime ?? event.startTime);
const byStart = (a: StoredEvent, b: StoredEvent) => startOf(a) - startOf(b);

const occasionsOf = (context: GraphqlContext, groupId: string) =>
  fixtureOf(context)
    .events.filter((event) => event.groupId === groupId)
    .sort(byStart);

type AddedItem = Extract<StoredItem, { __typename: 'EventSpecificationInstance' }>;

function importedSchedule(state: ServerState, ownerId: string): ImportedSchedule | undefined {
  return state.schedule.schedules.find(
    (schedule): schedule is ImportedSchedule =>
      schedule.ownerId === ownerId && schedule.__typename === 'ImportedEventSchedule',
  );
}

function addedItems(state: ServerState, ownerId: string): AddedItem[] {
  const schedule = importedSchedule(state, ownerId);
  if (!schedule) return [];
  return state.schedule.items.filter(
    (item): item is AddedItem =>
      item.__typename === 'EventSpecificationInstance' && item.scheduleId === schedule.id,
  );
}

const isImported = (context: GraphqlContext, eventId: string) =>
  addedItems(context.state, context.account.id).some((item) => item.eventSpecificationId === eventId);

const singleRecord = (event: StoredEvent) => ({ __typename: 'SingleEventSpecification', ...event });
const groupRecord = (group: StoredGroup) => ({ __typename: 'EventSpecificationGroup', ...group });

function findEvent(context: GraphqlContext, id: string) {
  const { events, groups } = fixtureOf(context);
  const event = events.find((entry) => entry.id === id);
  if (event) return singleRecord(event);
  const group = groups.find((entry) => entry.id === id);
  return group ? groupRecord(group) : null;
}

function singleEvent(context: GraphqlContext, id: string): StoredEvent {
  const event = fixtureOf(context).events.find((entry) => entry.id === id);
  if (event) return event;
  if (fixtureOf(context).groups.some((group) => group.id === id)) {
    throw new GraphQLError('A group cannot be added itself; add one of its occasions');
  }
  throw new GraphQLError(`Event ${id} does not exist`);
}

interface Filter {
  companyIds?: string[] | null;
  tagIds?: string[] | null;
  minEndTime?: string | null;
  maxStartTime?: string | null;
  search?: string | null;
}

const timeOf = (text: string, what: string) => {
  const value = Date.parse(text);
  if (Number.isNaN(value)) throw new GraphQLError(`${what} is not a time`);
  return value;
};

function matches(event: StoredEvent, filter: Filter): boolean {
  const overlaps = (ids: string[], wanted?: string[] | null) =>
    !wanted?.length || ids.some((id) => wanted.includes(id));
  if (!overlaps(event.companyIds, filter.companyIds) || !overlaps(event.tagIds, filter.tagIds)) return false;
  if (filter.minEndTime && !(endOf(event) > timeOf(filter.minEndTime, 'minEndTime'))) return false;
  if (filter.maxStartTime && !(startOf(event) < timeOf(filter.maxStartTime, 'maxStartTime'))) return false;
  const search = filter.search?.trim().toLowerCase();
  return !search || `${event.title} ${event.description ?? ''}`.toLowerCase().includes(search);
}

const CURSOR_PREFIX = 'event-';

function page(nodes: ReturnType<typeof singleRecord>[], first?: number | null, after?: string | null) {
  let start = 0;
  if (after) {
    const index = Number(after.slice(CURSOR_PREFIX.length));
    if (!after.startsWith(CURSOR_PREFIX) || !Number.isInteger(index)) {
      throw new GraphQLError('after is not a cursor of this list');
    }
    start = index + 1;
  }
  if (first !== undefined && first !== null && first < 0) throw new GraphQLError('first cannot be negative');
  const end = first === undefined || first === null ? nodes.length : start + first;
  const edges = nodes
    .slice(start, end)
    .map((node, offset) => ({ cursor: `${CURSOR_PREFIX}${start + offset}`, node }));
  return {
    nodes: edges.map((edge) => edge.node),
    edges,
    pageInfo: { endCursor: edges.at(-1)?.cursor ?? null, hasNextPage: end < nodes.length },
  };
}

function addToSchedule(context: GraphqlContext, event: StoredEvent): void {
  const { state, account } = context;
  if (isImported(context, event.id)) return;
  let schedule = importedSchedule(state, account.id);
  if (!schedule) {
    schedule = importedEventSchedule(state.schedule, account.id);
    state.schedule.schedules.push(schedule);
  }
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

function removeFromSchedule(context: GraphqlContext, event: StoredEvent): void {
  const added = new Set(
    addedItems(context.state, context.account.id)
      .filter((item) => item.eventSpecificationId === event.id)
      .map((item) => item.id),
  );
  context.state.schedule.items = context.state.schedule.items.filter((item) => !added.has(item.id));
}

const tagsOf = (context: GraphqlContext, parent: EventFields) =>
  parent.tagIds.flatMap((id) => fixtureOf(context).tags.filter((tag) => tag.id === id));
const companiesOf = (context: GraphqlContext, parent: EventFields) =>
  parent.companyIds.flatMap((id) => fixtureOf(context).companies.filter((company) => company.id === id));

// ---------------------------------------------------------------- resolvers

type Args = Record<string, any>;

const eventsResolvers: AreaResolvers = {
  Query: {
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
      const group = fixtureOf(context).groups.find((entry) => entry.id === event.groupId);
      return { userData: group ? groupRecord(group) : null };
    },
  },
  EventSpecificationGroup: {
    tags: (group: StoredGroup, _args, context) => tagsOf(context, group),
    companies: (group: StoredGroup, _args, context) => companiesOf(context, group),
    interest: () => null,
    startTime: (group: StoredGroup, _args, context) => occasionsOf(context, group.id)[0]?.startTime ?? null,
    endTime: (group: StoredGroup, _args, context) => {
      const last = occasionsOf(context, group.id).at(-1);
      return last ? (last.endTime ?? last.startTime) : null;
    },
    imported: (group: StoredGroup, _args, context) => {
      const occasions = occasionsOf(context, group.id);
      return occasions.length > 0 && occasions.every((event) => isImported(context, event.id));
    },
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
    importEventSpecification: (_parent, args: Args, context) => {
      const event = singleEvent(context, args.eventSpecificationId);
      addToSchedule(context, event);
      return { eventSpecification: singleRecord(event) };
    },
    deImportEventSpecification: (_parent, args: Args, context) => {
      const event = singleEvent(context, args.eventSpecificationId);
      removeFromSchedule(context, event);
      return { eventSpecification: singleRecord(event) };
    },
  },
};

export const eventsArea: ServerArea<'events', EventsFixture> = {
  name: 'events',
  createFixture: createEventsFixture,
  resolvers: eventsResolvers,
};
