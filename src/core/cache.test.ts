/*
 * Exercises the cache that createCache builds by writing query results straight into it and
 * reading them back, with no client or network involved. Each test makes its own cache, so nothing
 * passes from one to the next. The paging tests write pages in the order they would be fetched,
 * then read without a cursor to see the list the cache has put together. The others cover plain
 * list replacement and which concrete types count as members of an interface.
 */
import { gql } from '@apollo/client';

import { createCache } from './cache';

const SCHEDULES = gql`
  query Schedules {
    schedules {
      id
      title
    }
  }
`;

/**
 * The filter belongs to the outer field and the cursor to the nested userData, so lists are told
 * apart at one level and paged at the other.
 */
const EVENTS = gql`
  query Events($filter: EventSpecificationFilterInput!, $after: String) {
    eventSpecifications(filter: $filter, order: START_TIME) {
      userData(first: 2, after: $after) {
        nodes {
          id
          title
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
    }
  }
`;

/**
 * Same field and arguments as EVENTS but without userData, so writing its result touches the same
 * stored object while bringing no page.
 */
const EVENTS_WITHOUT_PAGE = gql`
  query EventsCount($filter: EventSpecificationFilterInput!) {
    eventSpecifications(filter: $filter, order: START_TIME) {
      __typename
    }
  }
`;

/**
 * Unlike the events, news is paged on the top-level field, and each edge carries its own cursor,
 * so a page can be placed after any stored edge.
 */
