/*
 * Tests the friends tab through its real navigator: the sections and banner of the overview, the
 * dialogs behind its buttons, the friends switch, and fetching by pull and by poll. Before each
 * test the stores are reset, a user is signed in and default answers are set for the whole tab; a
 * test then replaces just the answers it cares about. Tests that depend on the 2-second poll
 * switch to fake timers before rendering and move the clock by hand. The wrapper removes the tab
 * at sign-out, which is what ends the polling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logout, useIsAuthenticated } from '../../core/auth';
import { useCredentialStore } from '../../core/credentials';
import { resetAllStores } from '../../core/stores';
import {
  advanceClock,
  deferredAnswer,
  installFakeGraphqlServer,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { FriendsRouteEnum } from '../../navigation/routes';
import {
  modulesAnswer,
  RANKED_IN_TABLE_ORDER,
  type ModuleSettings,
} from '../../navigation/testing/renderSignedInApp';
import { useLocalScheduleSettingsStore } from '../../schedule/useLocalScheduleSettingsStore';
import { useScheduleItemsManagerStore } from '../../schedule/useScheduleItemsManagerStore';
import { renderNavigator } from '../../testing/renderStack';
import { pullToRefresh, refreshing, shownAlert, spyOnAlert } from '../../testing/screenActions';
import { NavigatorFriends } from './NavigatorFriends';
import {
  answerFriendsTab,
  charlie,
  DEMO_INFO,
  friendInfo,
  hiddenAnswer,
  kim,
  ME,
  nova,
  request,
  robin,
  sam,
} from './testing/friendsFixtures';

const server = installFakeGraphqlServer();
let alert: jest.SpyInstance;

beforeEach(async () => {
  await server.reset();
  resetAllStores();
  // Has to follow the reset of the stores; without credentials the wrapper would render nothing.
  useCredentialStore.getState().setCredentials({ uid: 'demo@varlo.test', client: 'c', accessToken: 't' });
  answerFriendsTab(server);
  alert = spyOnAlert();
});
afterEach(() => {
  alert.mockRestore();
  // Done here and not at the end of a test, so that a failing test cannot leave its fake timers to
  // the next one.
  jest.useRealTimers();
});

// As the app's root does: the signed-in tabs exist only while the user is signed in.
function SignedIn({ children }: { children: ReactNode }) {
  const { isAuthenticated } = useIsAuthenticated();
  return isAuthenticated() ? children : null;
}

async function renderFriendsTab() {
  const view = renderNavigator(<NavigatorFriends />, { wrapper: SignedIn });
  await settle();
  return view;
}

/**
 * Returns the user ids in screen order. The `^` matters: without it "friend-request-" would also
 * match the rows of "sent-friend-request-".
 */
