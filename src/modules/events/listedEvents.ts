import type { EventsListQuery } from '../../core/graphql/graphqlOperations';
import { getCompanyImageUrl, nonNull } from '../../core/utils';
import { parseTime } from '../../schedule/recordTimes';
import {
  eventGroupFields,
  type EventGroupFields,
  type EventOccasion,
} from '../../schedule/eventDetail/useEventDetail';

/** A node of an `EventsList` answer. */
export type ListNode = NonNullable<
  NonNullable<NonNullable<NonNullable<EventsListQuery['eventSpecifications']>['userData']>['nodes']>[number]
>;
export type SingleNode = Extract<ListNode, { __typename: 'SingleEventSpecification' }>;

/** An entry of the events list: the event's fields with the banner's full address and its group's fields. */
export type ListedEvent = Omit<SingleNode, 'imageUrl' | 'eventSpecificationGroup'> & {
  /** Absent when the event has no banner. */
  imageUrl?: string;
} & EventGroupFields;

const startOf = (occasion: EventOccasion) => {
  const ms = parseTime(occasion.startTime);
  return Number.isNaN(ms) ? Infinity : ms;
};

/**
 * The occasion that stands for its group: the earliest start, equal starts in the group's order, starts
 * that cannot be read last. An occasion on an earlier day than one yet to start is so always preferred.
 */
export function groupRepresentative(candidates: EventOccasion[]): EventOccasion | undefined {
  let best: EventOccasion | undefined;
  candidates.forEach((candidate) => {
    if (best === undefined || startOf(candidate) < startOf(best)) best = candidate;
  });
  return best;
}

/**
 * The cards of the list, in the answer's order: single occasions only, each group once, at the place of
 * the loaded occasion that represents it.
 */
export function listedEventsFrom(nodes: (ListNode | null | undefined)[] | null | undefined): ListedEvent[] {
  const singles: SingleNode[] = [];
  const kept = new Set<string>();
  nonNull(nodes).forEach((node) => {
    // A page that overlaps the one before would otherwise give two cards of one key.
    if (node.__typename !== 'SingleEventSpecification' || kept.has(node.id)) return;
    kept.add(node.id);
    singles.push(node);
  });

  const representatives = new Map<string, string | undefined>();
  const representativeOf = (groupId: string, occasions: EventOccasion[]) => {
    if (!representatives.has(groupId)) {
      const candidates = occasions.filter((occasion) => kept.has(occasion.id));
      representatives.set(groupId, groupRepresentative(candidates)?.id);
    }
    return representatives.get(groupId);
  };

  return singles.flatMap((node) => {
    const group = eventGroupFields(node);
    const groupId = node.eventSpecificationGroup?.userData?.id;
    if (group.eventSpecificationGroup && groupId !== undefined) {
      const representative = representativeOf(groupId, group.eventSpecificationGroup);
      if (representative !== undefined && representative !== node.id) return [];
    }
    const { eventSpecificationGroup: _group, imageUrl, ...fields } = node;
    return [{ ...fields, imageUrl: getCompanyImageUrl(imageUrl), ...group }];
  });
}
