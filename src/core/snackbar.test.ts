/*
 * Checks the order and timing of snackbar messages on a fake clock. Messages enter through
 * addSnackbarMessage, the display in snackbar.ts takes them from the queue one at a time, and the
 * tests read the outcome from the store or through the useSnackbarMessages hook. The display keeps
 * its timers and its showing flag in module variables that outlive a test, so each test has to
 * start with it idle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setLocale } from './i18n';
import {
  addSnackbarMessage,
  displayGeneralRequestError,
  errorMessagePending,
  useSnackbarMessages,
  useSnackbarStore,
  type SnackbarMessage,
} from './snackbar';
import { resetAllStores } from './stores';

/**
 * Undefined both when the display is idle and during the gap after a message.
 */
const shown = () => useSnackbarStore.getState().activeMessage?.message;
/**
 * The shown message is not in this list: nextMessage removes it from the queue on taking it.
 */
const waiting = () => useSnackbarStore.getState().messages.map((message) => message.message);
const message = (text: string, extra: Partial<SnackbarMessage> = {}): SnackbarMessage => ({
  type: 'info',
  message: text,
  ...extra,
});

/** The error link's rule: a failed mutation adds the general error only when none is pending. */
function failedMutation() {
  if (!errorMessagePending()) displayGeneralRequestError();
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Leave the one process-wide display idle for the next test.
  resetAllStores();
  // Still on the fake clock, this runs a pending close (at most 2995 ms) and the gap (300 ms),
  // after which takeNextMessage finds an empty queue and clears showing. With real timers restored
  // first, those callbacks would never run and the display would stay busy.
  jest.advanceTimersByTime(10_000);
  jest.useRealTimers();
  setLocale('EN');
});

test('three messages are shown in order, 2995 ms each with 300 ms between them', () => {
  addSnackbarMessage(message('A'));
  addSnackbarMessage(message('B'));
  addSnackbarMessage(message('C'));
  // Pairs of the time since A was added and the text expected then. B starts at 2995 + 300 = 3295
  // and closes at 3295 + 2995 = 6290; C starts at 6590 and closes at 9585.
  const timeline: [number, string | undefined][] = [
    [0, 'A'],
    [2994, 'A'],
    [2995, undefined],
    [3294, undefined],
    [3295, 'B'],
    [6289, 'B'],
    [6290, undefined],
    [6590, 'C'],
    [9584, 'C'],
    [9585, undefined],
  ];
  let now = 0;
  timeline.forEach(([at, expected]) => {
    jest.advanceTimersByTime(at - now);
    now = at;
    // The time is part of both objects so that a failure shows at which moment it happened.
    expect({ at, shown: shown() }).toEqual({ at, shown: expected });
  });
  expect(waiting()).toEqual([]);
});

test('a tap after 1000 ms shows the next message 300 ms later for its full time', () => {
  addSnackbarMessage(message('A'));
  addSnackbarMessage(message('B'));
  const { result, unmount } = renderHook(() => useSnackbarMessages());
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.message?.message).toBe('A');
  // A was added without autoClose; addMessage filled in true.
  expect(result.current.autoClose).toBe(true);

  act(() => result.current.closeCurrentMessage());
  expect(result.current.message).toBeUndefined();
  expect(result.current.autoClose).toBe(false);
  act(() => jest.advanceTimersByTime(299));
  expect(shown()).toBeUndefined();
  act(() => jest.advanceTimersByTime(1));
  expect(result.current.message?.message).toBe('B');

  // The cancelled close of A (due at 2995 ms) must not cut B short.
  act(() => jest.advanceTimersByTime(2994));
  // The tap at 1000 ms put B on screen at 1300 ms, so this is 4294 ms, well past 2995, and B is
  // due to close at 4295.
  expect(shown()).toBe('B');
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBeUndefined();
  unmount();
});

test('a tap while nothing is shown changes nothing', () => {
  const { result, unmount } = renderHook(() => useSnackbarMessages());
  // Without an active message closeCurrentMessage returns early, so no gap timer is started.
  act(() => result.current.closeCurrentMessage());
  act(() => addSnackbarMessage(message('A')));
  expect(result.current.message?.message).toBe('A');
  unmount();
});

