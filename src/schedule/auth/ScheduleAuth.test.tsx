/*
 * Renders the sign-in screen against a fake GraphQL server and a fake web view, and checks the
 * provider lookup, the walk through the provider's pages and the failures. A test opens the screen
 * for a provider id, reports page loads and posted messages to the web view, then reads the texts
 * shown, the requests sent and the errors logged. The server, the stores and the log mock are
 * shared, so they are put back before each test and given default answers. A test replaces an
 * answer before the step that asks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logErrorMessage } from '../../core/errors';
import { resetAllStores } from '../../core/stores';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { ScheduleRouteEnum } from '../../navigation/routes';
import { HARVU_AUTHENTICATOR_URL_PREFIX } from '../scheduleHelpers';
import { renderScheduleScreens } from '../testing/renderScheduleScreens';
import { friendsListAnswer, itemsAnswer, lessonSchedule } from '../testing/scheduleFixtures';
import { useScheduleItemsManagerStore } from '../useScheduleItemsManagerStore';
import { ScheduleAuth } from './ScheduleAuth';
import { runInjectedScript, signInWebView } from './testing/signInWebView';

// Jest lifts this call above the imports, so the screen gets the mocked logger too. The rest of
// the module stays real through requireActual.
jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  logErrorMessage: jest.fn(),
}));

const server = installFakeGraphqlServer();
const logged = jest.mocked(logErrorMessage);

/**
 * With null the && stops before the spread, and the provider carries no sign-in information at
 * all. With an object, its fields come last and overwrite the null defaults, so ONE_STEP ends up
 * with its start message and a null end message.
 */
const provider = (id: string, authInfo: object | null) => ({
  __typename: 'ScheduleProvider',
  id,
  name: `Provider ${id}`,
  type: 'SCHEDULE',
  authInfo: authInfo && { __typename: 'AuthInfo', startMessage: null, endMessage: null, ...authInfo },
});
const url = (start: string, stop: string) => ({ __typename: 'AuthUrl', start, stop });

/**
 * The start message makes the screen open on a panel, so tests with this provider press Next
 * before there is a web view to drive.
 */
const ONE_STEP = provider('uni', {
  startMessage: 'Use your university account.',
  urls: [url('https://sso.uni.nl/login', 'https://sso.uni.nl/schedule')],
});
/**
 * Without a start message the web view is there at once. The second pair has an empty start, so
 * the walk goes on from where the first ended, and the third moves to another host.
 */
const THREE_STEPS = provider('vuas', {
  endMessage: 'Your lessons are on their way.',
  urls: [
    url('https://sso.vuas.example/login', 'https://sso.vuas.example/consent'),
    url('', 'https://sso.vuas.example/granted'),
    url('https://timetable.vuas.example/export', 'https://timetable.vuas.example/export/done'),
  ],
});
/**
 * This provider and the next cannot be signed in to for different reasons: one has no authInfo,
 * the other has authInfo with an empty list of pairs. Each leads to a log text of its own.
 */
const NO_AUTH_INFO = provider('plain', null);
const NO_URLS = provider('empty', { urls: [] });

const providersAnswer = (...providers: object[]) => ({ data: { contentProviders: providers } });
// The answer's provider is the one the list holds, as the server gives it.
const signedIn = (authenticated: boolean) => ({
  data: {
    authenticateSchedule: { ...lessonSchedule('s1', 'uni', authenticated), contentProvider: ONE_STEP },
  },
});

/**
 * The tests compare authResponse with this exact string, so the body has to arrive at the server
 * unchanged, attributes included.
 */
const STOP_PAGE = '<body><div data-sign-in-ticket="abc">Your timetable</div></body>';

