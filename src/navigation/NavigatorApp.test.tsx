/*
 * Runs the whole app against a fake server and checks which routes the root stack holds after a
 * start, with or without a link or notification, and after the credentials change. `startApp` sets
 * the link, renders and waits; `where` then reads the outcome from the navigation ref. Credentials
 * and a launching notification live outside the component tree, so a test that wants them to
 * affect the start sets them before `startApp`.
 */
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import { useCredentialStore } from '../core/credentials';
import { installFakeGraphqlServer, settle } from '../core/testing/fakeGraphqlServer';
import {
  allUserInfo,
  policiesAnswer,
  settingsRecord,
  userSettingsAnswer,
  ALL_ACCEPTED,
} from '../core/testing/userAnswers';
import { messagingStandIn } from '../platform/messagingStandIn';
import { navigationRef } from './navigationRef';
import { RootRouteEnum } from './routes';
import { renderApp } from './testing/renderApp';
import { answerNoAlerts } from './testing/renderSignedInApp';

const server = installFakeGraphqlServer();

/**
 * Putting this in the credential store is how the tests sign in; no login request is made.
 */
const SESSION = { uid: 'ada@example.org', client: 'c1', accessToken: 't1' };

beforeEach(async () => {
  await server.reset();
  // The store outlives a test, so a session left by one would start the next signed in.
  act(() => useCredentialStore.getState().clearCredentials());
  jest.mocked(SplashScreen.hide).mockClear();
  messagingStandIn.reset();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const settings = settingsRecord();
  server.answer('Policies', policiesAnswer(ALL_ACCEPTED));
  server.answer('UserSettings', userSettingsAnswer(settings));
  server.answer('AllUserInfo', { data: allUserInfo(settings) });
  answerNoAlerts(server);
});

/** The root stack's route names and the route on top, with its parameters. */
function where() {
  const state = navigationRef.getRootState();
  // `getCurrentRoute` looks through nested navigators, so `top` can be 'EventsEvent' while `stack`
  // holds the signed-in app alone.
  const top = navigationRef.getCurrentRoute();
  return { stack: state?.routes.map(({ name }) => name), top: top?.name, params: top?.params };
}

async function startApp(url: string | null = null) {
  // The container asks for the initial link as it mounts, so the answer has to be in place first.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  renderApp();
  // The signed-in app is loaded on demand, then waits for its answers.
  await settle();
}

describe('links that start the app', () => {
  test.each([
    'https://app.varlo.app',
    'https://beta.varlo.app',
    'http://app.varlo.app',
    'http://beta.varlo.app',
  ])('a reset link under %s opens the reset screen with its three values', async (prefix) => {
    await startApp(`${prefix}/passwordReset?access-token=tok%2B1&client=cli&uid=ada%40example.org`);
    // The query arrives decoded: `tok%2B1` becomes 'tok+1' and `%40` becomes '@'. Nothing lies
    // below the reset screen.
    expect(where()).toEqual({
      stack: [RootRouteEnum.RESET_PASSWORD],
      top: RootRouteEnum.RESET_PASSWORD,
      params: { 'access-token': 'tok+1', client: 'cli', uid: 'ada@example.org' },
    });
    expect(screen.getByTestId('reset-password-page')).toBeTruthy();
  });

  test('an event link opens the event above the events list of the signed-in app; back leads to the list', async () => {
    act(() => useCredentialStore.getState().setCredentials(SESSION));
    await startApp('https://app.varlo.app/events/42');
    expect(where()).toMatchObject({ top: 'EventsEvent', params: { id: '42' } });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    act(() => navigationRef.goBack());
    await settle();
    // The link named just the event, so the list found here was placed below it when the link was
    // opened.
    expect(where().top).toBe('EventsOverview');
  });

  test.each([
    [
      'a reset link while signed in',
      true,
      'https://app.varlo.app/passwordReset?access-token=a&client=b&uid=c',
    ],
    ['an event link while signed out', false, 'https://app.varlo.app/events/42'],
    ['a link to a path that opens nothing', false, 'https://app.varlo.app/somewhere/else'],
  ])('%s shows what the app shows without it', async (_case, signedIn, url) => {
    if (signedIn) act(() => useCredentialStore.getState().setCredentials(SESSION));
    await startApp(url);
    // In each row the link has no effect: the root stack holds the one screen that the credentials
    // alone lead to.
    expect(where().stack).toEqual([signedIn ? RootRouteEnum.AUTHENTICATED_APP : RootRouteEnum.LANDING]);
  });
});

test('a notification that started the app opens its event once the signed-in app has loaded', async () => {
  server.answer('SetNotificationSeen', { data: { setNotificationSeen: true } });
  act(() => useCredentialStore.getState().setCredentials(SESSION));
  // The payload carries `action` as a JSON string rather than an object; EVENTS with content_id
  // '7' becomes the route 'EventsEvent' with id '7'.
  const action = JSON.stringify({ type: 'ActionInternal', varlo_module: 'EVENTS', content_id: '7' });
  messagingStandIn.launchFrom({ data: { notification_id: '3', action } });
  await startApp();

  expect(where()).toMatchObject({ top: 'EventsEvent', params: { id: '7' } });
  act(() => navigationRef.goBack());
  await settle();
  expect(where().top).toBe('EventsOverview');
});

describe('the root stack follows the credentials', () => {
  test('signing in from Login leaves only the signed-in app; signing out leaves only Landing', async () => {
    await startApp();
    act(() => navigationRef.navigate(RootRouteEnum.LOGIN));
    expect(where().stack).toEqual([RootRouteEnum.LANDING, RootRouteEnum.LOGIN]);

    act(() => useCredentialStore.getState().setCredentials(SESSION));
    await settle();
    // Landing and Login are both gone, so going back cannot return to the login.
    expect(where().stack).toEqual([RootRouteEnum.AUTHENTICATED_APP]);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();

    act(() => useCredentialStore.getState().clearCredentials());
    await settle();
    expect(where().stack).toEqual([RootRouteEnum.LANDING]);
  });

  test.each([
    ['signed out', false, RootRouteEnum.LANDING],
    ['signed in', true, RootRouteEnum.AUTHENTICATED_APP],
  ])('the in-app web page opens above the app %s', async (_case, signedIn, below) => {
    if (signedIn) act(() => useCredentialStore.getState().setCredentials(SESSION));
    await startApp();
    act(() =>
      navigationRef.navigate(RootRouteEnum.EXTERNAL_LINK, { url: 'https://example.org/', title: 'Terms' }),
    );
    await settle();
    // The page is a root route in both states, and the screen it was opened from stays below.
    expect(where().stack).toEqual([below, RootRouteEnum.EXTERNAL_LINK]);
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});

test('the splash screen is hidden once, and only after the container is ready', async () => {
  let answerLink: (url: string | null) => void = () => {};
  // A promise runs its executor at once, so `answerLink` is the resolver before the app renders;
  // until it is called, the container waits for the link.
  jest.mocked(Linking.getInitialURL).mockReturnValue(new Promise((resolve) => (answerLink = resolve)));
  renderApp();
  await settle();
  expect(navigationRef.isReady()).toBe(false);
  expect(SplashScreen.hide).not.toHaveBeenCalled();

  await act(async () => answerLink(null));
  await settle();
  expect(navigationRef.isReady()).toBe(true);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  expect(SplashScreen.setOptions).toHaveBeenCalledWith({ duration: 220, fade: true });
});