test('a message that does not close by itself stays until tapped', () => {
  addSnackbarMessage(message('sticky', { autoClose: false }));
  addSnackbarMessage(message('next'));
  const { result, unmount } = renderHook(() => useSnackbarMessages());
  expect(result.current.autoClose).toBe(false);
  // Far beyond 2995 ms: takeNextMessage sets no close timer when autoClose is false.
  act(() => jest.advanceTimersByTime(60_000));
  expect(result.current.message?.message).toBe('sticky');
  act(() => result.current.closeCurrentMessage());
  act(() => jest.advanceTimersByTime(300));
  expect(result.current.message?.message).toBe('next');
  unmount();
});

test('a message queued during the gap waits for the gap to end', () => {
  addSnackbarMessage(message('A'));
  jest.advanceTimersByTime(3000);
  // A closed at 2995 ms, so at 3000 the display is in its gap. It still counts as showing, and B
  // is taken only when the gap timer fires at 3295.
  addSnackbarMessage(message('B'));
  expect(shown()).toBeUndefined();
  jest.advanceTimersByTime(294);
  expect(shown()).toBeUndefined();
  jest.advanceTimersByTime(1);
  expect(shown()).toBe('B');
});

describe('general error message', () => {
  test('is not queued a second time while one waits or shows, and again once it has closed', () => {
    failedMutation();
    failedMutation();
    expect(useSnackbarStore.getState().activeMessage).toMatchObject({
      type: 'error',
      title: 'Error',
      autoClose: true,
    });
    expect(errorMessagePending()).toBe(true);
    // The first error went straight to the display, so an empty queue proves that the second was
    // not added.
    expect(waiting()).toEqual([]);

    addSnackbarMessage(message('info first'));
    // The error closes at 2995 ms and the info message follows at 3295.
    jest.advanceTimersByTime(3295);
    expect(shown()).toBe('info first');
    expect(errorMessagePending()).toBe(false);

    // The first of these waits behind the info message, and the second finds it in the queue.
    failedMutation();
    failedMutation();
    expect(useSnackbarStore.getState().messages.filter((queued) => queued.type === 'error')).toHaveLength(1);
    jest.advanceTimersByTime(3295);
    expect(useSnackbarStore.getState().activeMessage?.type).toBe('error');
    jest.advanceTimersByTime(2995);
    expect(errorMessagePending()).toBe(false);
    // The display is in its gap here, so this error waits in the queue, which already counts as
    // pending.
    failedMutation();
    expect(errorMessagePending()).toBe(true);
  });

  test('takes its texts in the language current when it is queued', () => {
    setLocale('NL');
    displayGeneralRequestError();
    expect(useSnackbarStore.getState().activeMessage).toMatchObject({
      title: 'Fout',
      message: expect.stringMatching(
        /^Controleer je internetverbinding\. Contacteer .+ indien dit blijft gebeuren\.$/,
      ),
    });
  });
});

describe('sign-out', () => {
  test('removes the shown and the waiting messages; the next message shows after the pending close', () => {
    addSnackbarMessage(message('A'));
    addSnackbarMessage(message('B'));
    jest.advanceTimersByTime(1000);
    // The reset empties the store but leaves A's close timer running, so the display stays busy
    // until 2995 ms.
    resetAllStores();
    expect(shown()).toBeUndefined();
    expect(waiting()).toEqual([]);

    addSnackbarMessage(message('after sign-out'));
    // This reaches 1000 + 1994 = 2994 ms; the close at 2995 and the gap bring the new message at
    // 3295.
    jest.advanceTimersByTime(1994);
    expect(shown()).toBeUndefined();
    jest.advanceTimersByTime(1 + 300);
    expect(shown()).toBe('after sign-out');
  });

  test('while a message waits for a tap, frees the display for later messages', () => {
    addSnackbarMessage(message('sticky', { autoClose: false }));
    // No timer is running for a sticky message, so the store subscription itself starts a gap when
    // it sees the message gone.
    resetAllStores();
    addSnackbarMessage(message('after sign-out'));
    jest.advanceTimersByTime(300);
    expect(shown()).toBe('after sign-out');
  });
});
