/*
 * Exercises push notifications from token registration to the screen a tap opens, with a fake
 * messaging service on the phone side and a fake GraphQL server on the other. Tests arrange the
 * service's permission and token, run the hook or function, wait with `settle`, then compare the
 * operations sent with the tokens left in the store. The tap tests render the signed-in app and
 * read the route from the shared navigation ref. Server, service, token store and warning mock are
 * shared, so they are reset before each test.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { appInfo } from '../core/appInfo';
import { logWarning } from '../core/errors';
import { NotificationListDocument, type NotificationListQuery } from '../core/graphql/graphqlOperations';
import { graphqlClient } from '../core/graphqlClient';
import { installFakeGraphqlServer, renderDataHook, settle } from '../core/testing/fakeGraphqlServer';
import type { PushAuthorization, PushPlatform, RuntimePermissionAnswer } from '../platform/messaging';
import { messagingStandIn } from '../platform/messagingStandIn';
import { useDeviceTokensStore } from './deviceTokens';
import { navigationRef } from './navigationRef';
import {
  deleteDeviceToken,
  getPermissionStatus,
  onNotificationOpened,
  requestPermission,
  translateAction,
  useRefreshPushNotificationsToken,
  type PushMessage,
} from './pushNotifications';
import { listenForNotificationTaps } from './pushTaps';
import { answerNoAlerts, modulesAnswer, renderSignedInApp } from './testing/renderSignedInApp';

// Only `logWarning` is replaced, so the other exports of the module keep their real behaviour.
// Jest hoists this call above the imports, which is why the code under test gets the mock too.
jest.mock('../core/errors', () => ({ ...jest.requireActual('../core/errors'), logWarning: jest.fn() }));

const server = installFakeGraphqlServer();

/**
 * Reads the store afresh at each call, because an array taken before an update would not show the
 * change.
 */
const storedTokens = () => useDeviceTokensStore.getState().tokens;
/**
 * Lists the tokens sent under one operation, in sending order. The two mutations carry the token
 * differently: adding nests it in `input`, deleting has it at the top level of the variables.
 */
const sentTokens = (name: 'AddDeviceToken' | 'DeleteDeviceToken') =>
  server
    .sentAs(name)
    .map(({ variables }) =>
      name === 'AddDeviceToken' ? (variables.input as { token: string }).token : variables.token,
    );

// The default answers confirm every mutation, so a test sets its own answer only when it wants a
// failure. The warning mock is cleared because several tests count its calls exactly.
beforeEach(async () => {
  await server.reset();
  messagingStandIn.reset();
  useDeviceTokensStore.getState().reset();
  jest.mocked(logWarning).mockClear();
  server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
  server.answer('DeleteDeviceToken', { data: { deleteDeviceToken: true } });
  server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
});

/** Uses the refresh as the signed-in gate does: once on mount and again whenever the operation changes. */
function useRefreshLikeTheGate() {
  const { refreshPushNotificationsToken } = useRefreshPushNotificationsToken();
  // The arrow passes on what the refresh returns, so a returned function would serve as the
  // effect's cleanup. The function itself is the dependency: a new identity starts another run,
  // and an unchanged one does not.
  useEffect(() => refreshPushNotificationsToken(), [refreshPushNotificationsToken]);
}

describe('device-token store', () => {
  // The second 'A' adds nothing and deleting the unknown 'C' removes nothing, which leaves A and
  // B. Deleting 'A' twice is also harmless and leaves B.
  test('adds a token once and deletes only what it holds', () => {
    const { addToken, deleteToken } = useDeviceTokensStore.getState();
    addToken('A');
    addToken('B');
    addToken('A');
    deleteToken('C');
    expect(storedTokens()).toEqual(['A', 'B']);
    deleteToken('A');
    deleteToken('A');
    expect(storedTokens()).toEqual(['B']);
  });

  test('a stored list with foreign entries keeps only its token texts', () => {
    // `setState` goes past the store's own methods and the cast past its type, to imitate a stored
    // list that does not match the type. The next `addToken` drops entries such as 7 and null
    // while it adds 'B'.
    useDeviceTokensStore.setState({ tokens: ['A', 7, null, ''] as unknown as string[] });
    useDeviceTokensStore.getState().addToken('B');
    expect(storedTokens()).toEqual(['A', 'B']);
  });
});

