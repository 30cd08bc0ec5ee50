import {
  InMemoryCache,
  type FieldPolicy,
  type PossibleTypesMap,
  type Reference,
  type StoreObject,
} from '@apollo/client/cache';

/** The schema's interfaces and unions with their member types, so fragments on them match stored objects. */
export const possibleTypes: PossibleTypesMap = {
  ActionInterface: ['ActionExternal', 'ActionInternal'],
  AlertInterface: ['AdminAlert', 'Alert'],
  AnalyticsInterface: ['CardAnalytics', 'EventSpecificationAnalytics'],
  BaseEventInterface: ['Event', 'RepeatedEventInstance'],
  BaseTagInterface: ['PartnerTag', 'Tag'],
  CardInterface: ['Card', 'PartnerCard'],
  ContentProvider: ['EventSpecificationProvider', 'NewsProvider', 'ScheduleProvider'],
  EventPostInterface: ['EventPost', 'PartnerEventPost'],
  EventSpecification: ['EventSpecificationGroup', 'SingleEventSpecification'],
  EventSpecificationGroupInterface: ['EventSpecificationGroup', 'PartnerEventSpecificationGroup'],
  EventSpecificationInterface: ['EventSpecificationGroup', 'SingleEventSpecification'],
  NodeInterface: ['InternalNode', 'LeafNode'],
  NotificationInterface: [
    'CustomNotification',
    'EventInviteCreatedNotification',
    'EventPostCreatedNotification',
    'EventSpecificationCreatedNotification',
    'EventSpecificationDeletedNotification',
    'EventSpecificationEditedNotification',
    'EventSpecificationReinstatedNotification',
    'FriendshipAcceptNotification',
    'FriendshipRequestNotification',
  ],
  PartnerEventSpecificationInterface: ['PartnerEventSpecificationGroup', 'PartnerSingleEventSpecification'],
  Schedule: ['EventSchedule', 'ImportedEventSchedule', 'LessonSchedule'],
  ScheduleItemInterface: ['Event', 'EventSpecificationInstance', 'Lesson', 'RepeatedEventInstance'],
  SingleEventSpecificationInterface: ['PartnerSingleEventSpecification', 'SingleEventSpecification'],
  TextNotification: [
    'CustomNotification',
    'EventPostCreatedNotification',
    'EventSpecificationCreatedNotification',
    'EventSpecificationDeletedNotification',
    'EventSpecificationEditedNotification',
    'EventSpecificationReinstatedNotification',
  ],
};

type Edge = Reference | StoreObject;

interface Page {
  edges?: Edge[];
  nodes?: unknown[];
  pageInfo?: unknown;
  [field: string]: unknown;
}

const hasCursor = (args: Record<string, unknown> | null): args is { after: string } =>
  typeof args?.after === 'string';

/**
 * Relay cursor pages: a page asked for after a cursor continues the stored edges up to and including
 * that cursor; a page asked for without one starts the list anew. The page's `pageInfo` wins.
 */
function mergeEdges(
  existing: Edge[] | undefined,
  incoming: Edge[],
  args: Record<string, unknown> | null,
  readCursor: (edge: Edge) => unknown,
): Edge[] {
  if (!hasCursor(args) || !existing) return incoming;
  const index = existing.findIndex((edge) => readCursor(edge) === args.after);
  const kept = index >= 0 ? existing.slice(0, index + 1) : existing;
  return [...kept, ...incoming];
}

function cursorPagination(keyArgs: FieldPolicy['keyArgs']): FieldPolicy<Page> {
  return {
    keyArgs,
    merge(existing, incoming, { args, readField }) {
      if (!incoming || !Array.isArray(incoming.edges)) return incoming;
      return {
        ...incoming,
        edges: mergeEdges(existing?.edges, incoming.edges, args, (edge) => readField('cursor', edge)),
      };
    },
  };
}

/**
 * The events list's page: nodes of a page asked for after a cursor follow the stored nodes, a page
 * without one replaces them; any `edges` follow the cursor pagination.
 */
const eventsUserData: FieldPolicy<Page> = {
  // Each events list entry is already kept apart by filter, order and expandGroups.
  keyArgs: false,
  merge(existing, incoming, { args, readField }) {
    if (!incoming) return incoming;
    const merged: Page = { ...incoming };
    if (Array.isArray(incoming.nodes)) {
      merged.nodes =
        hasCursor(args) && Array.isArray(existing?.nodes)
          ? [...existing.nodes, ...incoming.nodes]
          : incoming.nodes;
    }
    if (Array.isArray(incoming.edges)) {
      merged.edges = mergeEdges(existing?.edges, incoming.edges, args, (edge) => readField('cursor', edge));
    }
    return merged;
  },
};

const EVENT_LIST_KEY_ARGS = ['filter', 'order', 'expandGroups'];

interface EventsAnswer {
  userData?: Page | null;
  [field: string]: unknown;
}

/** An answer without a page keeps the stored page under its own other fields. */
const eventSpecifications: FieldPolicy<EventsAnswer> = {
  keyArgs: EVENT_LIST_KEY_ARGS,
  merge(existing, incoming) {
    if (!incoming || incoming.userData) return incoming;
    if (!existing || existing.userData === undefined) return incoming;
    return { ...incoming, userData: existing.userData };
  },
};

// A list answer that no longer holds an entry means the entry is gone: never keep it by merging.
const replaceList: FieldPolicy = { merge: (_existing, incoming: unknown) => incoming };

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      Query: {
        fields: {
          newsArticlesV2: cursorPagination(false),
          eventSpecifications,
          schedules: replaceList,
          friendList: replaceList,
          friendRequests: replaceList,
          sentFriendRequests: replaceList,
          notificationsV2: replaceList,
          // The questionnaire's option lists, fetched again each time it opens.
          institutions: replaceList,
          regions: replaceList,
          categories: replaceList,
        },
      },
      User: {
        fields: { subscribedCompanies: replaceList },
      },
      EventSpecificationsReturn: {
        fields: { userData: eventsUserData },
      },
    },
  });
}

/** The one response cache of the app, shared by the GraphQL client and its persistence. */
export const cache = createCache();
