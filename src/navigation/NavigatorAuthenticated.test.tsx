/*
 * Runs the signed-in app against a fake GraphQL server and checks which screen the gate lets
 * through. Each test sets the server's answers, and the push or credential state where it matters,
 * before the app is rendered, because the gate asks as soon as it mounts. The answers share one
 * mutable policy record, so accepting a policy in the app changes what the server says next. After
 * a press or a cache change the tests wait for the app to settle, then read the screen, the
 * current route or the requests sent.
 */
import { DdSdkReactNative } from '@datadog/mobile-react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerBeforeLogout } from '../core/auth';
import { useCredentialStore } from '../core/credentials';
import {
  PoliciesDocument,
  PolicyEnum,
  UserSettingsDocument,
  type PoliciesQuery,
  type SettingsFragment,
  type UserSettingsQuery,
} from '../core/graphql/graphqlOperations';
import { graphqlClient } from '../core/graphqlClient';
import { setLocale } from '../core/i18n';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../core/testing/fakeGraphqlServer';
import {
  allUserInfo,
  policiesAnswer,
  settingsRecord,
  userSettingsAnswer,
  type PolicyFlags,
} from '../core/testing/userAnswers';
import { messagingStandIn } from '../platform/messagingStandIn';
import { useDeviceTokensStore } from './deviceTokens';
import { navigationRef } from './navigationRef';
import { deleteDeviceToken } from './pushNotifications';
import { answerNoAlerts, renderSignedInApp } from './testing/renderSignedInApp';

const server = installFakeGraphqlServer();

/**
 * One user's answers as far as a test cares. A field left out takes the accepted default of
 * answerUser, while null is kept, since default values replace only undefined; that is how a test
 * makes an answer unknown.
 */
interface UserState {
  terms?: boolean | null;
  privacy?: boolean | null;
  cookies?: boolean | null;
  settings?: Partial<SettingsFragment>;
}

/**
 * The policy flags the server currently holds. answerUser sets them, the AcceptPolicy answer
 * replaces them, and withdrawTerms copies them, so answerUser has to run first in a test.
 */
let policies: PolicyFlags;

/** The server's answers for one user; accepting a policy changes the later Policies answers. */
function answerUser({ terms = true, privacy = true, cookies = true, settings = {} }: UserState = {}) {
  policies = { acceptedTermsPolicy: terms, acceptedPrivacyPolicy: privacy, acceptedCookiesPolicy: cookies };
  const record = settingsRecord(settings);
  // A function, so each request reads the flags of that moment; a fixed value would keep reporting
  // the policy as pending after it was accepted. The settings below do not change during a test
  // and are answered with a fixed record.
  server.answer('Policies', () => policiesAnswer(policies));
  server.answer('UserSettings', userSettingsAnswer(record));
  server.answer('AllUserInfo', () => ({ data: allUserInfo(record, policies) }));
  server.answer('AcceptPolicy', ({ policy }) => {
    if (policy === PolicyEnum.TermsAndConditions) policies = { ...policies, acceptedTermsPolicy: true };
    if (policy === PolicyEnum.PrivacyPolicy) policies = { ...policies, acceptedPrivacyPolicy: true };
    return { data: { acceptPolicy: true } };
  });
}

// The alerts answer is set after the server's reset, so that the reset cannot undo it.
beforeEach(async () => {
  await server.reset();
  messagingStandIn.reset();
  useDeviceTokensStore.getState().reset();
  jest.mocked(DdSdkReactNative.setUserInfo).mockClear();
  answerNoAlerts(server);
});

// A test that signs in a Dutch-speaking user changes the locale for the whole module. A user with
// no language set keeps the current one, so without this later tests would look for English labels
// in vain.
afterEach(() => setLocale('EN'));

type Shown = 'nothing' | 'terms' | 'privacy' | 'questionnaire' | 'tabs' | 'EventsEvent';

/**
 * Screens lower in a stack can stay mounted while covered; this limits a query to what the user
 * can see.
 */
const visible = { includeHiddenElements: false } as const;