describe('registration', () => {
  // The rule in these cases is that the store ends up holding just the phone's current token. With
  // A and B stored and C issued, C is added and both old ones are deleted; with T already stored,
  // nothing is sent.
  test.each<{ name: string; stored: string[]; phoneToken: string; added: string[]; deleted: string[] }>([
    { name: 'an empty store registers the token', stored: [], phoneToken: 'T', added: ['T'], deleted: [] },
    { name: 'the same token again sends nothing', stored: ['T'], phoneToken: 'T', added: [], deleted: [] },
    {
      name: 'a new token replaces the stored ones',
      stored: ['A', 'B'],
      phoneToken: 'C',
      added: ['C'],
      deleted: ['A', 'B'],
    },
  ])('$name', async ({ stored, phoneToken, added, deleted }) => {
    // Store, permission and token must be in place before the hook is rendered, since the refresh
    // starts on mount.
    useDeviceTokensStore.setState({ tokens: stored });
    messagingStandIn.grant();
    messagingStandIn.issueToken(phoneToken);

    renderDataHook(useRefreshLikeTheGate);
    await settle();

    // The run that follows a confirmed change finds everything registered and sends nothing more.
    expect(sentTokens('AddDeviceToken')).toEqual(added);
    expect(sentTokens('DeleteDeviceToken')).toEqual(deleted);
    expect(storedTokens()).toEqual([phoneToken]);
  });

  test('a stored list with foreign entries is registered once, however often the gate redraws', async () => {
    useDeviceTokensStore.setState({ tokens: ['A', 7] as unknown as string[] });
    messagingStandIn.grant();
    messagingStandIn.issueToken('T');

    const { rerender } = renderDataHook(useRefreshLikeTheGate);
    // The redraws come before `settle`, while the first run is still under way, so a refresh
    // function that changed identity at each render would send 'T' more than once.
    rerender(undefined);
    rerender(undefined);
    await settle();

    expect(sentTokens('AddDeviceToken')).toEqual(['T']);
    // The foreign entry 7 is not sent to the server as a token to delete.
    expect(sentTokens('DeleteDeviceToken')).toEqual(['A']);
  });

  test('sends the token with the app version and platform', async () => {
    messagingStandIn.grant();
    messagingStandIn.issueToken('T');
    renderDataHook(useRefreshLikeTheGate);
    await settle();
    expect(server.variablesOf('AddDeviceToken')).toEqual([
      { input: { token: 'T', version: appInfo.version, type: 'ANDROID' } },
    ]);
  });

  // Here the hook is rendered without calling its refresh, so what is sent comes from the token
  // listener alone. Permission is denied and 'C' is still registered, which shows that this path
  // does not depend on the permission.
  test('a token the service replaces is registered at once and the old ones deleted, without asking the permission', async () => {
    useDeviceTokensStore.setState({ tokens: ['A', 'B'] });
    messagingStandIn.deny();
    const { unmount } = renderDataHook(useRefreshPushNotificationsToken);

    act(() => messagingStandIn.refreshToken('C'));
    await settle();
    expect(sentTokens('AddDeviceToken')).toEqual(['C']);
    expect(sentTokens('DeleteDeviceToken')).toEqual(['A', 'B']);
    expect(storedTokens()).toEqual(['C']);

    unmount();
    // The listener belongs to the mounted hook. If it stayed behind, a later token change would be
    // handled by a component that is gone.
    expect(messagingStandIn.listenerCount().tokenRefresh).toBe(0);
  });

  // The store changes only once the server has confirmed an operation, which is what makes a retry
  // possible: a token not yet added is still missing, and one not yet deleted is still listed.
  test.each<{ failing: 'AddDeviceToken' | 'DeleteDeviceToken'; stored: string[]; afterFailure: string[] }>([
    { failing: 'AddDeviceToken', stored: [], afterFailure: [] },
    { failing: 'DeleteDeviceToken', stored: ['OLD'], afterFailure: ['OLD'] },
  ])('a failed $failing changes nothing and is sent again at the next refresh', async (setup) => {
    useDeviceTokensStore.setState({ tokens: setup.stored });
    messagingStandIn.grant();
    messagingStandIn.issueToken('T');
    let calls = 0;
    // Only the first call of the operation under test fails. `calls` counts that operation alone,
    // so the expected 2 means one failure and one repeat.
    server.answer(setup.failing, () =>
      ++calls === 1
        ? { errors: [{ message: 'unavailable' }] }
        : {
            data: setup.failing === 'AddDeviceToken' ? { addDeviceToken: true } : { deleteDeviceToken: true },
          },
    );
    const { result } = renderDataHook(useRefreshPushNotificationsToken);

    act(() => result.current.refreshPushNotificationsToken());
    await settle();
    // When adding fails the store stays empty. When deleting fails, 'T' has already been added and
    // confirmed, so it stands after 'OLD'; the second refresh then has only 'OLD' left to delete.
    expect(storedTokens()).toEqual(setup.failing === 'AddDeviceToken' ? setup.afterFailure : ['OLD', 'T']);

    act(() => result.current.refreshPushNotificationsToken());
    await settle();
    expect(calls).toBe(2);
    expect(storedTokens()).toEqual(['T']);
  });

  // Either missing permission is enough to stop the refresh. In the second case the messaging
  // service says authorized, but the runtime permission that Android 13 asks for is not granted.
  test.each<[string, () => void]>([
    ['the permission is denied', () => messagingStandIn.deny()],
    [
      'Android 13 lacks the runtime permission',
      () => {
        messagingStandIn.setAuthorization('authorized');
        messagingStandIn.setRuntimePermission(false);
      },
    ],
  ])('nothing is sent and the stored tokens stay when %s', async (_case, arrange) => {
    useDeviceTokensStore.setState({ tokens: ['OLD'] });
    arrange();
    renderDataHook(useRefreshLikeTheGate);
    await settle();
    // The whole list of sent operations is checked, so a deletion of 'OLD' would fail the test
    // too.
    expect(server.sent).toEqual([]);
    expect(storedTokens()).toEqual(['OLD']);
  });

  test('a token that arrives after the caller is gone is not registered', async () => {
    messagingStandIn.grant();
    const { result, unmount } = renderDataHook(useRefreshPushNotificationsToken);
    result.current.refreshPushNotificationsToken();
    // Unmounting before `settle` means the token is still being fetched when the caller goes, and
    // the late result must be dropped.
    unmount();
    await settle();
    expect(server.sent).toEqual([]);
  });

  test('a token the service cannot give is a warning, not a failure', async () => {
    messagingStandIn.grant();
    messagingStandIn.failTokens();
    renderDataHook(useRefreshLikeTheGate);
    await settle();
    expect(server.sent).toEqual([]);
    // The service's own error code has to appear in the warning text, so that the cause can be
    // read from the log.
    expect(logWarning).toHaveBeenCalledWith(expect.stringContaining('SERVICE_NOT_AVAILABLE'));
  });
});

