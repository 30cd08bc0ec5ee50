/*
 * Runs Snackbar against the real message queue on a fake clock. Messages go in through
 * `addSnackbarMessage`, time is moved by `advance`, and the tests read the drawn texts and styles.
 * The queue is shared by the whole process, so each test has to leave it empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { addSnackbarMessage, SNACKBAR_GAP_MS, SNACKBAR_SHOW_MS } from '../../core/snackbar';
import { resetAllStores } from '../../core/stores';
import { SuccessIcon } from '../icons';
import { colors } from '../theme';
import { Snackbar } from './Snackbar';

/**
 * Given up front so that the provider draws its children on the first render instead of waiting
 * for a native measurement.
 */
const METRICS = {
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

const renderSnackbar = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Snackbar />
    </SafeAreaProvider>,
  );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The texts in drawing order, title before body, or an empty list when no message is drawn.
 */
const shownTexts = () =>
  screen.queryByTestId('snackbar') ? screen.getAllByText(/./).map((t) => t.props.children) : [];

// The fades run on the native driver, so the test reads the fades that were started.
const fadesTo = () =>
  jest.mocked(Animated.timing).mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  // Leave the one process-wide queue idle for the next test.
  act(() => resetAllStores());
  // Runs out whatever timers are still pending; this has to happen before the real clock returns,
  // as they exist only on the fake one.
  advance(10_000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('queued messages show one at a time, each for its own 2995 ms, 300 ms apart', () => {
  renderSnackbar();
  act(() => {
    addSnackbarMessage({ type: 'info', title: 'First', message: 'one' });
    addSnackbarMessage({ type: 'warning', title: 'Second', message: 'two' });
  });
  expect(shownTexts()).toEqual(['First', 'one']);

  advance(SNACKBAR_SHOW_MS - 1);
  expect(shownTexts()).toEqual(['First', 'one']);
  // Cleared: it fades out and no longer takes taps while the gap runs.
  advance(1);
  expect(fadesTo()).toContain(0);
  expect(screen.getByTestId('snackbar-place').props.pointerEvents).toBe('none');
  advance(SNACKBAR_GAP_MS - 1);
  expect(shownTexts()).not.toContain('Second');
  // By the figures in the title, the second message comes up at 2995 + 300 = 3295 ms.
  advance(1);
  expect(shownTexts()).toEqual(['Second', 'two']);
});

test('a "succes" message with an empty body shows the green look and only its title; a tap clears it early', () => {
  renderSnackbar();
  act(() => {
    addSnackbarMessage({ type: 'succes', title: 'Saved', message: '' });
    addSnackbarMessage({ type: 'error', title: 'Next', message: 'waits' });
  });
  expect(shownTexts()).toEqual(['Saved']);
  const box = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
  expect(box).toMatchObject({ borderColor: colors.SUCCES, borderWidth: 0.5, borderRadius: 4 });
  expect(screen.UNSAFE_getByType(SuccessIcon).props).toMatchObject({ size: 28, color: colors.SUCCES });

  advance(1000);
  fireEvent.press(screen.getByTestId('snackbar'));
  advance(SNACKBAR_GAP_MS);
  expect(shownTexts()).toEqual(['Next', 'waits']);
  // The waiting message gets its own full time.
  advance(SNACKBAR_SHOW_MS - 1);
  expect(shownTexts()).toEqual(['Next', 'waits']);
});

test('sits 8 from the sides, lifted clear of the tab bar above the bottom inset', () => {
  renderSnackbar();
  act(() => addSnackbarMessage({ type: 'info', message: 'hello' }));
  const place = StyleSheet.flatten(screen.getByTestId('snackbar-place').props.style);
  // The inset of 20 from the metrics, the tab bar's 49 and the edge of 8 make 77.
  expect(place).toMatchObject({ position: 'absolute', left: 8, right: 8, bottom: 20 + 49 + 8 });
});
