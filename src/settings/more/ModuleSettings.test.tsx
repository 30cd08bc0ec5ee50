/*
 * These tests draw the module settings page on top of the More overview against a fake GraphQL
 * server and check the controls through the requests they send and what they show afterwards.
 * beforeEach gives the server its lists, openSettings puts the user's stored settings in the cache
 * and draws the page, and pick and flip then act as a user would. Answers to the two mutations are
 * set in the tests that make changes, before the page is opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { SettingsFragment } from '../../core/graphql/graphqlOperations';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { settingsRecord } from '../../core/testing/userAnswers';
import { library, libraryAnswer } from '../../modules/library/testing/libraryFixtures';
import { listedRestaurant } from '../../modules/restaurant/testing/restaurantFixtures';
import { MoreRouteEnum } from '../../navigation/routes';
import { cacheUser, renderMore } from './testing/renderMore';

const server = installFakeGraphqlServer();

/**
 * A GraphQL answer with errors and no data, which stands for a change the server did not accept.
 */
const FAILED = { errors: [{ message: 'failed' }] };
/**
 * The ids match the first entry of each list answered in beforeEach, so the pickers start on Arts
 * Library and Atrium with the vegetarian switch off.
 */
const STORED: Partial<SettingsFragment> = {
  favLibrary: { __typename: 'Library', id: '1' },
  favRestaurant: { __typename: 'Restaurant', id: 'a' },
  veggie: false,
};

beforeEach(async () => {
  await server.reset();
  server.answer('Library', libraryAnswer(library('1', 'Arts Library'), library('2', 'Bio Library')));
  server.answer('RestaurantList', {
    data: { restaurants: [listedRestaurant('a', 'Atrium'), listedRestaurant('b', 'Bistro')] },
  });
});

/**
 * The cache is filled before drawing, so the page finds the user there. The overview lies below
 * the settings page in the stack.
 */
async function openSettings(settings: Partial<SettingsFragment> = STORED) {
  cacheUser({ settings, user: { hiddenInFriends: false } });
  renderMore([MoreRouteEnum.OVERVIEW, MoreRouteEnum.SETTINGS_MODULE]);
  await settle();
}

/**
 * Elements hidden from accessibility do not count, so a label must really be visible in the picker
 * to be reported as its choice.
 */
const shown = { includeHiddenElements: false } as const;
const pickerShows = (testID: string, label: string) =>
  within(screen.getByTestId(testID)).queryByText(label, shown) !== null;
/**
 * The first press opens the list, whose rows are then looked up on the whole screen by their radio
 * role. The label must belong to one of those rows, or there is nothing to press.
 */
async function pick(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  const row = screen.getAllByRole('radio').find((entry) => within(entry).queryByText(label));
  fireEvent.press(row!);
  await settle();
}
async function flip(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked as boolean;
/**
 * Queries that load the page are filtered out. The pairs keep the order of sending, so comparing
 * the whole array checks order, number and content at once.
 */
const changes = () =>
  server.sent
    .filter(({ operationName }) => ['SetUserSettings', 'EditHiddenInFriends'].includes(operationName))
    .map(({ operationName, variables }) => [operationName, variables]);

test('each change sends one request, and choosing the entry shown sends nothing', async () => {
  // The server keeps each change, as the contract server does, and answers the whole record.
  let stored = { ...STORED };
  server.answer('SetUserSettings', ({ settings }) => {
    // The intersection type lets one destructuring serve both the ids and the boolean without a
    // cast for each field.
    const { favLibraryId, favRestaurantId, veggie } = settings as Record<string, string & boolean>;
    if (favLibraryId) stored = { ...stored, favLibrary: { __typename: 'Library', id: favLibraryId } };
    if (favRestaurantId)
      stored = { ...stored, favRestaurant: { __typename: 'Restaurant', id: favRestaurantId } };
    // Compared with undefined because false is a real change too: a truthiness test would ignore
    // switching the setting off.
    if (veggie !== undefined) stored = { ...stored, veggie };
    return { data: { editSettings: settingsRecord(stored) } };
  });
  server.answer('EditHiddenInFriends', {
    data: { editUser: { __typename: 'User', id: '1', hiddenInFriends: true } },
  });
  await openSettings();
  expect(pickerShows('settings-library', 'Arts Library')).toBe(true);
  expect(pickerShows('settings-restaurant', 'Atrium')).toBe(true);

  await pick('settings-library', 'Arts Library');
  await pick('settings-restaurant', 'Atrium');
  expect(changes()).toEqual([]);

  // Four different controls are changed in turn, and each request must carry its own field alone,
  // such as only favLibraryId '2' for Bio Library.
  await pick('settings-library', 'Bio Library');
  await pick('settings-restaurant', 'Bistro');
  await flip('settings-veggie');
  await flip('settings-hidden');
  expect(changes()).toEqual([
    ['SetUserSettings', { settings: { favLibraryId: '2' } }],
    ['SetUserSettings', { settings: { favRestaurantId: 'b' } }],
    ['SetUserSettings', { settings: { veggie: true } }],
    ['EditHiddenInFriends', { hiddenInFriends: true }],
  ]);
  expect(pickerShows('settings-library', 'Bio Library')).toBe(true);
  expect(pickerShows('settings-restaurant', 'Bistro')).toBe(true);
  expect([switchOn('settings-veggie'), switchOn('settings-hidden')]).toEqual([true, true]);
});

describe('a failed change puts the control back to the stored value', () => {
  test.each([
    [
      'the library picker',
      () => pick('settings-library', 'Bio Library'),
      () => pickerShows('settings-library', 'Arts Library'),
    ],
    [
      'the restaurant picker',
      () => pick('settings-restaurant', 'Bistro'),
      () => pickerShows('settings-restaurant', 'Atrium'),
    ],
    ['the vegetarian switch', () => flip('settings-veggie'), () => !switchOn('settings-veggie')],
    ['the hide-in-friends switch', () => flip('settings-hidden'), () => !switchOn('settings-hidden')],
  ])('%s', async (_case, change, showsStored) => {
    // Both mutations fail, so one test body serves all four controls whichever of the two they
    // use.
    server.answer('SetUserSettings', FAILED);
    server.answer('EditHiddenInFriends', FAILED);
    await openSettings();
    await change();
    // Proves that the change was sent at all; without it, a control that ignored the press would
    // also show its stored value.
    expect(changes()).toHaveLength(1);
    expect(showsStored()).toBe(true);
  });
});

test('without libraries in the campus regions, and without a favourite restaurant, neither is shown chosen', async () => {
  // Replaces the two libraries from beforeEach with an empty list. The stored favourite library
  // '1' stays, so the picker must go even when a favourite exists.
  server.answer('Library', libraryAnswer());
  await openSettings({ ...STORED, favRestaurant: null });
  expect(screen.queryByTestId('settings-library')).toBeNull();
  expect(screen.queryByText('Select a favorite library')).toBeNull();
  expect(pickerShows('settings-restaurant', 'Atrium') || pickerShows('settings-restaurant', 'Bistro')).toBe(
    false,
  );
  // The switches must still be there, which shows that the page was drawn and the missing picker
  // is not just an empty screen.
  expect(screen.getByText('Vegetarian')).toBeTruthy();
  expect(screen.getByText('Hide in friends')).toBeTruthy();
});
