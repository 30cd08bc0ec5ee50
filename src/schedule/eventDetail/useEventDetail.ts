import { useMemo } from 'react';

import { useEventDetailedQuery, type EventDetailedQuery } from '../../core/graphql/graphqlOperations';
import { nonNull } from '../../core/utils';

type AnsweredEvent = NonNullable<NonNullable<EventDetailedQuery['eventSpecification']>['userData']>;
type SingleEvent = Extract<AnsweredEvent, { __typename: 'SingleEventSpecification' }>;
type Group = Extract<
  NonNullable<NonNullable<SingleEvent['eventSpecificationGroup']>['userData']>,
  { __typename: 'EventSpecificationGroup' }
>;

type WithoutGroupAnswer<T> = T extends unknown ? Omit<T, 'eventSpecificationGroup'> : never;

/** One occasion of an event's group. */
export type EventOccasion = NonNullable<
  NonNullable<NonNullable<Group['singleEventSpecifications']>['userData']>['nodes']
>[number];

/** The event as its page shows it: the answer plus its group's type and occasions, when it has a group. */
export type EventDetailData = WithoutGroupAnswer<AnsweredEvent> & {
  eventSpecificationType?: string | null;
  eventSpecificationGroup?: EventOccasion[];
};

function groupOf(event: AnsweredEvent): Group | undefined {
  if (event.__typename !== 'SingleEventSpecification') return undefined;
  const group = event.eventSpecificationGroup?.userData;
  return group?.__typename === 'EventSpecificationGroup' ? group : undefined;
}

export function eventDetailFrom(event: AnsweredEvent | null | undefined): EventDetailData | undefined {
  if (!event) return undefined;
  const group = groupOf(event);
  // The group's own record is not part of the page's event: its occasions are.
  const { eventSpecificationGroup: _group, ...rest } = event as SingleEvent;
  if (!group) return rest;
  return {
    ...rest,
    eventSpecificationType: group.groupType,
    eventSpecificationGroup: nonNull(group.singleEventSpecifications?.userData?.nodes),
  };
}

/** The event of the page, the cached answer first and then the server's. */
export function useEventDetail({ id }: { id: string }) {
  const { data, error, loading } = useEventDetailedQuery({
    variables: { id },
    fetchPolicy: 'cache-and-network',
  });
  const answered = data?.eventSpecification?.userData;
  const event = useMemo(() => eventDetailFrom(answered), [answered]);
  // The server answered and knows no such event: not the same as a request that failed.
  const unavailable = !loading && error === undefined && data !== undefined && !event;
  return { loading, event, unavailable };
}
