/*
 * Checks the friendship dialogs through a spy on the system alert, so no dialog is really shown.
 * The first table pins the texts and buttons of each dialog; the second follows a search press
 * from the user's status to the action that Yes runs. Both read the shown alert first and then
 * press its buttons by label.
 */
import { FriendStatus } from '../../schedule/friends/friendStatus';
import { friend } from '../../schedule/friends/testing/friendsFixtures';
import { shownAlert, spyOnAlert } from '../../testing/screenActions';
import { askFriendship, getAction, type FriendDialog } from './friendDialogs';

/**
 * Renewed before each case, so an alert read in one case cannot stem from another.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = spyOnAlert();
});
afterEach(() => alert.mockRestore());

const SURE = 'Are you sure?';
/**
 * Accept and send carry this longer text because both let the other person see the schedule;
 * reject and withdraw share nothing and ask only the short question.
 */
const SHARES =
  'Are you sure?\nThis person will be able to see all your lessons, non-private events and calendars until you remove them as a friend.';

test.each<[FriendDialog, string, string]>([
  ['accept', 'Accept friend request', SHARES],
  ['reject', 'Reject friend request', SURE],
  ['send', 'Send friend request', SHARES],
  ['withdraw', 'Cancel friend request', SURE],
])('the %s dialog asks "%s"; Cancel does nothing, Yes goes ahead', (dialog, title, message) => {
  const onYes = jest.fn();
  askFriendship(dialog, onYes);
  const shown = shownAlert(alert);
  expect([shown.title, shown.message, shown.labels]).toEqual([title, message, ['Cancel', 'Yes']]);

  // Cancel comes first on purpose: after it the count must still be zero, so the single call
  // counted below can only come from Yes.
  shown.press('Cancel');
  expect(onYes).not.toHaveBeenCalled();
  shown.press('Yes');
  expect(onYes).toHaveBeenCalledTimes(1);
});

test.each([
  [FriendStatus.NOT_FRIENDS, 'opens the send dialog, whose Yes sends', 'Send friend request', 'addFriend'],
  [
    FriendStatus.REQUEST_SENT,
    'opens the withdraw dialog, whose Yes withdraws',
    'Cancel friend request',
    'cancelFriend',
  ],
  [FriendStatus.FRIENDS, 'does nothing', null, null],
  [FriendStatus.REQUEST_RECEIVED, 'does nothing', null, null],
])('a search press on a user of status %s %s', (status, _does, title, called) => {
  // Both actions are mocks, so a swapped pair shows up: the expected one must have one call and
  // the other none.
  const actions = { addFriend: jest.fn(), cancelFriend: jest.fn() };
  const action = getAction({ friend: { ...friend('7'), status }, ...actions });
  // A null title marks the statuses without a dialog, where the action itself must be null and
  // there is no alert to read.
  if (title === null) {
    expect(action).toBeNull();
    return;
  }
  action!();
  const shown = shownAlert(alert);
  expect(shown.title).toBe(title);
  shown.press('Yes');
  expect(actions.addFriend).toHaveBeenCalledTimes(called === 'addFriend' ? 1 : 0);
  expect(actions.cancelFriend).toHaveBeenCalledTimes(called === 'cancelFriend' ? 1 : 0);
});
