/*
 * Takes the element types from the GraphQL fragment's nullable lists, so a changed field there
 * shows up as a type error here.
 */
import type { EventInformationFragment } from '../../core/graphql/graphqlOperations';

export type EventTag = NonNullable<EventInformationFragment['tags']>[number];
export type EventCompany = NonNullable<EventInformationFragment['companies']>[number];
export type EventLocation = NonNullable<EventInformationFragment['locations']>[number];

export interface EventTime {
  startTime?: string | null;
  endTime?: string | null;
}
