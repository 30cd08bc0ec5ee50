/*
 * Runs the library stack against a fake GraphQL server, a fake app state and a clock pinned at
 * NOW. Before each test the user record goes straight into the client's cache and the fake server
 * gets its standard answers, so a test that needs another favourite or another answer must set it
 * before the step that reads it. The tests then open the navigator and act on it by presses,
 * pull-to-refresh or app state changes. They compare the rows, stars and texts on screen with the
 * operations recorded in `server.sent`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { AllUserInfoDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import {
  advanceClock,
  deferredAnswer,
  installFakeGraphqlServer,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { allUserInfo, region, settingsRecord } from '../../core/testing/userAnswers';
import { LibraryRouteEnum, type LibraryStackParamList } from '../../navigation/routes';
import { modulesAnswer, RANKED_IN_TABLE_ORDER } from '../../navigation/testing/renderSignedInApp';
import { installFakeAppState } from '../../testing/fakeAppState';
import { renderNavigator } from '../../testing/renderStack';
import { card, cardList } from '../cards/testing/cardsFixtures';
import { NavigatorLibrary } from './NavigatorLibrary';
import { library, libraryAnswer, openingDay, period } from './testing/libraryFixtures';

const server = installFakeGraphqlServer();

// Tuesday 10 March 2026, 10:00.
const NOW = new Date(2026, 2, 10, 10, 0);
const at = (hours: number) => new Date(2026, 2, 10, hours);
const openNow = [openingDay(NOW, period(at(8), at(18)))];

/**
 * The count was taken at 09:55 in UTC+1, five minutes before NOW, which is where "5 minutes ago"
 * comes from. Open with people counted, it gets the sort key "2Science Park Library".
 */
const busy = library('1', 'Science Park Library', {
  occupancy: 120,
  capacity: 400,
  timestamp: '2026-03-10T09:55:00+01:00',
  openingHours: openNow,
});
/**
 * Open, but a count of 0 ranks like no count at all: the key is "3Learning Centre", behind `busy`
 * although L comes before S.
 */
const quiet = library('3', 'Learning Centre', { occupancy: 0, openingHours: openNow });
/**
 * Today is listed without a period, which means closed all day (group 6) and not hours unknown
 * (group 5).
 */
const closed = library('6', 'Medical Library', { openingHours: [openingDay(NOW)] });

const favourite = (id: string | null) => ({
  favLibrary: id ? { __typename: 'Library' as const, id } : null,
  campusRegions: [region('11')],
});

const { changeAppState: tellAppState } = installFakeAppState();
/**
 * Settles after each state, so that what one change sets off is handled before the next state
 * arrives.
 */
const changeAppState = async (...states: AppStateStatus[]) => {
  for (const state of states) {
    tellAppState(state);
    await settle();
  }
};

beforeEach(async () => {
  // The clock is pinned before anything is rendered, since open or closed, the row order and the
  // age of the count all depend on the current time.
  jest.useFakeTimers({ now: NOW });
  await server.reset();
  resetAllStores();
  graphqlClient.writeQuery({
    query: AllUserInfoDocument,
    data: allUserInfo(settingsRecord(favourite(null))),
  });
  server.answer('Modules', modulesAnswer(RANKED_IN_TABLE_ORDER));
  // The answer lists the libraries in the reverse of the expected order, so a screen that merely
  // kept the server's order would fail.
  server.answer('Library', libraryAnswer(closed, quiet, busy));
  server.answer('CardList', cardList(card('c1', { title: 'House rules' })));
});
afterEach(() => jest.useRealTimers());

async function openLibrary() {
  const view = renderNavigator<LibraryStackParamList>(<NavigatorLibrary />);
  await settle();
  return view;
}

const shown = { includeHiddenElements: false } as const;
/**
 * The digits in the pattern keep out other ids such as `library-list` and
 * `library-settings-button`. The ids come back in render order, "library-6" as "6".
 */
const rowOrder = () =>
  screen.queryAllByTestId(/^library-\d+$/, shown).map((row) => row.props.testID.replace('library-', ''));
/**
 * Hidden elements are included, so a null result means that the row has no star at all, not just
 * one hidden from accessibility.
 */
const starOf = (id: string) =>
  within(screen.getByTestId(`library-${id}`)).queryByTestId('library-favorite-star', {
    includeHiddenElements: true,
  });
const answerFavourite = (id: string) => ({ data: { editSettings: settingsRecord(favourite(id)) } });
/** The operations sent since `from`, by name. */
const sentSince = (from: number) => server.sent.slice(from).map(({ operationName }) => operationName);

