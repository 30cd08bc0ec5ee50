/*
 * Runs `useSchedules`, and with it `deriveSchedules`, against a fake GraphQL server and the app's
 * shared `graphqlClient`. The tests set an answer for `Schedules`, render the hook, wait for the
 * result and read the derived lists. Cache edits are checked through the hook as well, because it
 * redraws from the same cached answer that `addScheduleToQueryCache` and
 * `removeScheduleFromQueryCache` change. An answer must be set before the hook is rendered, as
 * rendering sends the request.
 */
import { act, waitFor } from '@testing-library/react-native';

import { SchedulesDocument, type SchedulesQuery } from '../core/graphql/graphqlOperations';
import { graphqlClient } from '../core/graphqlClient';
import { installFakeGraphqlServer, renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import { addScheduleToQueryCache, removeScheduleFromQueryCache } from './schedulesCache';
import { course, eventSchedule, group, importedSchedule, lessonSchedule } from './testing/scheduleFixtures';
import { useSchedules } from './useSchedules';

const server = installFakeGraphqlServer();

const imported = importedSchedule('imp', 'Imported');

/**
 * The courses cover the edge cases of the derivation: `c3` has parts but no groups, `c4` has no
 * name, and `g3` has null as its selection. The parts add up to 2 + 1 + 2 + 1 = 6, since a part
 * without groups still counts as a part.
 */
const answer: SchedulesQuery = {
  schedules: [
    lessonSchedule('s1', '1', true, [
      course('c1', 'Statistics', [[group('g1', true), group('g2', false)], []]),
      course('c2', 'Algebra', [[group('g3', null)]]),
      course('c3', 'No groups', [[], []]),
    ]),
    eventSchedule('e1'),
    lessonSchedule('s2', '7', null, [course('c4', null, [[group('g4', false)]])]),
    imported,
  ],
};

beforeEach(() => server.reset());

test('before the first answer every list is empty and every flag false', async () => {
  // A promise that never settles keeps the request under way, so the state before an answer can be
  // read without a race.
  server.answer('Schedules', () => new Promise<never>(() => undefined));
  const { result } = renderDataHook(() => useSchedules());
  await settle();
  expect(result.current).toMatchObject({
    allSchedules: [],
    lessonSchedules: [],
    coursesWithGroup: [],
    allGroups: {},
    hasLessonSchedule: false,
    hasHarvuSchedule: false,
    hasSchedulesAnswer: false,
    loading: true,
  });
});

test('the answer gives the kinds, the unauthenticated schedules, the groups and the courses with groups', async () => {
  server.answer('Schedules', { data: answer });
  const { result } = renderDataHook(() => useSchedules());
  await waitFor(() => expect(result.current.hasSchedulesAnswer).toBe(true));
  const ids = (list: { id: string }[]) => list.map(({ id }) => id);

  expect(ids(result.current.allSchedules)).toEqual(['s1', 'e1', 's2', 'imp']);
  expect(ids(result.current.lessonSchedules)).toEqual(['s1', 's2']);
  expect(ids(result.current.eventSchedules)).toEqual(['e1']);
  expect(ids(result.current.importedEventSchedules)).toEqual(['imp']);
  expect(ids(result.current.unauthenticatedLessonSchedules)).toEqual(['s2']);
  expect(result.current.hasHarvuSchedule).toBe(true);
  expect(result.current.selectedGroupIds).toEqual({ g1: true, g2: false, g3: null, g4: false });
  expect(result.current.courseParts).toHaveLength(6);
  // A course without a name has no place in the order, but is listed.
  const courses = ids(result.current.coursesWithGroup);
  // `byName` returns 0 when either name is missing, so the place of `c4` is not fixed and it is
  // left out of the order check. Algebra then comes before Statistics, and `c3` is absent because
  // it has no group.
  expect(courses.filter((id) => id !== 'c4')).toEqual(['c2', 'c1']);
  expect(courses).toContain('c4');
});

test('the cache edits add and drop a schedule, and do nothing while no answer is cached', async () => {
  // With no cached list there is nothing to edit, and the null below shows that the edits do not
  // create a partial list that would pass for an answer.
  addScheduleToQueryCache(eventSchedule('early'));
  removeScheduleFromQueryCache('s1');
  expect(graphqlClient.cache.readQuery({ query: SchedulesDocument })).toBeNull();

  server.answer('Schedules', { data: answer });
  const { result } = renderDataHook(() => useSchedules());
  await waitFor(() => expect(result.current.allSchedules).toHaveLength(4));

  act(() => {
    addScheduleToQueryCache(eventSchedule('e2'));
    removeScheduleFromQueryCache('s1');
  });

  await waitFor(() =>
    expect(result.current.allSchedules.map(({ id }) => id)).toEqual(['e1', 's2', 'imp', 'e2']),
  );
  // Still the single request of the first render: the edits reach the hook through the cache,
  // without asking the server again.
  expect(server.sentAs('Schedules')).toHaveLength(1);
});

test('a failed refetch keeps the previous lists', async () => {
  server.answer('Schedules', { data: answer });
  const { result } = renderDataHook(() => useSchedules());
  await waitFor(() => expect(result.current.allSchedules).toHaveLength(4));
  // This replaces the good answer for the next request; the list already in the cache stays, which
  // is what the hook goes on showing.
  server.answer('Schedules', new Error('Network request failed'));

  act(() => result.current.refetchSchedules());
  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(result.current.allSchedules).toHaveLength(4);
});
