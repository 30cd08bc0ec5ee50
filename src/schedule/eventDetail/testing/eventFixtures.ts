/*
 * Builds answers in the shape of the GraphQL operations, for use in tests. occasionNode makes the
 * members of a group, eventAnswer wraps one complete event, with or without such a group, and
 * importAnswer gives the reply to adding or removing an event. Type names are filled in
 * throughout, since groupOf chooses by them.
 */
import type { EventDetailedQuery } from '../../../core/graphql/graphqlOperations';
import type { EventOccasion } from '../useEventDetail';

type AnsweredEvent = NonNullable<NonNullable<EventDetailedQuery['eventSpecification']>['userData']>;
/**
 * Narrows the union of answered events to the one member whose group the page reads, so
 * eventAnswer's overrides are checked against the fields of that type.
 */
type SingleEvent = Extract<AnsweredEvent, { __typename: 'SingleEventSpecification' }>;

/**
 * Occasions differ in id, start and imported flag only; the title is fixed and the end is null, so
 * a test that needs other values spreads them over the result.
 */
export const occasionNode = (id: string, startTime: string, imported = false): EventOccasion => ({
  __typename: 'SingleEventSpecification',
  id,
  startTime,
  endTime: null,
  title: 'Career fair',
  imported,
});

/** An `EventDetailed` answer for one event; `occasions` puts it in a group with those occasions. */
export function eventAnswer(
  fields: Partial<SingleEvent> = {},
  occasions?: EventOccasion[],
): { data: EventDetailedQuery } {
  // The overrides are spread last: they replace whole top-level fields, lists included, and an
  // eventSpecificationGroup among them wins over the occasions argument. The event is not added to
  // the occasions, so a group that should contain it needs an occasion with the event's id, 11 by
  // default.
  const event: SingleEvent = {
    __typename: 'SingleEventSpecification',
    id: '11',
    title: 'Career fair',
    startTime: '2031-05-13T10:00:00+02:00',
    endTime: '2031-05-13T16:00:00+02:00',
    imageUrl: '/images/events/career-fair.svg',
    imported: false,
    description: 'Meet employers. Register at www.careers.varlo.test/fair.',
    url: 'https://careers.varlo.test',
    tags: [{ __typename: 'Tag', id: 't4', name: 'Careers', color: '#fff' }],
    companies: [
      { __typename: 'Company', id: 'c1', name: 'University of Varlo', icon: '/images/companies/uva.svg' },
      { __typename: 'Company', id: 'c2', name: 'Student Union', icon: null },
    ],
    locations: [
      {
        __typename: 'Location',
        name: 'Aula',
        address: 'Science Park 904, Varlo',
        url: null,
        latitude: 52.35,
        longitude: 4.95,
      },
    ],
    eventSpecificationGroup: occasions
      ? {
          __typename: 'EventSpecificationGroupReturn',
          userData: {
            __typename: 'EventSpecificationGroup',
            id: 'g1',
            groupType: 'SERIES',
            singleEventSpecifications: {
              __typename: 'SingleEventSpecificationsReturn',
              userData: { __typename: 'SingleEventSpecificationConnection', nodes: occasions },
            },
          },
        }
      : null,
    ...fields,
  };
  // useEventDetail reads the event along this same path, eventSpecification and then userData.
  return { data: { eventSpecification: { __typename: 'EventSpecificationReturn', userData: event } } };
}

/** The answer of `EventImportEvent` or `EventDeImportEvent` for an event. */
export const importAnswer = (
  field: 'importEventSpecification' | 'deImportEventSpecification',
  id: string,
  imported: boolean,
) => ({
  data: {
    [field]: {
      __typename: 'ImportEventSpecificationPayload',
      eventSpecification: { __typename: 'SingleEventSpecification', id, imported },
    },
  },
});