// Two things are undone here: the phone's own token, 'A', at the messaging service, and each
// registration in the store at the server. `deleteDeviceToken` is a plain function, so it runs
// without any component mounted.
test('sign-out deletes the phone token and every stored registration, emptying the store', async () => {
  useDeviceTokensStore.setState({ tokens: ['A', 'B'] });
  messagingStandIn.issueToken('A');

  deleteDeviceToken();
  await settle();

  expect(messagingStandIn.deletedTokens()).toEqual(['A']);
  expect(sentTokens('DeleteDeviceToken')).toEqual(['A', 'B']);
  expect(storedTokens()).toEqual([]);
});

describe('permission', () => {
  // API level 33 is Android 13, the first with a runtime permission for notifications, so 32 and
  // 33 test both sides of that boundary.
  const IOS: PushPlatform = { os: 'ios' };
  const ANDROID_32: PushPlatform = { os: 'android', apiLevel: 32 };
  const ANDROID_33: PushPlatform = { os: 'android', apiLevel: 33 };

  // The runtime flag counts only on Android 33 and only when the service says authorized: without
  // the grant the result becomes denied. In the other rows the service's status comes through
  // unchanged, as on iOS, where denied stays denied although the flag is true.
  test.each<[PushPlatform, PushAuthorization, boolean, PushAuthorization]>([
    [IOS, 'authorized', false, 'authorized'],
    [IOS, 'provisional', false, 'provisional'],
    [IOS, 'denied', true, 'denied'],
    [IOS, 'not_determined', false, 'not_determined'],
    [IOS, 'ephemeral', false, 'ephemeral'],
    [ANDROID_32, 'authorized', false, 'authorized'],
    [ANDROID_32, 'denied', true, 'denied'],
    [ANDROID_33, 'authorized', true, 'authorized'],
    [ANDROID_33, 'authorized', false, 'denied'],
    [ANDROID_33, 'denied', true, 'denied'],
    [ANDROID_33, 'not_determined', false, 'not_determined'],
  ])(
    'status on %j: service %s, runtime granted %s gives %s',
    async (platform, service, runtime, expected) => {
      messagingStandIn.setPlatform(platform);
      messagingStandIn.setAuthorization(service);
      messagingStandIn.setRuntimePermission(runtime);
      await expect(getPermissionStatus()).resolves.toBe(expected);
    },
  );

  // Settings open when asking again cannot help: the service answers denied, or the runtime prompt
  // answers never_ask_again. A plain runtime denied gives the same status but leaves the settings
  // closed, since the prompt can be shown another time.
  test.each<[PushPlatform, PushAuthorization, RuntimePermissionAnswer, PushAuthorization, boolean]>([
    [IOS, 'authorized', 'granted', 'authorized', false],
    [IOS, 'provisional', 'granted', 'provisional', false],
    [IOS, 'denied', 'granted', 'denied', true],
    [ANDROID_32, 'authorized', 'denied', 'authorized', false],
    [ANDROID_32, 'denied', 'granted', 'denied', true],
    [ANDROID_33, 'authorized', 'granted', 'authorized', false],
    [ANDROID_33, 'authorized', 'denied', 'denied', false],
    [ANDROID_33, 'authorized', 'never_ask_again', 'denied', true],
    [ANDROID_33, 'denied', 'granted', 'denied', true],
  ])(
    'request on %j: service answers %s, runtime answers %s: gives %s, settings opened %s',
    async (platform, serviceAnswer, runtimeAnswer, expected, opensSettings) => {
      messagingStandIn.setPlatform(platform);
      messagingStandIn.setPromptAnswer(serviceAnswer);
      // The permission starts as not granted, so that the request has to ask; the second argument
      // is the answer the prompt will give.
      messagingStandIn.setRuntimePermission(false, runtimeAnswer);
      await expect(requestPermission()).resolves.toBe(expected);
      expect(messagingStandIn.settingsOpened()).toBe(opensSettings ? 1 : 0);
    },
  );
});