/**
 * Names the visible screen by the first check that matches, so the order matters: the event route
 * is asked for before the tab bar, or a bar drawn with the event would turn the result into
 * 'tabs'. Every other route with a visible bar counts as 'tabs', the library included.
 */
function shown(): Shown {
  const page: string | undefined = screen.queryByTestId('webview', visible)?.props.source?.uri;
  if (page === 'https://www.varlo.app/terms-and-conditions') return 'terms';
  if (page === 'https://www.varlo.app/privacy-policy') return 'privacy';
  if (screen.queryByTestId('quest-greeting', visible)) return 'questionnaire';
  if (navigationRef.getCurrentRoute()?.name === 'EventsEvent') return 'EventsEvent';
  if (screen.queryByTestId('tab-bar', visible)) return 'tabs';
  return 'nothing';
}

async function openGate() {
  renderSignedInApp({ gated: true });
  await settle();
}

/**
 * Throws when no policy screen is visible, so callers check shown() first or expect one there.
 */
async function accept() {
  fireEvent.press(screen.getByTestId('policies-accept', visible));
  await settle();
}

describe('the first screen and what follows it', () => {
  // Empty on purpose: the defaults of settingsRecord already count as a filled-in questionnaire.
  const filledIn: Partial<SettingsFragment> = {};
  const toDo: Partial<SettingsFragment> = { questionnaireRequired: true };
  // `sequence` is each screen in the order it appears, starting with the first one drawn;
  // `accepted` is the policies sent to the server, in order. The cookie case shows that this
  // policy does not hold the gate.
  test.each<{ name: string; user: UserState; sequence: Shown[]; accepted: PolicyEnum[] }>([
    {
      name: 'terms and privacy pending: terms, then privacy, then the tabs',
      user: { terms: false, privacy: false, settings: filledIn },
      sequence: ['terms', 'privacy', 'tabs'],
      accepted: [PolicyEnum.TermsAndConditions, PolicyEnum.PrivacyPolicy],
    },
    {
      name: 'only privacy pending: its page alone',
      user: { privacy: false },
      sequence: ['privacy', 'tabs'],
      accepted: [PolicyEnum.PrivacyPolicy],
    },
    {
      name: 'terms pending and the questionnaire to do: terms, then the questionnaire',
      user: { terms: false, settings: toDo },
      sequence: ['terms', 'questionnaire'],
      accepted: [PolicyEnum.TermsAndConditions],
    },
    {
      name: 'policies accepted, questionnaire to do: the questionnaire',
      user: { settings: toDo },
      sequence: ['questionnaire'],
      accepted: [],
    },
    {
      name: 'questionnaire without event regions: the questionnaire',
      user: { settings: { eventRegions: [] } },
      sequence: ['questionnaire'],
      accepted: [],
    },
    {
      name: 'the cookie policy not accepted: the tabs',
      user: { cookies: false },
      sequence: ['tabs'],
      accepted: [],
    },
    {
      name: 'institution "0" without a campus region: the tabs',
      user: {
        settings: { institution: { __typename: 'Institution', id: '0', name: null }, campusRegions: [] },
      },
      sequence: ['tabs'],
      accepted: [],
    },
  ])('$name', async ({ user, sequence, accepted }) => {
    answerUser(user);
    await openGate();

    const seen = [shown()];
    // Accepts only while a policy is showing and more screens are expected. For terms, privacy,
    // tabs it runs twice; if another screen turns up early the loop stops, and the comparison
    // below reports the shorter list.
    while (seen.length < sequence.length && (seen.at(-1) === 'terms' || seen.at(-1) === 'privacy')) {
      await accept();
      seen.push(shown());
    }
    expect(seen).toEqual(sequence);
    expect(server.sentAs('AcceptPolicy').map(({ variables }) => variables.policy)).toEqual(accepted);
    // The policy screen has left the stack: back cannot land on an empty page.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

test('shows nothing while AllUserInfo has not answered', async () => {
  answerUser({ terms: false });
  // This answer is never resolved, so the gate is neither ready nor failed and has to draw
  // nothing, not even the error.
  server.answer('AllUserInfo', () => deferredAnswer().pending);
  await openGate();
  expect(shown()).toBe('nothing');
  expect(screen.queryByTestId('policies')).toBeNull();
  expect(screen.queryByTestId('gate-failed')).toBeNull();
});

const offline = () => new Error('Network request failed');

describe('answers the gate cannot go on with', () => {
  test.each<[string, () => void]>([
    ['the policies cannot be fetched', () => server.answer('Policies', offline())],
    ['the terms answer is unknown', () => answerUser({ terms: null })],
    ['the privacy answer is unknown', () => answerUser({ privacy: null })],
    ['the user record cannot be fetched', () => server.answer('AllUserInfo', offline())],
    [
      'every answer is cut off',
      () => ['Policies', 'UserSettings', 'AllUserInfo'].forEach((name) => server.answer(name, offline())),
    ],
  ])(
    'when %s, the general error offers a retry, and a retry that is answered opens the tabs',
    async (_, arrange) => {
      // Good answers come first, so each case overrides just the one it is about.
      answerUser();
      arrange();
      await openGate();
      expect(screen.getByTestId('gate-failed')).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();

      // Still failing: the error stays, and no blank page comes between the attempts.
      fireEvent.press(screen.getByText('Try again'));
      // Checked before settling, while the second attempt is still under way.
      expect(screen.getByTestId('gate-failed')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('gate-failed')).toBeTruthy();

      // Replaces the failing answers, so the next retry is the first that can succeed.
      answerUser();
      fireEvent.press(screen.getByText('Try again'));
      await settle();
      expect(shown()).toBe('tabs');
    },
  );

  test('the general error keeps the sign-out within reach', async () => {
    // With credentials stored the user starts out signed in; without them the last check would
    // hold even if the button did nothing.
    useCredentialStore.getState().setCredentials({ uid: 'ada@example.org', client: 'c', accessToken: 't' });
    answerUser();
    server.answer('AllUserInfo', offline());
    await openGate();
    fireEvent.press(screen.getByText('Log out'));
    await settle();
    expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
  });
});

test('the language "NL" is applied before the first screen below the gate is drawn', async () => {
  answerUser({ settings: { languageEnum: 'NL' as SettingsFragment['languageEnum'] } });
  await openGate();
  // The tab labels are worked out once, on the tabs' first render, so they show the language of then.
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Dashboard',
    'Uurrooster',
    'Lexoro',
    'Restaurant',
    'Meer',
  ]);
});

test('the policy screen speaks the user’s language from its first frame', async () => {
  // Pending terms make the policy screen the first one in the stack, so no earlier screen could
  // have switched the language for it.
  answerUser({ terms: false, settings: { languageEnum: 'NL' as SettingsFragment['languageEnum'] } });
  await openGate();
  expect(screen.getByText('Lees en accepteer onze voorwaarden om de app verder te gebruiken.')).toBeTruthy();
  expect(screen.getByText('Uitloggen')).toBeTruthy();
  expect(screen.getByText('Accepteren')).toBeTruthy();
});

test('tells the monitoring service who the user is and registers the push token when allowed', async () => {
  // Permission and token are in place before rendering, because the gate refreshes the push token
  // in an effect on mount.
  messagingStandIn.grant();
  messagingStandIn.issueToken('T');
  server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
  answerUser();
  await openGate();
  expect(DdSdkReactNative.setUserInfo).toHaveBeenCalledWith({
    id: '1',
    email: 'ada@example.org',
    name: 'Ada Lovelace',
  });
  expect(server.sentAs('AddDeviceToken').map(({ variables }) => variables.input)).toEqual([
    expect.objectContaining({ token: 'T' }),
  ]);
  // The token is also kept on the device, where logging out later finds the registrations to
  // delete.
  expect(useDeviceTokensStore.getState().tokens).toEqual(['T']);
});

test.each<[string, UserState, Shown[]]>([
  ['with a policy pending, after the policy', { terms: false }, ['terms', 'EventsEvent']],
  ['with nothing pending, at once', {}, ['EventsEvent']],
])(
  'a notification that started the app opens its event above the events list %s',
  async (_case, user, sequence) => {
    // The launch notification is set before rendering, as it is what the navigation opens with.
    // Its action is a JSON string, and content_id '42' ends up as the event route's id parameter.
    messagingStandIn.launchFrom({
      data: {
        notification_id: '9',
        action: JSON.stringify({ type: 'ActionInternal', varlo_module: 'EVENTS', content_id: '42' }),
      },
    });
    server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
    answerUser(user);
    await openGate();
    const seen = [shown()];
    if (seen[0] === 'terms') {
      await accept();
      seen.push(shown());
    }

    expect(seen).toEqual(sequence);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '42' });
    // Going back shows that the list really lies under the event. Without the gate handing the
    // target to the mounted navigators again, their state would hold only the list and back would
    // lead nowhere.
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EventsOverview');
    expect(screen.getByTestId('events-list', visible)).toBeTruthy();
    expect(server.sentAs('SetNotificationSeen').map(({ variables }) => variables.ids)).toEqual([['9']]);
  },
);

