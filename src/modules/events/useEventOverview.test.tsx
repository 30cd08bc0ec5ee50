/*
 * Runs the paged events list hook against a fake GraphQL server and checks both what it returns
 * and what it asks. A test scripts the answer to `EventsList`, renders the hook, lets answers land
 * with `settle`, then compares `result.current` with the recorded request variables. The filter's
 * lower time bound comes from the clock and is part of those variables, so the clock is frozen
 * before the bounds are taken. The filter store is shared state, which is why it is reset between
 * tests and written directly to switch filters.
 */
import { act, waitFor } from '@testing-library/react-native';

import { resetAllStores } from '../../core/stores';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { eventsListAnswer, listNode } from './testing/eventsFixtures';
import { refreshTimeSlices } from './timeSlicesClock';
import { useEventFiltersStore } from './useEventFiltersStore';
import { useEventOverview } from './useEventOverview';

const server = installFakeGraphqlServer();

const START = '2031-05-13T10:00:00+02:00';
const nodes = (...ids: string[]) => ids.map((id) => listNode(id, START));
const ids = (events: { id: string }[]) => events.map((event) => event.id);
const listRequests = () => server.variablesOf('EventsList');

/** Answers the first page with 1-4 and any page after "c4" with 5-12, the last. */
function answerPages() {
  // Chosen by the request's cursor and not by a count of calls, so a refetch without a cursor gets
  // 1-4 again even after the second page was served.
  server.answer('EventsList', (variables) =>
    variables.cursor === 'c4'
      ? eventsListAnswer(nodes('5', '6', '7', '8', '9', '10', '11', '12'), {
          endCursor: 'c12',
          hasNextPage: false,
        })
      : eventsListAnswer(nodes('1', '2', '3', '4'), { endCursor: 'c4', hasNextPage: true }),
  );
}

beforeEach(async () => {
  // The clock stands still, so that writing the same filter again gives the same bounds.
  jest.useFakeTimers({ now: new Date('2031-05-12T12:00:00+02:00') });
  await server.reset();
  resetAllStores();
  // Taken after the clock is set, so that the bound reads 12:00 of the frozen day, the value the
  // first test expects.
  refreshTimeSlices();
});
afterEach(() => jest.useRealTimers());

test('the first page asks 4 by start with the filter; the next asks 8 after the cursor and joins the list', async () => {
  answerPages();
  const { result } = renderDataHook(() => useEventOverview());
  await settle();
  const filter = { minEndTime: '2031-05-12T12:00:00+02:00' };
  expect(listRequests()).toEqual([{ filter, order: 'START_TIME', numberOfEvents: 4 }]);
  expect(ids(result.current.events)).toEqual(['1', '2', '3', '4']);
  expect(result.current.hasMore).toBe(true);

  act(() => result.current.fetchMore());
  await settle();
  expect(listRequests()[1]).toEqual({ filter, order: 'START_TIME', numberOfEvents: 8, cursor: 'c4' });
  expect(ids(result.current.events)).toHaveLength(12);
  expect(result.current.hasMore).toBe(false);

  // Without a further page nothing is asked.
  act(() => result.current.fetchMore());
  await settle();
  expect(listRequests()).toHaveLength(2);
});

test('the next page is asked once while one is under way, and not while the first page loads', async () => {
  const first = deferredAnswer();
  server.answer('EventsList', () => first.pending);
  const { result } = renderDataHook(() => useEventOverview());
  await settle();
  expect(result.current.loading).toBe(true);
  act(() => result.current.fetchMore());
  expect(listRequests()).toHaveLength(1);

  first.send(eventsListAnswer(nodes('1', '2', '3', '4'), { endCursor: 'c4', hasNextPage: true }));
  await settle();
  const next = deferredAnswer();
  server.answer('EventsList', () => next.pending);
  // Both calls run before the next render, so `loading` is still false for the second one; the
  // hook's `pageUnderWay` ref is what holds it back.
  act(() => {
    result.current.fetchMore();
    result.current.fetchMore();
  });
  await settle();
  expect(result.current.loading).toBe(true);
  act(() => result.current.fetchMore());
  expect(listRequests().map((variables) => variables.cursor)).toEqual([undefined, 'c4']);
  next.send(eventsListAnswer(nodes('5'), { endCursor: 'c5', hasNextPage: false }));
  await settle();
  expect(ids(result.current.events)).toEqual(['1', '2', '3', '4', '5']);
});

test('a filter shown before shows its held list again without a request; pull to refresh asks the first page anew', async () => {
  answerPages();
  const { result } = renderDataHook(() => useEventOverview());
  await settle();
  act(() => result.current.fetchMore());
  await settle();

  act(() => useEventFiltersStore.getState().set({ tagIds: ['1'] }));
  await settle();
  expect(listRequests().at(-1)).toMatchObject({ filter: expect.objectContaining({ tagIds: ['1'] }) });
  const asked = listRequests().length;

  // With the clock still, this gives the same variables as the first render, so the cache finds
  // the list it holds: 4 + 8 = 12 events and no new request.
  act(() => useEventFiltersStore.getState().set({ tagIds: [] }));
  await settle();
  expect(listRequests()).toHaveLength(asked);
  expect(ids(result.current.events)).toHaveLength(12);

  // The answer to a request without a cursor replaces the joined list instead of being added to
  // it, so 12 events go back to 4.
  act(() => result.current.refetch());
  await settle();
  expect(listRequests().at(-1)).toMatchObject({ numberOfEvents: 4 });
  expect(listRequests().at(-1)).not.toHaveProperty('cursor');
  expect(ids(result.current.events)).toEqual(['1', '2', '3', '4']);
});

test('a failed list sets the error and shows no events', async () => {
  server.answer('EventsList', new Error('Network request failed'));
  const { result } = renderDataHook(() => useEventOverview());
  await waitFor(() => expect(result.current.error).toBeDefined());
  // An empty array and not undefined, so a caller can go through `events` without checking for an
  // error first.
  expect(result.current.events).toEqual([]);
  expect(result.current.loading).toBe(false);
});
