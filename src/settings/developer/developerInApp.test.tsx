// The developer settings in the whole app: reached by a link, and the token sign-in, after which the
// signed-in app of the old account is dropped and the new account's starts afresh, without a restart.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useCredentialStore } from '../../core/credentials';
import { LocaleEnum, UserRoleEnum } from '../../core/graphql/graphqlOperations';
import { getLocale, setLocale } from '../../core/i18n';
import { installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import {
  allUserInfo,
  policiesAnswer,
  settingsRecord,
  userSettingsAnswer,
  ALL_ACCEPTED,
} from '../../core/testing/userAnswers';
import { useDeviceTokensStore } from '../../navigation/deviceTokens';
import { navigationRef } from '../../navigation/navigationRef';
import { MoreRouteEnum, RootRouteEnum, TabRouteEnum } from '../../navigation/routes';
import { renderApp } from '../../navigation/testing/renderApp';
import { answerNoAlerts } from '../../navigation/testing/renderSignedInApp';
import { messagingStandIn } from '../../platform/messagingStandIn';
import { signInWithToken } from './tokenSignIn';

/**
 * Answers for the whole app; requests are recorded in the order sent, which the account switch
 * below relies on.
 */
const server = installFakeGraphqlServer();

// The token deletion before a sign-out is registered by the app's code loaded on demand, which the
// signed-in app below loads.

const ADA = { uid: 'ada@example.org', client: 'c1', accessToken: 't1' };
/**
 * Differs from the first account in all three values, so a leftover of the old session would show
 * in the final comparison.
 */
const BOB = { uid: 'bob@example.org', client: 'c2', accessToken: 't2' };

// Each account's answers, chosen by the credentials stored when the request is answered.
const isBob = () => useCredentialStore.getState().uid === BOB.uid;
/**
 * A function and not a constant: the same handlers serve both accounts, giving the default record
 * before the switch and user '2' with Dutch after it.
 */
const settingsNow = () =>
  isBob() ? settingsRecord({ userId: '2', languageEnum: LocaleEnum.Nl }) : settingsRecord();

// The permission is granted after the reset, so the app can register its token without a press. No
// initial link is given by default; the link tests set their own.
beforeEach(async () => {
  await server.reset();
  setLocale('en');
  messagingStandIn.reset();
  messagingStandIn.grant();
  useDeviceTokensStore.getState().reset();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  server.answer('Policies', () => policiesAnswer(ALL_ACCEPTED));
  server.answer('UserSettings', () => userSettingsAnswer(settingsNow()));
  server.answer('AllUserInfo', () => ({
    data: allUserInfo(settingsNow(), isBob() ? { id: '2', email: BOB.uid } : {}),
  }));
  server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
  server.answer('DeleteDeviceToken', { data: { deleteDeviceToken: true } });
  answerNoAlerts(server);
  act(() => useCredentialStore.getState().setCredentials(ADA));
});

describe('a link to the developer settings', () => {
  // The link has to be in place before the app is rendered, since it is read as the app starts.
  const openLink = async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('https://app.varlo.app/developer');
    renderApp();
    await settle();
  };

  // Staff roles are given in both answers, as the app's own user information and the settings'
  // access check come from separate requests.
  test('opens them above the More overview for staff; back leads to the overview', async () => {
    const staff = { roles: [UserRoleEnum.VarloMember] };
    server.answer('AllUserInfo', { data: allUserInfo(settingsRecord(), staff) });
    server.answer('UserRoles', { data: { user: { __typename: 'User', id: '1', ...staff } } });
    await openLink();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MoreRouteEnum.VARLO_DEV);
    expect(screen.getByText('Endpoint')).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MoreRouteEnum.OVERVIEW);
  });

  // Uses the answers of the setup, which name no staff role. The link still leads to the More tab,
  // only without the settings on top.
  test('shows nothing of them to anyone else, who is left on the More overview', async () => {
    await openLink();
    expect(navigationRef.getCurrentRoute()?.name).toBe(MoreRouteEnum.OVERVIEW);
    expect(screen.queryByText('Endpoint')).toBeNull();
  });
});

test('the old account’s app is dropped for the signed-out screens, and the new one starts afresh', async () => {
  renderApp();
  await settle();
  // Moves away from the starting tab first; otherwise a new app that starts afresh could not be
  // told from an old one that was kept.
  act(() =>
    navigationRef.navigate(RootRouteEnum.AUTHENTICATED_APP, {
      screen: 'AppMain',
      params: { screen: TabRouteEnum.MORE },
    } as never),
  );
  await settle();
  // The root route is kept for its key, which is compared after the switch.
  const before = navigationRef.getRootState()?.routes[0];
  expect(before?.name).toBe(RootRouteEnum.AUTHENTICATED_APP);
  expect(server.variablesOf('AddDeviceToken')).toEqual([
    { input: expect.objectContaining({ token: 'stand-in-token-1' }) },
  ]);

  // Collects the root screens passed through, leaving out direct repeats: Landing, Landing, app is
  // noted as Landing, app. Listening starts after the first app is up, so that one is not in the
  // list.
  const rootsSeen: string[] = [];
  const stop = navigationRef.addListener('state', () => {
    const name = navigationRef.getRootState()?.routes[0]?.name;
    if (name && rootsSeen.at(-1) !== name) rootsSeen.push(name);
  });
  // Marks where the old account's requests end, so the slice below holds only what the switch
  // itself caused.
  const sentBefore = server.sent.length;
  await act(() => signInWithToken(BOB));
  await settle();
  stop();

  expect(rootsSeen).toEqual([RootRouteEnum.LANDING, RootRouteEnum.AUTHENTICATED_APP]);
  const after = navigationRef.getRootState()?.routes[0];
  // The name is the same before and after, so only a different key proves that the route was made
  // anew and its old state dropped.
  expect(after?.key).not.toBe(before?.key);
  // The gate asked again, the new account's language applies, and the tabs start at their first tab.
  const askedAfter = server.sent.slice(sentBefore).map(({ operationName }) => operationName);
  expect(askedAfter).toEqual(expect.arrayContaining(['DeleteDeviceToken', 'AllUserInfo', 'AddDeviceToken']));
  // The setup chose 'en', so 'NL' shows that the second account's settings have been applied.
  expect(getLocale()).toBe('NL');
  expect(navigationRef.getCurrentRoute()?.name).not.toBe('MoreOverview');
  // The old registration went; the phone's new token is registered for the new account.
  expect(server.variablesOf('DeleteDeviceToken')).toEqual([{ token: 'stand-in-token-1' }]);
  // Counted over the whole test: the first entry is the old account's registration, the second the
  // one made after the switch, with a new token.
  expect(server.variablesOf('AddDeviceToken')).toEqual([
    { input: expect.objectContaining({ token: 'stand-in-token-1' }) },
    { input: expect.objectContaining({ token: 'stand-in-token-2' }) },
  ]);
  expect(useCredentialStore.getState()).toMatchObject(BOB);
});
