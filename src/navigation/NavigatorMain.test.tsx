/*
 * Renders the signed-in app with a chosen ranking of modules and checks the tab bar, the More list
 * and the stack behind each tab. The Modules answer is set before rendering, since it decides
 * which items the bar gets. Tests then press items, wait for the app to settle, and compare the
 * route on top with the item marked as selected; the two can differ, as a screen may belong to no
 * item on the bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { installFakeGraphqlServer, settle } from '../core/testing/fakeGraphqlServer';
import { navigationRef } from './navigationRef';
import { TabRouteEnum } from './routes';
import {
  answerNoAlerts,
  modulesAnswer,
  RANKED_IN_TABLE_ORDER,
  renderSignedInApp,
} from './testing/renderSignedInApp';

const server = installFakeGraphqlServer();

beforeEach(async () => {
  await server.reset();
  answerNoAlerts(server);
});

const tabLabels = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map((tab) => tab.props.accessibilityLabel);
/**
 * A list rather than one label, so that an empty result can state that no item is focused.
 */
const selectedTabs = () =>
  within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.accessibilityLabel);
const shownRoute = () => navigationRef.getCurrentRoute()?.name;

async function renderTabs(settings = RANKED_IN_TABLE_ORDER) {
  server.answer('Modules', modulesAnswer(settings));
  renderSignedInApp();
  await settle();
}

test('the bar shows the user’s first four modules and More; the others open from the More list with a back button', async () => {
  await renderTabs();
  expect(tabLabels()).toEqual(['Dashboard', 'Schedule', 'Library', 'Restaurant', 'More']);
  expect(selectedTabs()).toEqual(['Dashboard']);

  fireEvent.press(screen.getByTestId(`tab-${TabRouteEnum.MORE}`));
  await settle();
  const rows = within(screen.getByTestId('more-modules'));
  // The pattern matches any text that is not empty, which gives each row's label without naming
  // it; a row with two texts would throw.
  expect(rows.getAllByRole('button').map((row) => within(row).getByText(/./).props.children)).toEqual([
    'My friends',
    'News feed',
    'Events',
  ]);

  fireEvent.press(screen.getByText('News feed'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('NewsOverview');
  // News feed has no item of its own on the bar, and More does not stay selected in its place.
  expect(selectedTabs()).toEqual([]);

  fireEvent.press(screen.getByTestId('header-back', { includeHiddenElements: false }));
  await settle();
  expect(shownRoute()).toBe('MoreOverview');
  expect(selectedTabs()).toEqual(['More']);
});

test('a tab keeps its stack, and pressing the focused tab leaves it as it is', async () => {
  await renderTabs();
  // Puts a second screen on the dashboard's stack; a tab that lost its stack, or was reset by the
  // second press, would show the overview instead.
  fireEvent.press(screen.getByTestId('notifications-button'));
  await settle();
  expect(shownRoute()).toBe('Notifications');

  fireEvent.press(screen.getByTestId(`tab-${TabRouteEnum.LIBRARY}`));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('LibraryOverview');

  fireEvent.press(screen.getByTestId(`tab-${TabRouteEnum.DASHBOARD}`));
  await settle();
  expect(shownRoute()).toBe('Notifications');
  fireEvent.press(screen.getByTestId(`tab-${TabRouteEnum.DASHBOARD}`));
  await settle();
  expect(shownRoute()).toBe('Notifications');
});

test('a module on the bar has no back button on its first screen', async () => {
  await renderTabs();
  fireEvent.press(screen.getByTestId(`tab-${TabRouteEnum.RESTAURANT}`));
  await settle();
  expect(shownRoute()).toBe('RestaurantOverview');
  expect(screen.queryByTestId('header-back', { includeHiddenElements: false })).toBeNull();
});

test('with the dashboard disabled the app still starts on the dashboard stack, no item focused', async () => {
  // With the dashboard off, the next modules move up: My friends, fifth in the ranking, takes the
  // fourth place on the bar.
  await renderTabs({ ...RANKED_IN_TABLE_ORDER, moduleDashboard: [false, 1] });
  expect(shownRoute()).toBe('Overview');
  expect(tabLabels()).toEqual(['Schedule', 'Library', 'Restaurant', 'My friends', 'More']);
  expect(selectedTabs()).toEqual([]);
});

test('the keyboard hides the whole bar; on Android it returns 30 ms after the keyboard has closed', async () => {
  // Collects the keyboard listeners by event name, so the test can fire the events itself.
  // Removing a subscription deletes its entry.
  const listeners: Record<string, () => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners[event] = listener as () => void;
    return { remove: () => delete listeners[event] } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  await renderTabs();
  // Fake timers start once the app has settled, but before the hide event sets off its delay.
  jest.useFakeTimers();
  try {
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByTestId('tab-bar')).toBeNull();

    act(() => listeners.keyboardDidHide());
    // At 29 ms the bar is still hidden; one more millisecond makes 30 and brings it back.
    act(() => jest.advanceTimersByTime(29));
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  } finally {
    // In a finally block, so a failed check does not leave fake timers or the keyboard mock to
    // later tests.
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
