/*
 * Tests the friend rows from the inside out: the badge colour, the rules for choosing a friend,
 * the remove button, and finally the whole selection page inside a navigator. The choosing rules
 * are run directly against the settings store, with a mock standing for the reload, while the page
 * tests count the requests reaching the fake server. Stores and server are reset before each test
 * because the selection and the switch live in shared state.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { FriendsRouteEnum, TabRouteEnum } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { renderStack } from '../../testing/renderStack';
import { friendColors } from '../../ui/theme';
import { friendsListAnswer, itemsAnswer } from '../testing/scheduleFixtures';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { Avatar, avatarColor } from './Avatar';
import { MAX_SELECTED_FRIENDS, toggleFriendSchedule } from './friendSelection';
import { FriendsSelection } from './FriendsSelection';
import { FriendStatus } from './friendStatus';
import { ManageFriendItem } from './ManageFriendItem';
import { friend, friendInfo } from './testing/friendsFixtures';
import { spyOnAlert } from '../../testing/screenActions';

const server = installFakeGraphqlServer();
/**
 * Fetches the state afresh on each call; a state object kept from before a press would still show
 * the old selection.
 */
const settings = () => useLocalScheduleSettingsStore.getState();

beforeEach(async () => {
  await server.reset();
  resetAllStores();
});

