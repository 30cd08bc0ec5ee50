/*
 * Tests the add-friend screen as a user meets it: typing a name, reading the rows and marks, and
 * confirming dialogs. The screen is rendered in a stack with a fake GraphQL server behind it, and
 * alerts are caught by a spy so that a test can press their buttons. Who is already a friend or
 * has a request open comes from `FriendInfo` data written straight into the Apollo cache, while
 * the found users come from the scripted `FriendSearch` answers. A row's mark is the two combined,
 * and the test ids carry it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FriendInfoDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { FriendsRouteEnum, type FriendsStackParamList } from '../../navigation/routes';
import { renderStack } from '../../testing/renderStack';
import { pullToRefresh, shownAlert, spyOnAlert } from '../../testing/screenActions';
import { FriendsAdd } from './FriendsAdd';
import { charlie, DEMO_INFO, kim, ME, nova, request, sam, searchAnswer } from './testing/friendsFixtures';

const server = installFakeGraphqlServer();
let alert: jest.SpyInstance;

beforeEach(async () => {
  await server.reset();
  resetAllStores();
  alert = spyOnAlert();
  // The overview beneath keeps these fresh; the add screen only reads them.
  graphqlClient.writeQuery({ query: FriendInfoDocument, data: DEMO_INFO });
});
afterEach(() => alert.mockRestore());

async function renderAdd() {
  renderStack<FriendsStackParamList>({ screens: { [FriendsRouteEnum.ADD]: FriendsAdd } });
  await settle();
}

/**
 * Replaces the whole text in one change, as pasting would, and waits until an answer that is ready
 * has been rendered.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Enter the name of a friend'), text);
  await settle();
};
const searches = () => server.variablesOf('FriendSearch').map(({ query }) => query);
/**
 * Keeps the order on screen, so comparing with a list also checks the order of the rows.
 */
const rowNames = () => screen.queryAllByTestId(/^friend-search-row-/).map((row) => row.props.testID);
const DISCLAIMER = 'Friend not found? They might have chosen to be hidden in the friends module';

test('with an empty text it shows the hint, no disclaimer, sends nothing, and a pull does nothing', async () => {
  await renderAdd();
  expect(screen.getByText('Use the search bar to find your friends!')).toBeTruthy();
  expect(screen.queryByText(DISCLAIMER)).toBeNull();

  act(() => pullToRefresh('friends-add'));
  await settle();
  expect(server.sentAs('FriendSearch')).toEqual([]);
  // The friends data is read from the cache filled before the test, so neither opening the screen
  // nor pulling asks for it.
  expect(server.sentAs('FriendInfo')).toEqual([]);
});

test('every change of a non-empty text searches at once, untrimmed; the rows show each user with id and mark', async () => {
  server.answer('FriendSearch', searchAnswer(sam, charlie, kim, nova));
  await renderAdd();

  await type('a');
  await type('a ');
  await type('a b');
  // The trailing space of "a " makes it a search of its own; trimming would have sent "a" twice.
  expect(searches()).toEqual(['a', 'a ', 'a b']);
  expect(screen.getByText(DISCLAIMER)).toBeTruthy();
  expect(rowNames()).toEqual([
    'friend-search-row-501',
    'friend-search-row-505',
    'friend-search-row-503',
    'friend-search-row-2',
  ]);
  expect(screen.getByText('User id: 2')).toBeTruthy();
  expect(screen.getByTestId('friendship-indicator-501-FRIENDS')).toBeTruthy();
  expect(screen.getByTestId('friendship-indicator-505-REQUEST_RECEIVED')).toBeTruthy();
  expect(screen.getByTestId('friendship-indicator-503-REQUEST_SENT')).toBeTruthy();
  expect(screen.getByTestId('friendship-indicator-2-NOT_FRIENDS')).toBeTruthy();

  // Clearing the text removes the rows without a request, so the count of searches stays at 3.
  await type('');
  expect(rowNames()).toEqual([]);
  expect(screen.getByText('Use the search bar to find your friends!')).toBeTruthy();
  expect(searches()).toHaveLength(3);
});

