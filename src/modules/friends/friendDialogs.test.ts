import { Alert, type AlertButton } from 'react-native';

import { FriendStatus } from '../../schedule/friends/friendStatus';
import { friend } from '../../schedule/friends/testing/friendsFixtures';
import { askFriendship, getAction, type FriendDialog } from './friendDialogs';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const SURE = 'Are you sure?';
const SHARES =
  'Are you sure?\nThis person will be able to see all your lessons, non-private events and calendars until you remove them as a friend.';

/** The dialog last shown: its title, message and button labels, and a press on one of them. */
function shownDialog() {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
  return {
    texts: [title, message, buttons.map((button) => button.text)],
    press: (label: string) => buttons.find((button) => button.text === label)?.onPress?.(),
  };
}

test.each<[FriendDialog, string, string]>([
  ['accept', 'Accept friend request', SHARES],
  ['reject', 'Reject friend request', SURE],
  ['send', 'Send friend request', SHARES],
  ['withdraw', 'Cancel friend request', SURE],
])('the %s dialog asks "%s"; Cancel does nothing, Yes goes ahead', (dialog, title, message) => {
  const onYes = jest.fn();
  askFriendship(dialog, onYes);
  const shown = shownDialog();
  expect(shown.texts).toEqual([title, message, ['Cancel', 'Yes']]);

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
  const actions = { addFriend: jest.fn(), cancelFriend: jest.fn() };
  const action = getAction({ friend: { ...friend('7'), status }, ...actions });
  if (title === null) {
    expect(action).toBeNull();
    return;
  }
  action!();
  const shown = shownDialog();
  expect(shown.texts[0]).toBe(title);
  shown.press('Yes');
  expect(actions.addFriend).toHaveBeenCalledTimes(called === 'addFriend' ? 1 : 0);
  expect(actions.cancelFriend).toHaveBeenCalledTimes(called === 'cancelFriend' ? 1 : 0);
});