describe('avatar colour', () => {
  // The expected numbers fit a table of 20 colours. For "37" the index goes from 3 to 37 % 20 =
  // 17; "12b" stops at the letter with 12; "20" wraps to 0. The long id ends in 01, and since 100
  // is a multiple of 20 its remainder is 1, which a rounded floating-point number would miss.
  test.each([
    ['37', 17],
    ['12b', 12],
    ['abc', 0],
    ['', 0],
    ['20', 0],
    // Too long for a number: still counted exactly, digit by digit.
    ['123456789012345678901', 1],
  ])('the id "%s" takes colour %i', (id, index) => {
    expect(avatarColor(id)).toBe(friendColors[index]);
  });

  test('shows the first letter of the name in capitals, and no letter for an empty name', () => {
    const { rerender } = render(<Avatar avatarData={{ id: '37', name: 'ada' }} />);
    expect(screen.getByText('A')).toBeTruthy();
    rerender(<Avatar avatarData={{ id: '37', name: '' }} />);
    // The pattern matches any text at all, so this fails even if some other character were drawn
    // for the empty name.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('choosing a friend for the schedule', () => {
  // Shared by the cases of this block, so its calls are cleared before each one; otherwise the
  // call counts would add up.
  const invalidate = jest.fn();
  let alert: jest.SpyInstance;
  beforeEach(() => {
    invalidate.mockClear();
    alert = spyOnAlert();
  });
  // Puts the real alert back, so the spy does not leak into the blocks that follow.
  afterEach(() => alert.mockRestore());

  // Writes to the store directly, past toggleFriendSchedule, so preparing a selection neither
  // raises an alert nor calls invalidate.
  const choose = (...ids: string[]) => ids.forEach((id) => settings().toggleFriendSelected(id));

  // After the name, a row holds the state before, the id pressed, then the expected selection,
  // switch and fetch. A fetch is expected only when a friend was added and friends are shown after
  // the press; taking one out needs no new data.
  test.each<[string, { selected: string[]; enabled: boolean }, string, string[], boolean, boolean]>([
    [
      'the first choice turns friends on and fetches',
      { selected: [], enabled: false },
      'a',
      ['a'],
      true,
      true,
    ],
    ['a further choice while shown fetches', { selected: ['a'], enabled: true }, 'b', ['a', 'b'], true, true],
    [
      'a further choice while hidden only selects',
      { selected: ['a'], enabled: false },
      'b',
      ['a', 'b'],
      false,
      false,
    ],
    [
      'the last one out turns friends off and fetches nothing',
      { selected: ['a'], enabled: true },
      'a',
      [],
      false,
      false,
    ],
    [
      'taking out one of two keeps the switch and fetches nothing',
      { selected: ['a', 'b'], enabled: true },
      'a',
      ['b'],
      true,
      false,
    ],
  ])('%s', (_case, before, pressed, selected, enabled, fetched) => {
    choose(...before.selected);
    // Set explicitly after choosing, because one case needs a selected friend while the switch is
    // off.
    settings().setFriendsEnabled(before.enabled);

    toggleFriendSchedule(pressed, invalidate);

    expect(settings().friendsSelected).toEqual(selected);
    expect(settings().friendsEnabled).toBe(enabled);
    expect(invalidate).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  test('with 10 chosen an eleventh is refused with an alert, while a chosen one still goes out', () => {
    // Gives the ids f0 to f9, exactly the limit, so the next new id is the first one too many.
    const ten = Array.from({ length: MAX_SELECTED_FRIENDS }, (_, index) => `f${index}`);
    choose(...ten);
    settings().setFriendsEnabled(true);

    toggleFriendSchedule('eleven', invalidate);
    expect(settings().friendsSelected).toEqual(ten);
    expect(alert).toHaveBeenCalledWith('Error', 'You can only select up to 10 friends.', [{ text: 'OK' }], {
      cancelable: false,
    });
    // A refused press changes nothing on display, so it must not reload either.
    expect(invalidate).not.toHaveBeenCalled();

    // The limit applies to adding only. Taking out f3 has to work with ten chosen, or a full
    // selection could never be changed.
    toggleFriendSchedule('f3', invalidate);
    expect(settings().friendsSelected).not.toContain('f3');
  });

  test('the limit counts the selection at the press, not as last drawn', () => {
    choose(...Array.from({ length: MAX_SELECTED_FRIENDS - 1 }, (_, index) => `f${index}`));
    // Two rows pressed before either is drawn again.
    toggleFriendSchedule('x', invalidate);
    // Nine were chosen beforehand, so x takes the tenth place and y is refused. A limit checked
    // against a count from the last render would see nine both times and let both in.
    toggleFriendSchedule('y', invalidate);
    expect(settings().friendsSelected).toHaveLength(MAX_SELECTED_FRIENDS);
    expect(settings().friendsSelected).not.toContain('y');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('ManageFriendItem', () => {
  test('the remove button asks first and removes only on the confirming answer', async () => {
    // Answered in case the row's import chain or client asks for it, and settled at the end of the
    // test.
    server.answer('FriendsList', friendsListAnswer());
    const alert = spyOnAlert();
    const removeFriend = jest.fn();
    render(
      <ApolloProvider client={graphqlClient}>
        <ManageFriendItem
          friend={{ ...friend('7'), status: FriendStatus.FRIENDS }}
          invalidateCurrentCache={jest.fn()}
          removeFriend={removeFriend}
        />
      </ApolloProvider>,
    );

    fireEvent.press(screen.getByTestId('friend-remove-7'));
    // The spy records the arguments of the alert call, so the question can be read and its buttons
    // pressed without a real dialog.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map(({ text }) => text)]).toEqual([
      'Remove friend',
      'Are you sure?',
      ['Cancel', 'Remove'],
    ]);
    // The buttons come in the order Cancel, Remove. Cancel is pressed first, so an early removal
    // would be caught before the confirming press.
    buttons?.[0].onPress?.();
    expect(removeFriend).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(removeFriend).toHaveBeenCalledWith('7');
    alert.mockRestore();
    await settle();
  });
});

describe('FriendsSelection', () => {
  const FriendsStack = createNativeStackNavigator();
  function FriendsTab() {
    return (
      <FriendsStack.Navigator initialRouteName={FriendsRouteEnum.OVERVIEW}>
        <FriendsStack.Screen name={FriendsRouteEnum.OVERVIEW} component={StandInScreen} />
        <FriendsStack.Screen name={FriendsRouteEnum.ADD} component={StandInScreen} />
      </FriendsStack.Navigator>
    );
  }
  const renderSelection = () =>
    renderStack({
      screens: { Selection: FriendsSelection, [TabRouteEnum.FRIENDS]: FriendsTab },
      screenOptions: { headerShown: false },
    });

  const robin = friend('502', 'Robin', 'Mate');
  const sam = friend('501', 'Sam', 'Fellow');

  beforeEach(() => {
    server.answer('FriendsList', friendsListAnswer(robin, sam));
    server.answer('ScheduleItems', { data: itemsAnswer({}) });
  });

  test('before the friends are known only the notice shows; it opens the add screen above the friends list', async () => {
    // A promise that never settles keeps the friends query loading for the whole test.
    server.answer('FriendInfo', () => new Promise(() => undefined));
    renderSelection();
    await settle();
    expect(screen.queryByTestId('friends-enabled-switch')).toBeNull();
    expect(screen.getByText('Add friends in the friends module to see their schedule!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('friends-add-message'));
    await waitFor(() =>
      expect(screen.getByTestId('stand-in-route').props.children).toBe(FriendsRouteEnum.ADD),
    );
  });

  test('choosing the first friend turns their schedule on and fetches the window around the visible day', async () => {
    // Sam is sent first and also has the lower id, yet Robin is expected on top below, so the page
    // must follow neither the server's order nor the ids.
    server.answer('FriendInfo', { data: friendInfo({ friends: [sam, robin] }) });
    useScheduleItemsManagerStore.setState({ visibleDay: new Date('2025-05-12T10:00:00+02:00') });
    renderSelection();
    await screen.findByText('Robin Mate');
    // The pattern needs a space and a surname at the end of the text, which leaves out the switch
    // and the notice and keeps just the names.
    expect(screen.getAllByText(/ (Mate|Fellow)$/).map((node) => node.props.children)).toEqual([
      'Robin Mate',
      'Sam Fellow',
    ]);

    fireEvent.press(screen.getByTestId('friend-schedule-toggle-502'));
    await settle();

    expect(settings()).toMatchObject({ friendsSelected: ['502'], friendsEnabled: true });
    expect(screen.getByTestId('friends-enabled-switch')).toBeTruthy();
    // Checks two things at once: exactly one request was sent, and it asked for the friend just
    // chosen.
    expect(server.sentAs('ScheduleItems').map(({ variables }) => variables.friendIds)).toEqual([['502']]);
  });

  test('the switch fetches when turned on, not when turned off, and keeps the selection', async () => {
    server.answer('FriendInfo', { data: friendInfo({ friends: [robin] }) });
    // Selects Robin in the store without turning friends on, so the switch starts off with a
    // selection already waiting.
    settings().toggleFriendSelected('502');
    useScheduleItemsManagerStore.setState({ visibleDay: new Date('2025-05-12T10:00:00+02:00') });
    renderSelection();
    await screen.findByText('Robin Mate');

    fireEvent.press(screen.getByTestId('friends-enabled-switch'));
    await settle();
    expect(settings()).toMatchObject({ friendsEnabled: true, friendsSelected: ['502'] });
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('friends-enabled-switch'));
    await settle();
    expect(settings()).toMatchObject({ friendsEnabled: false, friendsSelected: ['502'] });
    // The total is still one, so turning the switch off sent nothing.
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });
});
