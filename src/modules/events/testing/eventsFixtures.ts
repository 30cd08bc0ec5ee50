/*
 * Builds answers in the shape of the GraphQL list queries, so tests can name just the ids, starts
 * and names they care about. `listNode` makes the nodes, which `eventsListAnswer` wraps into a
 * page; the organiser and tag answers stand apart and take tuples.
 */
import type { EventsListQuery } from '../../../core/graphql/graphqlOperations';
import { occasionNode } from '../../../schedule/eventDetail/testing/eventFixtures';
import type { ListNode, SingleNode } from '../listedEvents';

/**
 * Nodes of one group should be given the same spec: `listedEventsFrom` picks the representative
 * once per group id, from the occasions of the first node it meets.
 */
export interface GroupSpec {
  id: string;
  /** The group's occasions, in the group's order: ids and starts. */
  occasions: [string, string][];
}

/** An `EventsList` node: a single event, or an occasion of `group`. */
export function listNode(
  id: string,
  startTime: string,
  group?: GroupSpec,
  fields: Partial<SingleNode> = {},
): SingleNode {
  // Without a group the wrapper object stays and its `userData` is null, which makes the event a
  // single one. The id is not checked against `group`, so a node can belong to a group that does
  // not list it. `fields` is spread last and replaces whole defaults, nested ones included.
  return {
    __typename: 'SingleEventSpecification',
    id,
    title: `Event ${id}`,
    startTime,
    endTime: null,
    imageUrl: null,
    imported: false,
    tags: [],
    companies: [],
    locations: [],
    eventSpecificationGroup: group
      ? {
          __typename: 'EventSpecificationGroupReturn',
          userData: {
            __typename: 'EventSpecificationGroup',
            id: group.id,
            groupType: 'SERIES',
            singleEventSpecifications: {
              __typename: 'SingleEventSpecificationsReturn',
              userData: {
                __typename: 'SingleEventSpecificationConnection',
                nodes: group.occasions.map(([occasionId, start]) => occasionNode(occasionId, start)),
              },
            },
          },
        }
      : { __typename: 'EventSpecificationGroupReturn', userData: null },
    ...fields,
  };
}

/** An `EventsList` answer of one page. */
export function eventsListAnswer(
  nodes: ListNode[],
  pageInfo: { endCursor: string | null; hasNextPage: boolean },
): { data: EventsListQuery } {
  // The cursor and `hasNextPage` come from the caller and are not derived from `nodes`, so a test
  // of several pages must keep them consistent itself.
  return {
    data: {
      eventSpecifications: {
        __typename: 'EventSpecificationsReturn',
        userData: {
          __typename: 'EventSpecificationConnection',
          nodes,
          pageInfo: { __typename: 'PageInfo', ...pageInfo },
        },
      },
    },
  };
}

/**
 * An organiser given without an icon answers null, not a missing key.
 */
type Company = { __typename: 'Company'; id: string; name: string; icon: string | null };

/** An `EventCompanyList` answer. */
export const companiesAnswer = (...companies: [id: string, name: string, icon?: string][]) => ({
  data: {
    eventCompanies: companies.map(([id, name, icon]): Company => ({
      __typename: 'Company',
      id,
      name,
      icon: icon ?? null,
    })),
  },
});

/** An `EventTagList` answer. */
export const tagsAnswer = (...tags: [id: string, name: string][]) => ({
  data: {
    tags: {
      __typename: 'TagsReturn',
      userData: tags.map(([id, name]) => ({ __typename: 'Tag', id, name, color: '#000' })),
    },
  },
});