const names = (testIdPrefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${testIdPrefix}`))
    .map((row) => row.props.testID.slice(testIdPrefix.length));
const settings = () => useLocalScheduleSettingsStore.getState();

test('lists the requests received and sent and the friends by name; the header opens the add screen', async () => {
  const { currentRoute } = await renderFriendsTab();
  expect(names('friend-request-')).toEqual([charlie.id]);
  expect(names('sent-friend-request-')).toEqual([kim.id]);
  // Matches both names with one pattern, so the result shows the order of the rows: Robin before
  // Sam.
  expect(screen.getAllByText(/^(Robin Mate|Sam Fellow)$/).map((node) => node.props.children)).toEqual([
    'Robin Mate',
    'Sam Fellow',
  ]);
  expect(screen.getByText('Show events of friends')).toBeTruthy();
  expect(screen.queryByTestId('friends-hidden-banner')).toBeNull();

  fireEvent.press(screen.getByTestId('friend-add-button'));
  await settle();
  expect(currentRoute()?.name).toBe(FriendsRouteEnum.ADD);
});

test.each<[string, boolean, ModuleSettings]>([
  ['on the bar has no back button', false, { moduleFriends: [true, 1] }],
  ['reached through More has a back button', true, RANKED_IN_TABLE_ORDER],
])('the overview of a module %s', async (_case, shown, modules) => {
  server.answer('Modules', modulesAnswer(modules));
  await renderFriendsTab();
  expect(screen.queryByTestId('header-back') !== null).toBe(shown);
});

test('without any answer it shows the three empty sections; the no-friends box opens the add screen', async () => {
  // Replaces the default answer. With nothing in the cache either, the sections must cope with
  // having no data at all, not just with empty lists.
  server.answer('FriendInfo', new Error('Network request failed'));
  const { currentRoute } = await renderFriendsTab();

  expect(screen.getByText('No incoming friend requests')).toBeTruthy();
  expect(screen.getByText('No pending friend requests')).toBeTruthy();
  expect(screen.getByText("You haven't added any friends yet")).toBeTruthy();
  expect(screen.queryByTestId('friends-enabled-switch')).toBeNull();

  fireEvent.press(screen.getByTestId('friends-none-message'));
  await settle();
  expect(currentRoute()?.name).toBe(FriendsRouteEnum.ADD);
});

test('the hidden banner asks nothing, sends the change, and goes once the answer clears the flag', async () => {
  server.answer('HiddenInFriends', hiddenAnswer(true));
  // Typename and id let the cache put the new flag on the user it already holds. The scripted
  // `HiddenInFriends` answer stays true, so the banner can disappear only through this answer.
  server.answer('EditHiddenInFriends', {
    data: { editUser: { __typename: 'User', id: ME.id, hiddenInFriends: false } },
  });
  await renderFriendsTab();
  expect(screen.getByText('You are hidden for your friends')).toBeTruthy();

  fireEvent.press(screen.getByTestId('friends-hidden-banner'));
  await settle();

  expect(alert).not.toHaveBeenCalled();
  expect(server.variablesOf('EditHiddenInFriends')).toEqual([{ hiddenInFriends: false }]);
  expect(screen.queryByTestId('friends-hidden-banner')).toBeNull();
});

test.each([
  ['accept', 'Accept friend request', 'FriendAccept', 'friend-accept-505', '505'],
  ['reject', 'Reject friend request', 'FriendReject', 'friend-reject-505', '505'],
  ['withdraw', 'Cancel friend request', 'FriendCancel', 'friend-withdraw-503', '503'],
  ['remove', 'Remove friend', 'FriendRemove', 'friend-remove-501', '501'],
])(
  'the %s button asks "%s"; Cancel sends nothing, the confirming answer sends %s for its user',
  async (_control, title, mutation, testID, userId) => {
    // Only the sending is checked, so a failure will do as the answer and no fitting data is
    // needed for each mutation.
    server.answer(mutation, new Error('not under test'));
    await renderFriendsTab();

    fireEvent.press(screen.getByTestId(testID));
    const dialog = shownAlert(alert);
    expect(dialog.title).toBe(title);
    act(() => dialog.press('Cancel'));
    await settle();
    expect(server.sentAs(mutation)).toEqual([]);

    // Uses the same caught dialog again instead of opening a second one. The confirming button is
    // taken by position, the second, because its label can differ between dialogs.
    act(() => dialog.press(dialog.labels[1]!));
    await settle();
    expect(server.variablesOf(mutation)).toEqual([{ userId }]);
  },
);

test('accepting moves the user to the friends, and Yes acts for the user the dialog was opened for', async () => {
  // Set before rendering, so that the poll's timer is started on the fake clock.
  jest.useFakeTimers();
  // A poll while the dialog is open brings another request in the same place.
  const answers = [DEMO_INFO, friendInfo({ friends: [sam, robin], received: [request('r2', nova, ME)] })];
  // Hands out the answers in turn and then repeats the last one, so the number of polls does not
  // matter after the first.
  server.answer('FriendInfo', () => ({ data: answers.length > 1 ? answers.shift()! : answers[0] }));
  server.answer('FriendAccept', { data: { acceptFriend: charlie } });
  await renderFriendsTab();

  fireEvent.press(screen.getByTestId('friend-accept-505'));
  const dialog = shownAlert(alert);
  await advanceClock(2000);
  // One poll has passed: Nova now stands where Charlie stood when the dialog was opened.
  expect(names('friend-request-')).toEqual([nova.id]);
  act(() => dialog.press('Yes'));
  await settle();

  expect(server.variablesOf('FriendAccept')).toEqual([{ userId: charlie.id }]);
  expect(screen.getByText('Charlie Stranger')).toBeTruthy();
  // The later `FriendInfo` answer does not list Charlie as a friend, so this row has to come from
  // the answer to the mutation.
  expect(screen.getByTestId('friend-remove-505')).toBeTruthy();
});

test('the friends switch stores its value; turning it on fetches the window around the visible day again, off does not', async () => {
  // Turning the switch on fetches the days around this one, so the day has to be known before the
  // switch is used.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date('2025-05-12T10:00:00+02:00') });
  useLocalScheduleSettingsStore.setState({ friendsSelected: [robin.id] });
  await renderFriendsTab();
  const fetched = () => server.sentAs('ScheduleItems').length;

  fireEvent(screen.getByTestId('friends-enabled-switch'), 'onChange', true);
  await settle();
  expect(settings().friendsEnabled).toBe(true);
  expect(server.variablesOf('ScheduleItems').at(-1)).toMatchObject({ friendIds: [robin.id] });
  const afterOn = fetched();
  // Exactly one: opening the tab has fetched no schedule, and the switch asks for its window once.
  expect(afterOn).toBe(1);

  fireEvent(screen.getByTestId('friends-enabled-switch'), 'onChange', false);
  await settle();
  expect(settings().friendsEnabled).toBe(false);
  expect(fetched()).toBe(afterOn);
  // Turning the switch off keeps the chosen friends, so turning it on again would bring back the
  // same selection.
  expect(settings().friendsSelected).toEqual([robin.id]);
});

test('a pull fetches the friends again, with the indicator showing until the answer is in', async () => {
  await renderFriendsTab();
  const before = server.sentAs('FriendInfo').length;
  const held = deferredAnswer();
  // Swapped in after the first load, so only the request of the pull hangs and the indicator can
  // be seen while it waits.
  server.answer('FriendInfo', () => held.pending);

  act(() => pullToRefresh('friends-overview'));
  await settle();
  expect(server.sentAs('FriendInfo')).toHaveLength(before + 1);
  expect(refreshing('friends-overview')).toBe(true);

  await act(async () => held.send({ data: DEMO_INFO }));
  await settle();
  expect(refreshing('friends-overview')).toBe(false);
});

test('the friends data is polled every 2 s, also under the add screen, until sign-out closes the tab', async () => {
  jest.useFakeTimers();
  await renderFriendsTab();
  const polls = () => server.sentAs('FriendInfo').length;
  // Counted after the first load, so the numbers below are polls alone, whatever opening the tab
  // has asked.
  const start = polls();

  // A poll on its way shows no pull indicator.
  const held = deferredAnswer();
  server.answer('FriendInfo', () => held.pending);
  await advanceClock(2000);
  expect(polls()).toBe(start + 1);
  expect(refreshing('friends-overview')).toBe(false);
  // The held promise stays the scripted answer; once it is resolved, later polls get the same data
  // without waiting.
  await act(async () => held.send({ data: DEMO_INFO }));
  await settle();

  fireEvent.press(screen.getByTestId('friend-add-button'));
  await settle();
  await advanceClock(4000);
  // One poll before the add screen opened and two in the 4 seconds on it: 1 + 2 = 3. The overview
  // stays mounted beneath, so its polling goes on.
  expect(polls()).toBe(start + 3);

  act(() => logout());
  await settle();
  expect(screen.queryByTestId('friends-overview')).toBeNull();
  // Long enough for three more polls, so an unchanged count shows that the timer ended with the
  // tab.
  await advanceClock(6000);
  expect(polls()).toBe(start + 3);
});