const NEWS = gql`
  query News($after: String) {
    newsArticlesV2(first: 2, after: $after) {
      edges {
        cursor
        node {
          id
          title
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * The __typename and id let Apollo store each item as an entity of its own, with the lists holding
 * references to it.
 */
const schedule = (id: string) => ({ __typename: 'LessonSchedule', id, title: `Schedule ${id}` });
const event = (id: string) => ({ __typename: 'SingleEventSpecification', id, title: `Event ${id}` });
const pageInfo = (endCursor: string, hasNextPage: boolean) => ({
  __typename: 'PageInfo',
  endCursor,
  hasNextPage,
});

/**
 * Event nodes carry no cursor, so the end cursor is passed in by hand.
 */
function eventsPage(ids: string[], endCursor: string, hasNextPage = true) {
  return {
    eventSpecifications: {
      __typename: 'EventSpecificationsReturn',
      userData: {
        __typename: 'EventSpecificationConnection',
        nodes: ids.map(event),
        pageInfo: pageInfo(endCursor, hasNextPage),
      },
    },
  };
}

/**
 * Cursors derive from the ids: ['1', '2'] gives edges c1 and c2 and an endCursor of c2. The list
 * needs at least one id, as the end cursor is taken from the last one.
 */
function newsPage(ids: string[], hasNextPage = true) {
  return {
    newsArticlesV2: {
      __typename: 'NewsArticleConnection',
      edges: ids.map((id) => ({
        __typename: 'NewsArticleEdge',
        cursor: `c${id}`,
        node: { __typename: 'NewsArticle', id, title: `News ${id}` },
      })),
      pageInfo: pageInfo(`c${ids[ids.length - 1]}`, hasNextPage),
    },
  };
}

const MAIN = { categories: ['MUSIC'] };
const SPORT = { categories: ['SPORT'] };

/**
 * An undefined `after` stands for a first page or a refresh.
 */
function writeEvents(
  cache: ReturnType<typeof createCache>,
  filter: object,
  after: string | undefined,
  data: object,
) {
  cache.writeQuery({ query: EVENTS, variables: { filter, after }, data });
}

/**
 * Reads without `after` and still gets the pages written with one, because the stored list is kept
 * per filter, not per cursor. readQuery gives null when a requested field is not stored, and ids
 * and endCursor are then undefined.
 */
function readEvents(cache: ReturnType<typeof createCache>, filter: object) {
  const data = cache.readQuery<{
    eventSpecifications: { userData: { nodes: { id: string }[]; pageInfo: { endCursor: string } } };
  }>({ query: EVENTS, variables: { filter } });
  const userData = data?.eventSpecifications.userData;
  return { ids: userData?.nodes.map((node) => node.id), endCursor: userData?.pageInfo.endCursor };
}

describe('schedules', () => {
  // The two answers share schedule 2. Merging would give 1, 2, 3; replacing gives 2, 3, so a
  // schedule missing from the newer answer disappears.
  test('a newer answer replaces the stored list instead of merging into it', () => {
    const cache = createCache();
    cache.writeQuery({ query: SCHEDULES, data: { schedules: [schedule('1'), schedule('2')] } });
    cache.writeQuery({ query: SCHEDULES, data: { schedules: [schedule('2'), schedule('3')] } });
    const data = cache.readQuery<{ schedules: { id: string }[] }>({ query: SCHEDULES });
    expect(data?.schedules.map((s) => s.id)).toEqual(['2', '3']);
  });
});

describe('events list', () => {
  test('pages asked for with the stored end cursor are appended in order', () => {
    const cache = createCache();
    writeEvents(cache, MAIN, undefined, eventsPage(['1', '2'], 'p1'));
    writeEvents(cache, MAIN, 'p1', eventsPage(['3', '4'], 'p2'));
    writeEvents(cache, MAIN, 'p2', eventsPage(['5'], 'p3', false));
    expect(readEvents(cache, MAIN)).toEqual({ ids: ['1', '2', '3', '4', '5'], endCursor: 'p3' });
  });

  // A write without a cursor starts the list over. Appending would show 1 and 2 twice, and keeping
  // the old pageInfo would leave p3 as the end cursor, so the next fetch would skip the events
  // after p1.
  test('a refresh after three pages shows the first page alone, once, with its pageInfo', () => {
    const cache = createCache();
    writeEvents(cache, MAIN, undefined, eventsPage(['1', '2'], 'p1'));
    writeEvents(cache, MAIN, 'p1', eventsPage(['3', '4'], 'p2'));
    writeEvents(cache, MAIN, 'p2', eventsPage(['5', '6'], 'p3'));
    writeEvents(cache, MAIN, undefined, eventsPage(['1', '2'], 'p1'));
    expect(readEvents(cache, MAIN)).toEqual({ ids: ['1', '2'], endCursor: 'p1' });
  });

  // MAIN is read after SPORT was written, so its three events and p2 show that the second filter
  // neither replaced nor extended the first list.
  test('lists of different filters are kept apart, and the first is still there on return', () => {
    const cache = createCache();
    writeEvents(cache, MAIN, undefined, eventsPage(['1', '2'], 'p1'));
    writeEvents(cache, MAIN, 'p1', eventsPage(['3'], 'p2'));
    writeEvents(cache, SPORT, undefined, eventsPage(['9'], 's1'));
    expect(readEvents(cache, SPORT)).toEqual({ ids: ['9'], endCursor: 's1' });
    expect(readEvents(cache, MAIN)).toEqual({ ids: ['1', '2', '3'], endCursor: 'p2' });
  });

  // EventSpecificationsReturn has no id here, so it is stored inside its parent field. By default
  // Apollo replaces such an object on a new write, which would lose userData; the cache has to
  // merge the two instead.
  test('an answer without a page keeps the stored page', () => {
    const cache = createCache();
    writeEvents(cache, MAIN, undefined, eventsPage(['1', '2'], 'p1'));
    cache.writeQuery({
      query: EVENTS_WITHOUT_PAGE,
      variables: { filter: MAIN },
      data: { eventSpecifications: { __typename: 'EventSpecificationsReturn' } },
    });
    expect(readEvents(cache, MAIN)).toEqual({ ids: ['1', '2'], endCursor: 'p1' });
  });
});

describe('news list', () => {
  const read = (cache: ReturnType<typeof createCache>) => {
    const data = cache.readQuery<{
      newsArticlesV2: {
        edges: { node: { id: string } }[];
        pageInfo: { endCursor: string; hasNextPage: boolean };
      };
    }>({ query: NEWS });
    // Copies the pageInfo fields one by one, leaving out __typename, so the expectations can be
    // exact.
    return {
      ids: data?.newsArticlesV2.edges.map((edge) => edge.node.id),
      pageInfo: {
        endCursor: data?.newsArticlesV2.pageInfo.endCursor,
        hasNextPage: data?.newsArticlesV2.pageInfo.hasNextPage,
      },
    };
  };

  // c2 is the cursor of the last stored edge, so nothing is cut off and the new edges follow it.
  // The pageInfo comes from the newer page.
  test('a page fetched after the stored end cursor is appended, whatever its arguments', () => {
    const cache = createCache();
    cache.writeQuery({ query: NEWS, variables: {}, data: newsPage(['1', '2']) });
    cache.writeQuery({ query: NEWS, variables: { after: 'c2' }, data: newsPage(['3', '4'], false) });
    expect(read(cache)).toEqual({
      ids: ['1', '2', '3', '4'],
      pageInfo: { endCursor: 'c4', hasNextPage: false },
    });
  });

  // The second fetch after c2 keeps the edges up to and including c2, drops 3 and 4, and adds 5.
  // Repeating a page therefore cannot duplicate its items.
  test('a page after an earlier cursor drops the stored edges past that cursor', () => {
    const cache = createCache();
    cache.writeQuery({ query: NEWS, variables: {}, data: newsPage(['1', '2']) });
    cache.writeQuery({ query: NEWS, variables: { after: 'c2' }, data: newsPage(['3', '4']) });
    cache.writeQuery({ query: NEWS, variables: { after: 'c2' }, data: newsPage(['5']) });
    expect(read(cache).ids).toEqual(['1', '2', '5']);
  });

  test('a fetch without a cursor replaces the list', () => {
    const cache = createCache();
    cache.writeQuery({ query: NEWS, variables: {}, data: newsPage(['1', '2']) });
    cache.writeQuery({ query: NEWS, variables: { after: 'c2' }, data: newsPage(['3', '4']) });
    cache.writeQuery({ query: NEWS, variables: {}, data: newsPage(['7', '8']) });
    expect(read(cache)).toEqual({ ids: ['7', '8'], pageInfo: { endCursor: 'c8', hasNextPage: true } });
  });
});

describe('interface members', () => {
  // The cache does not know the schema by itself, so a fragment on an interface matches a concrete
  // type only if the cache has been told that the type belongs to it.
  const LESSON_AS_ITEM = gql`
    fragment Item on ScheduleItemInterface {
      id
      name
    }
  `;
  const NOTIFICATION = gql`
    fragment Notification on NotificationInterface {
      id
    }
  `;
  const TEXT_NOTIFICATION = gql`
    fragment Text on TextNotification {
      id
    }
  `;

  test('a Lesson matches a fragment on ScheduleItemInterface', () => {
    const cache = createCache();
    cache.writeFragment({
      id: 'Lesson:1',
      fragment: LESSON_AS_ITEM,
      data: { __typename: 'Lesson', id: '1', name: 'Algebra' },
    });
    expect(cache.readFragment({ id: 'Lesson:1', fragment: LESSON_AS_ITEM })).toEqual({
      __typename: 'Lesson',
      id: '1',
      name: 'Algebra',
    });
  });

  test('an event invite notification is a NotificationInterface but not a TextNotification', () => {
    const cache = createCache();
    // Asks the cache for the entity's key, so the test does not depend on how that key is formed.
    const id = cache.identify({ __typename: 'EventInviteCreatedNotification', id: '5' });
    cache.writeFragment({
      id,
      fragment: NOTIFICATION,
      data: { __typename: 'EventInviteCreatedNotification', id: '5' },
    });
    // This read succeeds first, which shows that the id is stored; the missing id in the next read
    // is then due to the fragment's type alone.
    expect(cache.readFragment({ id, fragment: NOTIFICATION })).toEqual({
      __typename: 'EventInviteCreatedNotification',
      id: '5',
    });
    // A fragment on a type the object does not belong to reads none of its fields.
    expect(cache.readFragment({ id, fragment: TEXT_NOTIFICATION })).toEqual({
      __typename: 'EventInviteCreatedNotification',
    });
  });
});