describe('translateAction', () => {
  // Internal actions are rebuilt field by field: `varlo_module` becomes `module`, `content_id`
  // becomes `contentId` as text (7 gives '7', a missing one gives null), and an extra `url` is
  // dropped. External actions keep their fields and gain `__typename`.
  test.each<[string, unknown, object]>([
    [
      'internal: only the fields the app reads',
      { type: 'ActionInternal', varlo_module: 'EVENTS', content_id: '42', url: 'https://x.test' },
      { type: 'ActionInternal', __typename: 'ActionInternal', module: 'EVENTS', contentId: '42' },
    ],
    [
      'internal with a numeric content id',
      { type: 'ActionInternal', varlo_module: 'NEWS', content_id: 7 },
      { type: 'ActionInternal', __typename: 'ActionInternal', module: 'NEWS', contentId: '7' },
    ],
    [
      'internal without a content id',
      { type: 'ActionInternal', varlo_module: 'LIBRARY' },
      { type: 'ActionInternal', __typename: 'ActionInternal', module: 'LIBRARY', contentId: null },
    ],
    [
      'external: every field as it came',
      { type: 'ActionExternal', url: 'https://x.test/a', webview: true, title: 'A' },
      {
        type: 'ActionExternal',
        __typename: 'ActionExternal',
        url: 'https://x.test/a',
        webview: true,
        title: 'A',
      },
    ],
  ])('%s', (_case, json, expected) => {
    expect(translateAction(json)).toEqual(expected);
    expect(logWarning).not.toHaveBeenCalled();
  });

  // Each row breaks one requirement on shape, type or field. The result is undefined rather than
  // an exception, and exactly one warning is logged, so one bad action is not reported twice.
  test.each<[string, unknown]>([
    ['a text', 'ActionInternal'],
    ['null', null],
    ['a list', [{ type: 'ActionInternal' }]],
    ['an unknown type', { type: 'ActionPopup', url: 'https://x.test' }],
    ['no type', { varlo_module: 'EVENTS' }],
    ['internal without module', { type: 'ActionInternal', content_id: '1' }],
    ['internal with a module of the wrong kind', { type: 'ActionInternal', varlo_module: 3 }],
    [
      'internal with a content id of the wrong kind',
      { type: 'ActionInternal', varlo_module: 'NEWS', content_id: {} },
    ],
    ['external without url', { type: 'ActionExternal', webview: true }],
    [
      'external with webview of the wrong kind',
      { type: 'ActionExternal', url: 'https://x.test', webview: 'yes' },
    ],
  ])('%s is ignored with a warning', (_case, json) => {
    expect(translateAction(json)).toBeUndefined();
    expect(logWarning).toHaveBeenCalledTimes(1);
  });
});