test('an older search that answers last does not replace the answer for the latest text', async () => {
  const older = deferredAnswer();
  const answers = [older.pending, Promise.resolve(searchAnswer(nova))];
  // The first search gets the answer that is held back and the second one the answer that is
  // ready, which lets the later text finish first.
  server.answer('FriendSearch', () => answers.shift()!);
  await renderAdd();

  await type('N');
  await type('No');
  expect(rowNames()).toEqual(['friend-search-row-2']);
  // Only now does the search for "N" answer. Its users must not push out the row found for "No".
  await act(async () => older.send(searchAnswer(sam, kim)));
  await settle();

  expect(rowNames()).toEqual(['friend-search-row-2']);
});

test('a failed search shows that nobody was found; nothing shows while it is on its way', async () => {
  const answer = deferredAnswer();
  server.answer('FriendSearch', () => answer.pending);
  await renderAdd();

  await type('Sam');
  // An empty list alone does not mean that nobody was found: while the answer is pending, the
  // message would be premature.
  expect(screen.queryByText('No users found')).toBeNull();
  await act(async () => answer.send(new Error('Network request failed')));
  await settle();

  expect(rowNames()).toEqual([]);
  expect(screen.getByText('No users found')).toBeTruthy();
});

test('a pull with a text asks the server again', async () => {
  server.answer('FriendSearch', searchAnswer(nova));
  await renderAdd();
  await type('Nova');

  act(() => pullToRefresh('friends-add'));
  await settle();

  expect(searches()).toEqual(['Nova', 'Nova']);
});

test('sending from a row turns its mark to pending once answered; pressing it then offers to withdraw', async () => {
  server.answer('FriendSearch', searchAnswer(nova));
  // The request runs from the signed-in user to the found one; that direction makes the mark read
  // as sent and not as received.
  server.answer('FriendRequest', { data: { requestFriendship: request('s2', ME, nova) } });
  server.answer('FriendCancel', {
    data: { withdrawRequest: { __typename: 'FriendshipRequest', id: 's2' } },
  });
  await renderAdd();
  await type('Nova');

  fireEvent.press(screen.getByTestId('friend-search-row-2'));
  const send = shownAlert(alert);
  expect(send.title).toBe('Send friend request');
  act(() => send.press('Yes'));
  await settle();
  expect(server.variablesOf('FriendRequest')).toEqual([{ userId: '2' }]);

  // Finding this test id is a check in itself: it exists only once the mark has changed from
  // NOT_FRIENDS to REQUEST_SENT.
  fireEvent.press(screen.getByTestId('friendship-indicator-2-REQUEST_SENT'));
  const withdraw = shownAlert(alert);
  expect(withdraw.title).toBe('Cancel friend request');
  act(() => withdraw.press('Yes'));
  await settle();
  expect(server.variablesOf('FriendCancel')).toEqual([{ userId: '2' }]);
  // The answer to the withdrawal holds just the request's id, yet the mark has to return to its
  // first state.
  expect(screen.getByTestId('friendship-indicator-2-NOT_FRIENDS')).toBeTruthy();
});

test('the row and mark of a friend or of a user who asked open no dialog', async () => {
  server.answer('FriendSearch', searchAnswer(sam, charlie));
  await renderAdd();
  await type('r');

  // Both the row and its mark are pressed, since each has a press handler of its own that must
  // stay unset for these two states.
  fireEvent.press(screen.getByTestId('friend-search-row-501'));
  fireEvent.press(screen.getByTestId('friendship-indicator-501-FRIENDS'));
  fireEvent.press(screen.getByTestId('friend-search-row-505'));
  fireEvent.press(screen.getByTestId('friendship-indicator-505-REQUEST_RECEIVED'));

  expect(alert).not.toHaveBeenCalled();
});

test('a dialog acts for the user it was opened for, whatever the rows show by the time of Yes', async () => {
  // The second search swaps the row for another user while the dialog for the first is still open.
  const answers = [searchAnswer(nova), searchAnswer(kim)];
  server.answer('FriendSearch', () => answers.shift()!);
  server.answer('FriendRequest', { data: { requestFriendship: request('s2', ME, nova) } });
  await renderAdd();
  await type('N');

  fireEvent.press(screen.getByTestId('friendship-indicator-2-NOT_FRIENDS'));
  const dialog = shownAlert(alert);
  await type('K');
  act(() => dialog.press('Yes'));
  await settle();

  // User 2 was in the row when the dialog opened. Reading the current row at the time of Yes would
  // have sent the id of the other user.
  expect(server.variablesOf('FriendRequest')).toEqual([{ userId: '2' }]);
});
