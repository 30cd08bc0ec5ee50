/*
 * Renders the useScheduleItems hook against a fake GraphQL server and checks what reaches the
 * stores: the loading counter, the stored items and the friend selection. The stores are shared by
 * the whole module, so they are reset before each test and filled before the hook renders.
 * Deferred answers let a test decide when, and in which order, requests end.
 */
import { act, waitFor } from '@testing-library/react-native';

import { resetAllStores } from '../core/stores';
import {
  deferredAnswer,
  installFakeGraphqlServer,
  renderDataHook,
  settle,
} from '../core/testing/fakeGraphqlServer';
import { friend, friendItem, friendsListAnswer, itemsAnswer, lesson } from './testing/scheduleFixtures';
import { useLocalScheduleSettingsStore } from './useLocalScheduleSettingsStore';
import { useScheduleItems } from './useScheduleItems';
import { useScheduleItemsLoadingStore } from './useScheduleItemsLoadingStore';
import { useScheduleItemsStore } from './useScheduleItemsStore';

const server = installFakeGraphqlServer();
const RANGE = { startTime: '2025-05-12T00:00:00+02:00', endTime: '2025-05-19T00:00:00+02:00' };
/**
 * Starts exactly where RANGE ends, giving two adjoining weeks.
 */
const NEXT_RANGE = { startTime: RANGE.endTime, endTime: '2025-05-26T00:00:00+02:00' };
/**
 * Each item lies on 13 May, inside RANGE and outside NEXT_RANGE.
 */
const item = (id: string) =>
  lesson({ id, startTime: '2025-05-13T09:00:00+02:00', endTime: '2025-05-13T10:00:00+02:00' });
const loading = () => useScheduleItemsLoadingStore.getState();
const settings = () => useLocalScheduleSettingsStore.getState();
/**
 * Sorted, so the comparisons don't depend on the order of insertion.
 */
const storedIds = () => Object.keys(useScheduleItemsStore.getState().scheduleItems).sort();

beforeEach(async () => {
  await server.reset();
  resetAllStores();
  // The hook asks for the friends list as it mounts. With f1 and f2 in the answer, a test that
  // selects them does not see them pruned.
  server.answer('FriendsList', friendsListAnswer(friend('f1'), friend('f2')));
});