describe('an answer that changes while the tabs show', () => {
  // Writes to the client's cache, as if a newer answer had arrived. `policies` itself stays
  // accepted, so a later Policies request is answered as accepted again.
  const withdrawTerms = () =>
    graphqlClient.writeQuery<PoliciesQuery>({
      query: PoliciesDocument,
      data: policiesAnswer({ ...policies, acceptedTermsPolicy: false }).data,
    });
  const requireQuestionnaire = () =>
    graphqlClient.writeQuery<UserSettingsQuery>({
      query: UserSettingsDocument,
      data: userSettingsAnswer(settingsRecord({ questionnaireRequired: true })).data,
    });

  /** The tabs on the library tab, then the change. */
  async function changeOnTheLibraryTab(change: () => void) {
    answerUser();
    await openGate();
    // Leaving the dashboard makes a kept tab state distinguishable from tabs that were started
    // afresh.
    fireEvent.press(screen.getByTestId('tab-Library'));
    await settle();
    act(change);
    await settle();
  }

  test.each<[string, () => void, Shown]>([
    ['acceptance withdrawn leads to the policy screen', withdrawTerms, 'terms'],
    ['the questionnaire turning to not filled in leads to it', requireQuestionnaire, 'questionnaire'],
  ])('%s', async (_case, change, expected) => {
    await changeOnTheLibraryTab(change);
    expect(shown()).toBe(expected);
  });

  test('accepting again returns to the tabs as they were', async () => {
    await changeOnTheLibraryTab(withdrawTerms);
    await accept();
    expect(shown()).toBe('tabs');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LibraryOverview');
    // Here there is something to go back to, unlike after the first start: the tabs stayed mounted
    // below the policy screen and remember that the dashboard came before the library.
    expect(navigationRef.canGoBack()).toBe(true);
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('dashboard-list', visible)).toBeTruthy();
  });
});

test('a failed accept leaves the policy in place', async () => {
  answerUser({ terms: false });
  // Set after answerUser to replace its AcceptPolicy answer, so the flags stay as they were and
  // terms remain pending.
  server.answer('AcceptPolicy', { errors: [{ message: 'unavailable' }] });
  await openGate();
  await accept();
  expect(shown()).toBe('terms');
});

test('logging out from the policy screen deletes the push registrations, then the credentials', async () => {
  // The test registers the deletion itself and removes it after the logout, so that it does not
  // run in other tests' logouts.
  const unregister = registerBeforeLogout(deleteDeviceToken);
  useCredentialStore.getState().setCredentials({ uid: 'ada@example.org', client: 'c', accessToken: 't' });
  useDeviceTokensStore.setState({ tokens: ['T'] });
  server.answer('DeleteDeviceToken', { data: { deleteDeviceToken: true } });
  answerUser({ privacy: false });
  await openGate();

  fireEvent.press(screen.getByTestId('policies-logout', visible));
  await settle();
  unregister();

  expect(server.sentAs('DeleteDeviceToken').map(({ variables }) => variables.token)).toEqual(['T']);
  expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
  expect(useDeviceTokensStore.getState().tokens).toEqual([]);
});
