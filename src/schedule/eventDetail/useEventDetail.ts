import { useMemo } from 'react';

import {
  useEventDetailedQuery,
  type EventDetailedQuery,
  type GroupInfoFragment,
} from '../../core/graphql/graphqlOperations';
import { useRetry } from '../../core/useRetry';
import { nonNull } from '../../core/utils';

type AnsweredEvent = NonNullable<NonNullable<EventDetailedQuery['eventSpecification']>['userData']>;
type SingleEvent = Extract<AnsweredEvent, { __typename: 'SingleEventSpecification' }>;
type Group = Extract<
  NonNullable<NonNullable<GroupInfoFragment['eventSpecificationGroup']>['userData']>,
  { __typename: 'EventSpecificationGroup' }
>;

type WithoutGroupAnswer<T> = T extends unknown ? Omit<T, 'eventSpecificationGroup'> : never;

/** One occasion of an event's group. */
export type EventOccasion = NonNullable<
  NonNullable<NonNullable<Group['singleEventSpecifications']>['userData']>['nodes']
>[number];

/** The group's type and occasions, as the event page and the events list show an event of a group. */
export interface EventGroupFields {
  eventSpecificationType?: string | null;
  eventSpecificationGroup?: EventOccasion[];
}

/** The event as its page shows it: the answer plus its group's type and occasions, when it has a group. */
export type EventDetailData = WithoutGroupAnswer<AnsweredEvent> & EventGroupFields;

/** Any answered event: only an occasion of type `SingleEventSpecification` carries its group. */
type GroupCarrier = { __typename: string } & Partial<Pick<GroupInfoFragment, 'eventSpecificationGroup'>>;

function groupOf(event: GroupCarrier): Group | undefined {
  if (event.__typename !== 'SingleEventSpecification') return undefined;
  const group = event.eventSpecificationGroup?.userData;
  return group?.__typename === 'EventSpecificationGroup' ? group : undefined;
}

/** Both fields absent for an event outside a group of type `EventSpecificationGroup`. */
export function eventGroupFields(event: GroupCarrier): EventGroupFields {
  const group = groupOf(event);
  if (!group) return {};
  return {
    eventSpecificationType: group.groupType,
    eventSpecificationGroup: nonNull(group.singleEventSpecifications?.userData?.nodes),
  };
}

export function eventDetailFrom(event: AnsweredEvent | null | undefined): EventDetailData | undefined {
  if (!event) return undefined;
  // The group's own record is not part of the page's event: its occasions are.
  const { eventSpecificationGroup: _group, ...rest } = event as SingleEvent;
  return { ...rest, ...eventGroupFields(event) };
}

/**
 * The event of the page, the cached answer first and then the server's. `unavailable` when the server
 * answered that there is no such event; `failed` when the request settled without an answer that can
 * be read; `retry` asks again.
 */
export function useEventDetail({ id }: { id: string }) {
  const { data, error, loading, refetch } = useEventDetailedQuery({
    variables: { id },
    fetchPolicy: 'cache-and-network',
  });
  const answered = data?.eventSpecification?.userData;
  const event = useMemo(() => eventDetailFrom(answered), [answered]);
  const retry = useRetry(refetch);
  const failed = !loading && !event && data?.eventSpecification === undefined;
  // The server answered and knows no such event: not the same as a request that failed.
  const unavailable = !loading && !failed && error === undefined && data !== undefined && !event;
  return { loading, event, unavailable, failed, retry };
}