describe('fetching a range', () => {
  // Both rows select f1 and f2. Only the switch differs, so the empty list in the first row comes
  // from the switch and not from an empty selection.
  test.each([
    ['friends hidden', false, []],
    ['friends shown', true, ['f1', 'f2']],
  ])('with %s the request names the selected friends only when shown', async (_case, enabled, friendIds) => {
    settings().toggleFriendSelected('f1');
    settings().toggleFriendSelected('f2');
    settings().setFriendsEnabled(enabled);
    server.answer('ScheduleItems', { data: itemsAnswer({ lessons: [item('a')] }) });
    const { result } = renderDataHook(() => useScheduleItems());

    // With void the callback returns nothing. If it returned the fetch promise, act would turn
    // asynchronous and have to be awaited.
    act(() => void result.current.fetchScheduleItems(RANGE));

    await waitFor(() => expect(Object.keys(result.current.scheduleItems)).toEqual(['a']));
    expect(server.sentAs('ScheduleItems')[0].variables).toEqual({ timeRange: RANGE, friendIds });
    expect(loading()).toMatchObject({ loading: false, loadingAmount: 0 });
  });

  test('two fetches keep loading set until both have ended, a failed one included', async () => {
    const first = deferredAnswer();
    const second = deferredAnswer();
    const answers = [first, second];
    // Requests take the answers in sending order: the first gets RANGE's, the second NEXT_RANGE's.
    server.answer('ScheduleItems', () => answers.shift()!.pending);
    const { result } = renderDataHook(() => useScheduleItems());

    act(() => {
      result.current.fetchScheduleItems(RANGE);
      result.current.fetchScheduleItems(NEXT_RANGE);
    });
    // Checked with no wait, since each fetch raises the counter before its first await.
    expect(loading()).toMatchObject({ loading: true, loadingAmount: 2 });

    first.send(new Error('Network request failed'));
    // Loading should stay true here, which waitFor could not prove as it would pass at once.
    // Settling first gives the failure time to lower the counter from 2 to 1.
    await settle();
    expect(result.current.loadingItems).toBe(true);

    second.send({ data: itemsAnswer({ lessons: [] }) });
    await waitFor(() => expect(result.current.loadingItems).toBe(false));
    expect(loading().loadingAmount).toBe(0);
  });

  test('a fetch sent before a sign-out neither lowers the new session counter nor fills its store', async () => {
    const old = deferredAnswer();
    const current = deferredAnswer();
    const answers = [old, current];
    server.answer('ScheduleItems', () => answers.shift()!.pending);
    const { result } = renderDataHook(() => useScheduleItems());

    act(() => void result.current.fetchScheduleItems(RANGE));
    // Stands for the sign-out while the first request is still open. The counter goes 1, 0, then 1
    // again with the next fetch.
    act(() => resetAllStores());
    act(() => void result.current.fetchScheduleItems(NEXT_RANGE));
    old.send({ data: itemsAnswer({ lessons: [item('previous-user')] }) });
    await settle();

    // Had the old request's end been counted, this would be 0 while the new request is still
    // running.
    expect(loading()).toMatchObject({ loading: true, loadingAmount: 1 });
    expect(storedIds()).toEqual([]);

    current.send({ data: itemsAnswer({ lessons: [item('mine')] }) });
    await waitFor(() => expect(loading().loadingAmount).toBe(0));
    expect(storedIds()).toEqual(['mine']);
  });

  test('an answer without data merges nothing and lowers the counter', async () => {
    // Stored before the fetch and inside the range asked for, so the test shows that a failed
    // answer leaves existing items alone.
    useScheduleItemsStore.getState().addItems({ a: item('a') });
    server.answer('ScheduleItems', { errors: [{ message: 'boom' }] });
    const { result } = renderDataHook(() => useScheduleItems());

    act(() => void result.current.fetchScheduleItems(RANGE));

    await waitFor(() => expect(loading().loadingAmount).toBe(0));
    expect(storedIds()).toEqual(['a']);
  });
});

describe('keeping the friend selection to the friends list', () => {
  // Runs after the outer beforeEach, on fresh stores. The id 'gone' is selected and has stored
  // items but is missing from the friends list answer.
  beforeEach(() => {
    settings().toggleFriendSelected('f1');
    settings().toggleFriendSelected('gone');
    useScheduleItemsStore
      .getState()
      .mergeNewData(itemsAnswer({}, { f1: [friendItem(item('x'))], gone: [friendItem(item('y'))] }), RANGE);
  });

  test('a friend no longer in the list loses the selection and the stored items', async () => {
    renderDataHook(() => useScheduleItems());
    await waitFor(() => expect(settings().friendsSelected).toEqual(['f1']));
    // Needs no wait of its own: the hook removes the friend's items before it shortens the
    // selection awaited above.
    expect(Object.keys(useScheduleItemsStore.getState().friendSchedules)).toEqual(['f1']);
  });

  // The first row's promise never resolves, which keeps the query loading. The second ends without
  // data. Neither proves that a friend has left.
  test.each([
    ['has not answered yet', () => new Promise<never>(() => undefined)],
    ['failed', () => new Error('Network request failed')],
  ])('nothing is pruned while the friends list %s', async (_case, answer) => {
    // Replaces the default answer before rendering, because the query goes out on mount.
    server.answer('FriendsList', answer);
    renderDataHook(() => useScheduleItems());
    await settle();
    expect(settings().friendsSelected).toEqual(['f1', 'gone']);
    expect(Object.keys(useScheduleItemsStore.getState().friendSchedules).sort()).toEqual(['f1', 'gone']);
  });
});