beforeEach(async () => {
  // The resets come before the lines that set state and answers. Were the stores reset after
  // setState, the visible day would be gone and no window would be fetched after a sign-in.
  await server.reset();
  resetAllStores();
  // Drops the recorded calls but keeps the mock in place, so the call counts checked below start
  // from zero in each test.
  logged.mockClear();
  // The overview has shown a day, so a fresh start of the loaded windows fetches one.
  useScheduleItemsManagerStore.setState({ visibleDay: new Date(2025, 4, 13) });
  server.answer('ScheduleContentProviders', providersAnswer(ONE_STEP, THREE_STEPS, NO_AUTH_INFO, NO_URLS));
  server.answer('FriendsList', friendsListAnswer());
  server.answer('ScheduleItems', { data: itemsAnswer({}) });
  server.answer('AuthenticateSchedule', signedIn(true));
});

const openSignIn = (contentProviderId: string) =>
  renderScheduleScreens(
    { [ScheduleRouteEnum.SCHEDULE_AUTH]: ScheduleAuth },
    { name: ScheduleRouteEnum.SCHEDULE_AUTH, params: { contentProviderId } },
  );

/**
 * The variables of the sign-in requests sent so far, in order: an empty list states that no page
 * has reached the server yet.
 */
const authenticateRequests = () => server.sentAs('AuthenticateSchedule').map(({ variables }) => variables);
/**
 * A press can start requests, so it waits for them to settle before the caller checks the screen.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

describe('the provider', () => {
  // Three ways for a provider to be unusable, all ending in the same panel but each with its own
  // log. The last row gives its text only up to an opening brace, hence the comparison by start.
  test.each([
    ['an unknown id', 'nobody', 'Failed to find schedule provider matching id: nobody'],
    [
      'a provider without sign-in information',
      'plain',
      `Schedule provider has no authentication information ${JSON.stringify(NO_AUTH_INFO)}`,
    ],
    ['a provider without steps', 'empty', 'Schedule provider has no url {'],
  ])('%s shows the error panel and is logged once', async (_case, id, log) => {
    await openSignIn(id);
    expect(screen.getByText('Failed to retrieve institution data.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // A redraw must not log again: the screen memoises its evaluation and logs from an effect that
    // depends on it.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0][0].startsWith(log)).toBe(true);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  test('while the list is first fetched a spinner shows; a failed fetch shows the error panel unlogged', async () => {
    // The answer is held back so that the state between the request and its outcome can be
    // checked.
    const first = deferredAnswer();
    server.answer('ScheduleContentProviders', () => first.pending);
    await openSignIn('uni');
    expect(screen.getByText('Retrieving institution data...')).toBeTruthy();

    first.send(new Error('Network request failed'));
    await settle();
    expect(screen.getByText('Failed to retrieve institution data.')).toBeTruthy();
    // A failed fetch leads to the same panel as an unusable provider, but this screen adds no log
    // for it.
    expect(logged).not.toHaveBeenCalled();

    // A second failure leaves the panel as it is; a success starts the sign-in.
    server.answer('ScheduleContentProviders', new Error('Network request failed'));
    await press('Retry');
    expect(screen.getByText('Failed to retrieve institution data.')).toBeTruthy();
    server.answer('ScheduleContentProviders', providersAnswer(ONE_STEP));
    await press('Retry');
    expect(screen.getByText('Use your university account.')).toBeTruthy();
  });

  test('Retry fetches the list again and signs in to a provider that has come in meanwhile', async () => {
    // The first answer lacks the provider asked for, so its id counts as unknown and gives the one
    // log checked below.
    server.answer('ScheduleContentProviders', providersAnswer(NO_URLS));
    await openSignIn('vuas');
    expect(logged).toHaveBeenCalledTimes(1);
    // The count is read rather than assumed, so the later check says just that Retry adds exactly
    // one fetch.
    const fetches = server.sentAs('ScheduleContentProviders').length;

    server.answer('ScheduleContentProviders', providersAnswer(NO_URLS, THREE_STEPS));
    await press('Retry');
    expect(server.sentAs('ScheduleContentProviders')).toHaveLength(fetches + 1);
    expect(signInWebView().address()).toBe('https://sso.vuas.example/login');
    // Still one: the new evaluation finds a usable provider and has nothing to log.
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('the walk', () => {
  test('one step: the start message, the pages up to the stop, and only the stop page is sent', async () => {
    await openSignIn('uni');
    expect(screen.getByText('Use your university account.')).toBeTruthy();
    await press('Next');

    const view = signInWebView();
    expect(view.address()).toBe('https://sso.uni.nl/login');
    // The loading state starts as true, so this panel is up before the web view has reported
    // anything. The finished load below removes it.
    expect(screen.getByText('Loading login page...')).toBeTruthy();
    await view.open({ url: 'https://sso.uni.nl/login', bodyHtml: '<body>login</body>' });
    expect(screen.queryByText('Loading login page...')).toBeNull();
    // Look-alike pages of the stop reach nothing.
    await view.open({ url: 'https://sso.uni.nl.example/schedule', bodyHtml: '<body>fake</body>' });
    // The path /schedules begins with the stop's /schedule, so a plain prefix test would take this
    // page for the stop.
    await view.open({ url: 'https://sso.uni.nl/schedules', bodyHtml: '<body>other</body>' });
    expect(authenticateRequests()).toEqual([]);

    // An address below the stop counts as well: /schedule/week?id=3 goes on after a slash and
    // carries a query.
    await view.open({ url: 'https://sso.uni.nl/schedule/week?id=3', bodyHtml: STOP_PAGE });
    expect(authenticateRequests()).toEqual([{ authResponse: STOP_PAGE, contentProviderId: 'uni' }]);
    expect(screen.getByText('Congratulations, you have successfully logged in!')).toBeTruthy();
    // The windows are fetched afresh, so the schedule's lessons appear.
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });

  test('three steps: each stop moves to the next start, a step without one goes on where the last ended', async () => {
    await openSignIn('vuas');
    const view = signInWebView();
    expect(view.address()).toBe('https://sso.vuas.example/login');
    await view.open({ url: 'https://sso.vuas.example/login', bodyHtml: '<body>login</body>' });

    // A stop page of an earlier step that posts before its load was seen is not sent either.
    await view.finishLoading({ url: 'https://sso.vuas.example/consent?session=7', bodyHtml: STOP_PAGE });
    // The load start is what moves the walk, here from index 0 to 1. The second pair has no start,
    // so the address becomes the full one just seen, with its session query, and not the bare
    // stop.
    await view.startLoading('https://sso.vuas.example/consent?session=7');
    expect(view.address()).toBe('https://sso.vuas.example/consent?session=7');
    // The walk now waits for /granted, so the consent page no longer matches a stop and its body
    // goes nowhere.
    await view.finishLoading({ url: 'https://sso.vuas.example/consent?session=7', bodyHtml: STOP_PAGE });

    // This ends the second step. The third pair has a start of its own, so the address jumps there
    // instead of staying on this page.
    await view.open({ url: 'https://sso.vuas.example/granted', bodyHtml: STOP_PAGE });
    expect(view.address()).toBe('https://timetable.vuas.example/export');
    await view.open({ url: 'https://timetable.vuas.example/export', bodyHtml: '<body>exporting</body>' });
    // The stop body has been posted three times by now, twice from the consent page and once from
    // /granted, yet nothing is sent before the last step.
    expect(authenticateRequests()).toEqual([]);

    await view.open({ url: 'https://timetable.vuas.example/export/done', bodyHtml: STOP_PAGE });
    expect(authenticateRequests()).toEqual([{ authResponse: STOP_PAGE, contentProviderId: 'vuas' }]);
    // The provider's own end message takes the place of the default success text.
    expect(screen.getByText('Your lessons are on their way.')).toBeTruthy();

    await press('Back');
    expect(screen.getByTestId('stand-in-route').props.children).toBe(ScheduleRouteEnum.OVERVIEW);
  });

  test("only the walk's own script counts, from the top frame, once", async () => {
    await openSignIn('uni');
    await press('Next');
    const view = signInWebView();
    // Only the start of the load is reported, so the walk is at its last stop while no message has
    // come from the injected script yet.
    await view.startLoading('https://sso.uni.nl/schedule');
    // The page's own script, or a frame inside it, posts something else.
    await view.postRaw(STOP_PAGE, 'https://sso.uni.nl/schedule');
    // The shape and the address are right but the token is made up. Each walk hands its script its
    // own token, and a message with a different one is ignored.
    await view.postRaw(
      JSON.stringify({
        kind: 'varlo-sign-in-page',
        token: 'guessed',
        url: 'https://sso.uni.nl/schedule',
        html: 'x',
      }),
      'https://sso.uni.nl/schedule',
    );
    // Now the walk's own script runs, token included, but as if in a frame below the top one. That
    // must not lead to a request either.
    await view.finishLoading({
      url: 'https://sso.uni.nl/schedule',
      bodyHtml: '<body>frame</body>',
      topFrame: false,
    });
    expect(authenticateRequests()).toEqual([]);

    // Holding the answer keeps the sending panel on screen long enough to check it.
    const pending = deferredAnswer();
    server.answer('AuthenticateSchedule', () => pending.pending);
    await view.finishLoading({ url: 'https://sso.uni.nl/schedule', bodyHtml: STOP_PAGE });
    expect(screen.getByText('Logging in...')).toBeTruthy();
    pending.send(signedIn(true));
    await settle();
    expect(authenticateRequests()).toHaveLength(1);
  });

  test('a reload of the stop page before the view has gone sends nothing again', async () => {
    await openSignIn('uni');
    await press('Next');
    await signInWebView().startLoading('https://sso.uni.nl/schedule');
    const page = { url: 'https://sso.uni.nl/schedule', bodyHtml: STOP_PAGE };
    act(() => {
      // Two loads of the stop page reported together, before the screen draws again.
      const { injectedJavaScript, onMessage } = screen.getByTestId('webview').props;
      // The same message goes in twice with a valid token and address, so only the walk's sent
      // flag can stop the second. The flag lives in a ref, because state set by the first message
      // would not be visible to this handler before the next draw.
      const [data] = runInjectedScript(injectedJavaScript, page);
      onMessage({ nativeEvent: { data, url: page.url } });
      onMessage({ nativeEvent: { data, url: page.url } });
    });
    await settle();
    expect(authenticateRequests()).toHaveLength(1);
  });

  test("the partner institution's authenticator opens outside the app; other links load inside", async () => {
    // Stubbed so that no real address is opened, and restored at the end so the spy does not reach
    // into later tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSignIn('uni');
    await press('Next');
    const view = signInWebView();
    const authenticator = `${HARVU_AUTHENTICATOR_URL_PREFIX}?client=varlo`;
    // A false answer tells the web view not to load the address itself, so the link opens in one
    // place and not in two.
    expect(view.allows(authenticator)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(authenticator);
    expect(view.allows('https://sso.uni.nl/forgot-password')).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});

describe('failures', () => {
  test('a page that fails to load is logged, and Retry starts the walk over', async () => {
    await openSignIn('vuas');
    const view = signInWebView();
    // This is the first step's stop, so the walk stands at index 1 when the load fails. Without
    // that, a Retry that forgot to reset the walk would go unnoticed.
    await view.open({ url: 'https://sso.vuas.example/consent', bodyHtml: '<body>consent</body>' });
    expect(view.address()).toBe('https://sso.vuas.example/consent');
    await view.fail('https://sso.vuas.example/consent', -2, 'net::ERR_NAME_NOT_RESOLVED');
    // No domain is given here, so the log joins just the code and the description. The next test
    // passes a domain as the last argument, and it is logged between those two.
    expect(logged.mock.calls).toEqual([
      ['Authentication Error - WebView error: -2 net::ERR_NAME_NOT_RESOLVED'],
    ]);
    expect(screen.getByText('An error occurred while loading the login page')).toBeTruthy();

    await press('Retry');
    // Retry mounts a new web view, so the handle is taken again instead of using the one from
    // before the failure.
    const fresh = signInWebView();
    expect(fresh.address()).toBe('https://sso.vuas.example/login');
    expect(screen.queryByText('An error occurred while loading the login page')).toBeNull();
    // Back at the first step: the second step's stop moves nothing.
    await fresh.open({ url: 'https://sso.vuas.example/granted', bodyHtml: STOP_PAGE });
    expect(fresh.address()).toBe('https://sso.vuas.example/login');
  });

  test('a page error on the one step of a provider with a start message goes back to the message', async () => {
    await openSignIn('uni');
    await press('Next');
    await signInWebView().fail('https://sso.uni.nl/login', 404, 'Not found', 'NSURLErrorDomain');
    expect(logged).toHaveBeenCalledWith(
      'Authentication Error - WebView error: 404 NSURLErrorDomain Not found',
    );
    await press('Retry');
    // Retry returns to the provider's first panel, which is the start message when there is one,
    // and not straight to the web view.
    expect(screen.getByText('Use your university account.')).toBeTruthy();
  });

  test('a refused sign-in is logged each time; Retry walks again and the page is sent afresh', async () => {
    // This answer stays in force for both attempts, so each round ends in the same refusal.
    server.answer('AuthenticateSchedule', {
      errors: [{ message: 'The institution did not confirm the sign-in' }],
    });
    await openSignIn('uni');
    // The log count has to equal the round, 1 and then 2. The second round also needs the sent
    // flag cleared by Retry, or its page would be held back and no second request would follow.
    for (const attempt of [1, 2]) {
      await press('Next');
      await signInWebView().open({ url: 'https://sso.uni.nl/schedule', bodyHtml: STOP_PAGE });
      expect(screen.getByText(/An error occurred while logging in to your institution/)).toBeTruthy();
      expect(logged).toHaveBeenCalledTimes(attempt);
      expect(logged.mock.calls[attempt - 1][0]).toMatch(
        /^Authentication Error - API error: \{.*The institution did not confirm the sign-in/,
      );
      await press('Retry');
    }
    expect(authenticateRequests()).toHaveLength(2);
    // The schedule windows are fetched again only after a successful sign-in, so two refusals
    // leave this at zero.
    expect(server.sentAs('ScheduleItems')).toHaveLength(0);
  });

  test('an answer whose schedule is still not signed in is an error, not a success', async () => {
    // The request itself succeeds here and the answer has no errors. Only the schedule's
    // authenticated value is false, and that alone has to lead to the error panel.
    server.answer('AuthenticateSchedule', signedIn(false));
    await openSignIn('uni');
    await press('Next');
    await signInWebView().open({ url: 'https://sso.uni.nl/schedule', bodyHtml: STOP_PAGE });
    expect(screen.queryByText('Congratulations, you have successfully logged in!')).toBeNull();
    expect(screen.getByText(/An error occurred while logging in to your institution/)).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Authentication Error - API error: /));
    expect(server.sentAs('ScheduleItems')).toHaveLength(0);
  });

  test('an answer that arrives after the user left still fetches the windows afresh', async () => {
    const pending = deferredAnswer();
    server.answer('AuthenticateSchedule', () => pending.pending);
    const { navigation } = await openSignIn('uni');
    await press('Next');
    await signInWebView().open({ url: 'https://sso.uni.nl/schedule', bodyHtml: STOP_PAGE });
    // The screen is left while the request is still open, so fetching the windows again must not
    // depend on the screen being mounted when the answer comes.
    act(() => navigation.goBack());
    await settle();
    pending.send(signedIn(true));
    await settle();
    expect(server.sentAs('ScheduleItems')).toHaveLength(1);
  });
});