describe('a tapped notification', () => {
  // The action travels as JSON text inside the notification data, so it is parsed before
  // `translateAction` sees it.
  const eventAction = JSON.stringify({ type: 'ActionInternal', varlo_module: 'EVENTS', content_id: '42' });
  // The event page is a screen of its own; the other routes reached here are still stand-ins.
  const shownRoute = () => navigationRef.getCurrentRoute()?.name;
  // Gives one list of ids per request: [['102']] means a single request with a single id.
  const seenIds = () => server.sentAs('SetNotificationSeen').map(({ variables }) => variables.ids);

  function answerTabs() {
    answerNoAlerts(server);
    // The events module has to be enabled for these tests, as they open an event inside its tab.
    server.answer('Modules', modulesAnswer({ moduleDashboard: [true, 1], moduleEvents: [true, 2] }));
  }

  async function renderTabs() {
    answerTabs();
    renderSignedInApp();
    await settle();
  }

  test.each<[string, (message: PushMessage) => Promise<void>]>([
    [
      'in the background',
      async (message) => {
        // The listener is in place before the app renders, and the tap follows once the tabs are
        // shown. The other case needs the opposite order: the launching message must be set before
        // rendering, because the app picks it up while starting.
        const stop = listenForNotificationTaps(onNotificationOpened);
        await renderTabs();
        act(() => messagingStandIn.tapNotification(message));
        stop();
      },
    ],
    [
      'that started the app',
      async (message) => {
        messagingStandIn.launchFrom(message);
        await renderTabs();
      },
    ],
  ])('%s is marked seen and opens its event above the events overview', async (_case, tap) => {
    await tap({ data: { notification_id: '102', action: eventAction } });
    await settle();

    expect(seenIds()).toEqual([['102']]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'EventsEvent', params: { id: '42' } });
    // Going back must reach the events overview, which shows that the event was placed on top of
    // it and did not replace it.
    act(() => navigationRef.goBack());
    await settle();
    expect(shownRoute()).toBe('EventsOverview');
  });

  test('before the container is ready, only the seen marking goes out', async () => {
    // Nothing is rendered in this test, so the navigation ref has no container. The valid action
    // is then left out without a warning, while the seen marking needs no navigation and still
    // goes out.
    expect(navigationRef.isReady()).toBe(false);
    onNotificationOpened({ data: { notification_id: '102', action: eventAction } });
    await settle();
    expect(seenIds()).toEqual([['102']]);
    expect(logWarning).not.toHaveBeenCalled();
  });

  test('with an id and no action marks that notification seen in the cached list', async () => {
    const entry = (id: string, seen: boolean) => ({
      __typename: 'CustomNotification' as const,
      id,
      title: 't',
      body: 'b',
      seen,
      timestamp: '2024-01-01T00:00:00Z',
      action: null,
    });
    // The list is written straight into the Apollo cache. The mutation's answer is a bare true
    // with no notification in it, so the changed flag cannot come from that answer.
    graphqlClient.writeQuery<NotificationListQuery>({
      query: NotificationListDocument,
      data: { notificationsV2: [entry('101', false), entry('102', false)] },
    });

    onNotificationOpened({ data: { notification_id: '102' } });
    await settle();

    const cached = graphqlClient.readQuery<NotificationListQuery>({ query: NotificationListDocument });
    expect(cached?.notificationsV2?.map(({ id, seen }) => [id, seen])).toEqual([
      ['101', false],
      ['102', true],
    ]);
  });

  // Id and action are judged separately. A broken action still lets '102' be marked seen, and a
  // broken id still lets the event open; with no usable data neither happens and the app stays on
  // 'Overview'.
  test.each<[string, PushMessage, string[][], string]>([
    ['without data', {}, [], 'Overview'],
    ['with data that is no record', { data: 'x' as unknown as PushMessage['data'] }, [], 'Overview'],
    [
      'whose action is not JSON',
      { data: { notification_id: '102', action: '{"type": ' } },
      [['102']],
      'Overview',
    ],
    [
      'whose action has an unknown type',
      { data: { notification_id: '102', action: '{"type":"Other"}' } },
      [['102']],
      'Overview',
    ],
    [
      'whose action is of the wrong kind',
      { data: { notification_id: '102', action: 12 } },
      [['102']],
      'Overview',
    ],
    [
      'whose id is of the wrong kind',
      { data: { notification_id: { id: 1 }, action: eventAction } },
      [],
      'EventsEvent',
    ],
  ])('%s: the unusable part is dropped with a warning, never thrown', async (_case, message, seen, route) => {
    await renderTabs();
    // The message is handed over directly, without the listener, so an exception would surface
    // here and not inside the messaging service.
    expect(() => onNotificationOpened(message)).not.toThrow();
    await settle();
    expect(seenIds()).toEqual(seen);
    expect(logWarning).toHaveBeenCalledTimes(1);
    expect(shownRoute()).toBe(route);
  });

  describe('with an external action', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      // `openURL` is replaced so that no test leaves the app, and its calls can be checked.
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    // There is no notification id, so these messages test the opening alone.
    const externalAction = (url: string, webview: boolean) => ({
      data: { action: JSON.stringify({ type: 'ActionExternal', url, webview }) },
    });

    test('for the in-app page opens it with reload', async () => {
      await renderTabs();
      act(() => onNotificationOpened(externalAction('https://news.example.org/a', true)));
      await settle();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'ExternalLink',
        params: { url: 'https://news.example.org/a', canReload: true },
      });
    });

    // Only the https address with webview false is handed to the phone. The `javascript:` and
    // `intent:` addresses go nowhere, and asking for the in-app page does not help: `mailto:` with
    // webview true opens neither the page nor another app.
    test.each<[string, boolean, string | null]>([
      ['https://news.example.org/a', false, 'https://news.example.org/a'],
      ['javascript:alert(1)', false, null],
      ['intent://scan/#Intent;scheme=zxing;end', false, null],
      ['javascript:alert(1)', true, null],
      ['mailto:someone@example.org', true, null],
    ])('%s with webview %s goes to the phone as %s', async (url, webview, opened) => {
      await renderTabs();
      act(() => onNotificationOpened(externalAction(url, webview)));
      await settle();
      // A null in the table means that `openURL` must not be called at all, not that it is called
      // with null.
      if (opened) expect(openURL).toHaveBeenCalledWith(opened);
      else expect(openURL).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).not.toBe('ExternalLink');
    });
  });
});

// The returned function is the only handle on the listener, so whoever starts listening has to
// keep it and call it. The count goes from 1 back to 0.
test('the tap handler lives until start-up stops it', () => {
  const stop = listenForNotificationTaps(onNotificationOpened);
  expect(messagingStandIn.listenerCount().notificationOpened).toBe(1);
  stop();
  expect(messagingStandIn.listenerCount().notificationOpened).toBe(0);
});
