/*
 * These tests draw the More overview with a cached user and check which rows appear and where each
 * one leads: a route in the app, an address opened through Linking, or the end of the session.
 * beforeEach signs in again and resets the language and the mocks, since the credential store, the
 * locale and the alert mock are shared by all tests here. openOverview fills the cache before
 * drawing and returns the view, whose currentRoute tells where a press has led.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '../../core/config';
import { useCredentialStore } from '../../core/credentials';
import { UserRoleEnum } from '../../core/graphql/graphqlOperations';
import { setLocale } from '../../core/i18n';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { AuthenticatedRouteEnum, MoreRouteEnum, RootRouteEnum, TabRouteEnum } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { cacheUser, renderMore, roles } from './testing/renderMore';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = installFakeGraphqlServer();
const SITE = config.settings.publicSite;

let openURL: jest.SpyInstance;
beforeEach(async () => {
  await server.reset();
  setLocale('EN');
  // The sign-out test empties this shared store, so each test starts with credentials of its own.
  useCredentialStore.getState().setCredentials({ uid: 'ada@example.org', client: 'c1', accessToken: 't1' });
  // The framework's own Linking is a Jest mock already: the spy is that mock, so its calls are cleared.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  // Some tests assert that no alert was shown, so calls left from an earlier test must not count.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The locale outlives a test: without this the Dutch case would leave its language behind.
  setLocale('EN');
});

async function openOverview(user?: Parameters<typeof cacheUser>[0]) {
  cacheUser(user);
  const view = renderMore();
  await settle();
  return view;
}

/**
 * The text must match exactly one element, as getByText throws on none and on several.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('the developer row', () => {
  test.each([
    ['no role', [], false],
    ['a plain user', [UserRoleEnum.User], false],
    ['a member alone', [UserRoleEnum.VarloMember], true],
    ['an admin alone', [UserRoleEnum.Admin], true],
    ['an admin and member', [UserRoleEnum.User, UserRoleEnum.Admin, UserRoleEnum.VarloMember], true],
  ])('%s: shown %p', async (_case, list, shown) => {
    const { currentRoute } = await openOverview({ user: roles(...list) });
    expect(screen.queryByText('Varlo Dev') !== null).toBe(shown);
    // Without the row there is nothing to press, so the cases without a staff role end here.
    if (!shown) return;
    await press('Varlo Dev');
    expect(currentRoute()?.name).toBe(MoreRouteEnum.VARLO_DEV);
  });
});

test('the account rows open personal information, the settings page and the questionnaire over the tabs', async () => {
  const { currentRoute, navigation } = await openOverview();
  // Going back after each row matters, because the next one can only be pressed on the overview.
  for (const [row, route] of [
    ['Personal information', MoreRouteEnum.ACCOUNT_PERSONAL],
    ['Settings', MoreRouteEnum.SETTINGS_MODULE],
    ['Redo questionnaire', AuthenticatedRouteEnum.APP_QUEST],
  ] as const) {
    await press(row);
    expect(currentRoute()?.name).toBe(route);
    // The navigation is called directly and not through fireEvent, so act has to wrap the state
    // change it causes.
    act(() => navigation.goBack());
    await settle();
  }
});

test('the modules beyond the tab bar come first and open their tab', async () => {
  const { currentRoute } = await openOverview();
  const modules = within(screen.getByTestId('more-modules'));
  // The pattern matches any text that is not empty, and getByText allows one match, so each row
  // must hold a single text: its title. Comparing the list also fixes the order of the rows.
  expect(modules.getAllByRole('button').map((row) => within(row).getByText(/./).props.children)).toEqual([
    'My friends',
    'News feed',
    'Events',
  ]);
  await press('News feed');
  expect(currentRoute()?.name).toBe(TabRouteEnum.NEWS);
});

test('with every module on the bar the overview starts with the account section', async () => {
  // Four modules are enabled and three are disabled. None may be listed under More: the first four
  // have their place on the bar, and a disabled module is not offered at all.
  const onBar = { __typename: 'ModuleSetting' as const, enabled: true, ranking: 1 };
  const off = { ...onBar, enabled: false };
  await openOverview({
    user: {
      moduleVarlo: {
        __typename: 'ModuleVarlo',
        moduleDashboard: onBar,
        moduleSchedule: onBar,
        moduleLibrary: onBar,
        moduleRestaurant: onBar,
        moduleEvents: off,
        moduleFriends: off,
        moduleNews: off,
      },
    },
  });
  expect(screen.queryByTestId('more-modules')).toBeNull();
  expect(screen.getByText('Account')).toBeTruthy();
});

test.each([
  ['EN', 'About Varlo', `${SITE}/en/team`],
  ['NL', 'Over Varlo', `${SITE}/nl/team`],
])('in %s the About row opens the site’s team page outside the app', async (locale, row, url) => {
  // Set before drawing, over the EN from beforeEach. Finding the row by its translated label also
  // shows that the language took effect.
  setLocale(locale);
  await openOverview();
  await press(row);
  expect(openURL).toHaveBeenCalledWith(url);
});

test('an About page the phone cannot open shows nothing', async () => {
  // The rejection has to be handled by the row's own code, and the user is told nothing about it.
  openURL.mockRejectedValue(new Error('no browser'));
  await openOverview();
  await press('About Varlo');
  expect(showAlert).not.toHaveBeenCalled();
});

test.each([
  ['Terms and Conditions', `${SITE}/terms-and-conditions.html`],
  ['Privacy Policy', `${SITE}/privacy-policy.html`],
])('%s opens in the in-app web page under its own title', async (row, url) => {
  const { currentRoute } = await openOverview();
  await press(row);
  // The row's label serves twice: as the text to press and as the title the web page must receive.
  expect(currentRoute()).toMatchObject({ name: RootRouteEnum.EXTERNAL_LINK, params: { url, title: row } });
});

test('the support row mails support with the user id and the institution', async () => {
  await openOverview({
    settings: { institution: { __typename: 'Institution', id: '5', name: 'Arts & Crafts' } },
  });
  await press('Contact us');
  expect(openURL).toHaveBeenCalledTimes(1);
  // The part after the split is the percent-encoded subject. Decoding it lets the pattern below be
  // written in plain text, with the & of the institution's name as it is.
  const subject = decodeURIComponent(openURL.mock.calls[0][0].split('?subject=')[1]);
  // Only the version is left open. The anchors make sure that nothing stands before or after the
  // expected text.
  expect(subject).toMatch(/^Varlo Mobile: android \(UserId: 1, Version: .*, Institution: Arts & Crafts\)$/);
});

test('sign-out asks nothing and ends the session', async () => {
  await openOverview();
  // Only the label is checked, so a new version number does not break the test.
  expect(screen.getByTestId('more-version').props.children).toMatch(/^App version /);
  await press('Log out');
  expect(showAlert).not.toHaveBeenCalled();
  // Read from the store itself, since the session is what has to end, whatever the screen shows.
  expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
});