describe('the overview', () => {
  test('shows the library cards, then the libraries open before closed, with the age of the newest count', async () => {
    await openLibrary();
    expect(screen.getByText('House rules')).toBeTruthy();
    expect(rowOrder()).toEqual(['1', '3', '6']);
    expect(screen.getByText('Latest load: 5 minutes ago')).toBeTruthy();
    expect(within(screen.getByTestId('library-1')).getByText('120 / 400')).toBeTruthy();
    expect(starOf('1')).toBeNull();
  });

  test.each([
    ['an empty answer', libraryAnswer()],
    ['a failed request', new Error('Network request failed')],
  ])('after %s only the empty text shows: no cards, no pull-to-refresh', async (_case, answer) => {
    // Replaces the standard answer before the screen opens, because opening it sends the first
    // request.
    server.answer('Library', answer);
    await openLibrary();
    expect(screen.getByText('No libraries available')).toBeTruthy();
    // The card list was still answered with its card, so it is the lack of libraries that keeps it
    // off the screen.
    expect(screen.queryByText('House rules')).toBeNull();
    expect(screen.queryByTestId('library-list')).toBeNull();
    expect(screen.queryByText(/^Latest load/)).toBeNull();

    // Coming back to the app still asks again.
    const before = server.sent.length;
    await changeAppState('background', 'active');
    expect(sentSince(before)).toEqual(['CardList', 'Library']);
  });

  test('a long press makes the library the favourite: first and starred once the server has answered', async () => {
    // Holds the mutation open, so that the screen can be checked between the request and its
    // answer.
    const answer = deferredAnswer();
    server.answer('SetUserSettings', () => answer.pending);
    await openLibrary();

    // A short press comes first, to show that it changes no favourite.
    fireEvent.press(screen.getByTestId('library-6'));
    await settle();
    expect(server.sentAs('SetUserSettings')).toEqual([]);

    fireEvent(screen.getByTestId('library-6'), 'longPress');
    await settle();
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { favLibraryId: '6' } }]);
    // While the answer is pending the old order stays and no star appears: the screen does not run
    // ahead of the server.
    expect(rowOrder()).toEqual(['1', '3', '6']);
    expect(starOf('6')).toBeNull();

    answer.send(answerFavourite('6'));
    await settle();
    // The favourite's key "1Medical Library" sorts before every open library, even though this one
    // is closed all day.
    expect(rowOrder()).toEqual(['6', '1', '3']);
    expect(starOf('6')).toBeTruthy();
  });

  test('pull-to-refresh and each return to the front fetch the cards, then the libraries', async () => {
    await openLibrary();
    let before = server.sent.length;
    // Calls the handler on the list's refresh control directly in place of the pull gesture; the
    // async `act` lets the updates it starts finish.
    await act(async () => screen.getByTestId('library-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(sentSince(before)).toEqual(['CardList', 'Library']);

    before = server.sent.length;
    // Two returns to the front, one from inactive and one from background; each must fetch once,
    // and the steps away must add nothing.
    await changeAppState('inactive', 'active', 'background', 'active');
    expect(sentSince(before)).toEqual(['CardList', 'Library', 'CardList', 'Library']);

    // Going away and staying away fetches nothing.
    before = server.sent.length;
    await changeAppState('inactive', 'background');
    expect(sentSince(before)).toEqual([]);
  });

  test('a new count from the server shows after a return to the front', async () => {
    await openLibrary();
    // Only the occupancy differs from the first answer; the other fields of `quiet` are copied.
    // The screen learns of it through the fetch that the return to the front starts.
    server.answer(
      'Library',
      libraryAnswer(closed, { ...quiet, data: { ...quiet.data!, occupancy: 42 } }, busy),
    );
    await changeAppState('background', 'active');
    expect(within(screen.getByTestId('library-3')).getByText('42 / 400')).toBeTruthy();
  });
});

describe('the favourite sheet', () => {
  async function openSheet() {
    const view = await openLibrary();
    fireEvent.press(screen.getByTestId('library-settings-button'));
    await settle();
    return view;
  }
  // Looked up anew at each call. Searching inside the sheet matters because the overview stays
  // rendered beneath it and shows the same library names.
  const sheet = () => screen.getByTestId('library-settings-modal');

  test('lists the libraries by name with the favourite selected; a choice closes it, sends the favourite and returns', async () => {
    // Replaces the record without a favourite from `beforeEach`; this must happen before the sheet
    // opens, so that it starts with a row selected.
    graphqlClient.writeQuery({
      query: AllUserInfoDocument,
      data: allUserInfo(settingsRecord(favourite('3'))),
    });
    server.answer('SetUserSettings', answerFavourite('6'));
    const { currentRoute } = await openSheet();
    expect(screen.getByText('Choose your favorite library')).toBeTruthy();
    const rows = within(sheet()).getAllByRole('radio');
    // Plain name order: opening hours and the favourite play no part here, whereas the overview
    // would put Medical Library last.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Learning Centre',
      'Medical Library',
      'Science Park Library',
    ]);
    expect(within(sheet()).getByRole('radio', { name: 'Learning Centre' })).toBeSelected();

    fireEvent.press(within(sheet()).getByText('Medical Library'));
    // A second tap while the sheet slides away sends nothing more.
    fireEvent.press(within(sheet()).getByText('Science Park Library'));
    // Gives the closing sheet time to finish before the route is read.
    await advanceClock(1000);
    expect(server.variablesOf('SetUserSettings')).toEqual([{ settings: { favLibraryId: '6' } }]);
    expect(currentRoute()?.name).toBe(LibraryRouteEnum.OVERVIEW);
    // The new favourite leads with key 1, and Learning Centre, no longer the favourite, falls back
    // to group 3 behind Science Park Library.
    expect(rowOrder()).toEqual(['6', '1', '3']);
  });

  test('the backdrop closes it without a change', async () => {
    const { currentRoute } = await openSheet();
    // The sheet is a route of its own, so closing it shows as a change of the current route.
    expect(currentRoute()?.name).toBe(LibraryRouteEnum.SETTINGS_MODAL);
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    await advanceClock(1000);
    expect(currentRoute()?.name).toBe(LibraryRouteEnum.OVERVIEW);
    expect(server.sentAs('SetUserSettings')).toEqual([]);
  });
});
