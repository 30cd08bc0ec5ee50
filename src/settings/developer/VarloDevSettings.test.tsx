import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { useCredentialStore } from '../../core/credentials';
import { useDevSettingsStore } from '../../core/devSettings';
import { UserRoleEnum, UserRolesDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../../core/testing/fakeGraphqlServer';
import { useDeviceTokensStore } from '../../navigation/deviceTokens';
import { MoreRouteEnum, type MoreStackParamList } from '../../navigation/routes';
import { StandInScreen } from '../../navigation/StandInScreen';
import { showAlert } from '../../platform/alert';
import { messagingStandIn } from '../../platform/messagingStandIn';
import { installFakeAppState } from '../../testing/fakeAppState';
import { renderStack, type StackRoute } from '../../testing/renderStack';
import { VarloDevSettings } from './VarloDevSettings';

// The alert is replaced by a mock, so the token sign-in's message can be checked by its arguments
// and no real dialog is needed.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const server = installFakeGraphqlServer();
/**
 * Lets a test play the phone moving the app to the background and back, which the permission test
 * at the end depends on.
 */
const { changeAppState } = installFakeAppState();

const SIGNED_IN = { uid: 'ada@example.org', client: 'c1', accessToken: 't1' };
/**
 * The shape of a UserRoles answer. It serves both as a server answer and, through its data, as a
 * cache entry.
 */
const rolesAnswer = (roles: UserRoleEnum[]) => ({
  data: { user: { __typename: 'User' as const, id: '1', roles } },
});

type Route = StackRoute<MoreStackParamList>;
/**
 * Routes are listed from the bottom of the stack up, so the developer settings lie on top and
 * going back lands on the overview.
 */
const BELOW_OVERVIEW: Route[] = [{ name: MoreRouteEnum.OVERVIEW }, { name: MoreRouteEnum.VARLO_DEV }];

function renderDevSettings(routes: Route[] = BELOW_OVERVIEW) {
  return renderStack<MoreStackParamList>({
    screens: { [MoreRouteEnum.OVERVIEW]: StandInScreen, [MoreRouteEnum.VARLO_DEV]: VarloDevSettings },
    routes,
  });
}

/**
 * The common start for tests that are not about access: the roles answer is registered before
 * rendering, and after settling the settings themselves are on screen instead of the spinner.
 */
async function openAsStaff() {
  server.answer('UserRoles', rolesAnswer([UserRoleEnum.Admin]));
  const view = renderDevSettings();
  await settle();
  return view;
}

/**
 * A function, so every call looks at the tree as it is now. getByTestId throws when no sheet is
 * open, which is why the tests for a closed sheet use queryByTestId instead.
 */
const sheet = () => screen.getByTestId('bottom-modal');

// The stores live at module level and would carry modes, tokens and credentials from one test into
// the next. The credentials are put back last, after a test that may have signed out or switched
// the account.
beforeEach(async () => {
  await server.reset();
  messagingStandIn.reset();
  jest.mocked(showAlert).mockClear();
  useDevSettingsStore.setState({ backendEndpoint: 'default', varloModes: [], useCardGroups: true });
  useDeviceTokensStore.getState().reset();
  act(() => useCredentialStore.getState().setCredentials(SIGNED_IN));
});

describe('who sees it', () => {
  test.each([
    ['an admin', [UserRoleEnum.Admin]],
    ['a Varlo member', [UserRoleEnum.VarloMember]],
  ])('%s sees the settings', async (_case, roles) => {
    server.answer('UserRoles', rolesAnswer(roles));
    const { currentRoute } = renderDevSettings();
    await settle();
    expect(screen.getByText('Endpoint')).toBeTruthy();
    expect(currentRoute()?.name).toBe(MoreRouteEnum.VARLO_DEV);
  });

  // Two starting stacks, because going back needs a screen below: in the second case there is
  // none, and the overview has to be put in place of the settings.
  test.each([
    ['from the overview', BELOW_OVERVIEW],
    ['opened alone, as from a link', [{ name: MoreRouteEnum.VARLO_DEV }] as Route[]],
  ])('a user with neither role sees nothing of it and is sent back (%s)', async (_case, routes) => {
    server.answer('UserRoles', rolesAnswer([]));
    const { currentRoute, routeNames } = renderDevSettings(routes);
    await settle();
    expect(screen.queryByText('Endpoint')).toBeNull();
    expect(currentRoute()?.name).toBe(MoreRouteEnum.OVERVIEW);
    // The whole stack is compared, not just the top route: the refused screen must be gone, not
    // merely covered, and the overview must not appear twice.
    expect(routeNames()).toEqual([MoreRouteEnum.OVERVIEW]);
  });

  test('while the roles are under way only a spinner shows', async () => {
    // The answer is held back until the test sends it, so the state between request and answer can
    // be looked at for as long as needed.
    const roles = deferredAnswer();
    server.answer('UserRoles', () => roles.pending);
    renderDevSettings();
    await settle();
    expect(screen.getByTestId('dev-settings-loading')).toBeTruthy();
    expect(screen.queryByText('Endpoint')).toBeNull();

    roles.send(rolesAnswer([UserRoleEnum.VarloMember]));
    await settle();
    expect(screen.queryByTestId('dev-settings-loading')).toBeNull();
    expect(screen.getByText('Endpoint')).toBeTruthy();
  });
});

test('choosing another server signs out, and the choice survives the sign-out', async () => {
  // The new server's chain would take the fake server's place.
  const setLink = jest.spyOn(graphqlClient, 'setLink').mockImplementation(() => undefined);
  await openAsStaff();
  fireEvent.press(screen.getByTestId('endpoint-picker'));
  fireEvent.press(screen.getByRole('radio', { name: 'Beta' }));
  await settle();
  expect(useCredentialStore.getState().isAuthenticated()).toBe(false);
  expect(useDevSettingsStore.getState().backendEndpoint).toBe('beta');
  // Exactly one new link: the choice of 'beta' reaches the client once, and the sign-out that goes
  // with it does not set the link again.
  expect(setLink).toHaveBeenCalledTimes(1);
  setLink.mockRestore();
});

test('the card-groups switch writes the setting', async () => {
  await openAsStaff();
  fireEvent.press(screen.getByRole('switch', { name: 'Use cardgroups' }));
  expect(useDevSettingsStore.getState().useCardGroups).toBe(false);
});

describe('the modes', () => {
  // Both steps search inside the sheet, so a field or button of the same name on the page behind
  // it cannot be hit by mistake.
  const typeAndConfirm = (text: string) => {
    fireEvent.changeText(within(sheet()).getByTestId('varlo-mode-input'), text);
    fireEvent.press(within(sheet()).getByText('Confirm'));
  };
  // Read afresh from the store on every call, because a list taken before a change would still
  // show the old modes.
  const modes = () => useDevSettingsStore.getState().varloModes;

  test('without modes it says so; a mode added through the sheet is stored trimmed and listed', async () => {
    await openAsStaff();
    expect(screen.getByText("You haven't added any modes yet")).toBeTruthy();
    fireEvent.press(screen.getByText('Add mode'));
    expect(within(sheet()).getByText('Add varlo mode')).toBeTruthy();
    // Blanks at the front and a line break at the end: '  test\n' has to be stored as 'test'.
    typeAndConfirm('  test\n');
    await settle();
    expect(modes()).toEqual(['test']);
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
    expect(screen.getByText('test')).toBeTruthy();
  });

  // Each row gives a name for the title, the text typed and the start of the reason expected. The
  // patterns are anchored at the front only, so the wording after that may change freely.
  test.each([
    ['a control character', 'beta\u0007', /^A mode can only hold printable ASCII/],
    ['";"', 'a;b', /^A mode cannot hold ";"/],
    ['a blank text', '   ', /^A mode cannot be empty/],
  ])('a mode with %s is refused with the reason, and the sheet stays', async (_case, text, reason) => {
    await openAsStaff();
    fireEvent.press(screen.getByText('Add mode'));
    typeAndConfirm(text);
    await settle();
    expect(within(sheet()).getByText(reason)).toBeTruthy();
    expect(modes()).toEqual([]);

    // Once mended, the same sheet takes it.
    typeAndConfirm('beta');
    await settle();
    expect(modes()).toEqual(['beta']);
  });

  // The middle entry is chosen because a replacement that appended or prepended the new text would
  // show: ['a', 'b', 'c'] must become ['a', 'b2', 'c'], with the order kept.
  test('editing the second of three puts the new text in its place', async () => {
    useDevSettingsStore.setState({ varloModes: ['a', 'b', 'c'] });
    await openAsStaff();
    fireEvent.press(screen.getByRole('button', { name: 'Edit mode b' }));
    expect(within(sheet()).getByText('Edit varlo mode')).toBeTruthy();
    expect(within(sheet()).getByTestId('varlo-mode-input').props.value).toBe('b');
    typeAndConfirm('b2');
    await settle();
    expect(modes()).toEqual(['a', 'b2', 'c']);
  });

  test('the backdrop closes the sheet without storing what was typed', async () => {
    useDevSettingsStore.setState({ varloModes: ['a'] });
    await openAsStaff();
    fireEvent.press(screen.getByRole('button', { name: 'Edit mode a' }));
    fireEvent.changeText(within(sheet()).getByTestId('varlo-mode-input'), 'changed');
    // The text was changed but not confirmed, so closing has to drop the draft: the store still
    // holds 'a' and not 'changed'.
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    await settle();
    expect(modes()).toEqual(['a']);
  });

  // Such an entry is put into the store directly, because the sheet would refuse it. Pressing edit
  // opens no sheet, while remove still works and leaves the other mode alone.
  test('a stored entry that is no mode is listed as not sent, can be removed, and an empty one not edited', async () => {
    useDevSettingsStore.setState({ varloModes: ['', 'ok'] });
    await openAsStaff();
    expect(screen.getByText('Not sent: A mode cannot be empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Edit mode ' }));
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove mode ' }));
    expect(modes()).toEqual(['ok']);
  });
});

describe('token sign-in', () => {
  // Fields are found by their placeholder, so the keys given here must match the sheet's
  // placeholders exactly.
  const fill = (values: Record<string, string>) =>
    Object.entries(values).forEach(([placeholder, text]) =>
      fireEvent.changeText(within(sheet()).getByPlaceholderText(placeholder), text),
    );

  test('an empty uid shows "Fill in a value" under it and changes nothing', async () => {
    await openAsStaff();
    fireEvent.press(screen.getByRole('button', { name: 'Log in with token' }));
    fill({ 'Access token': 't2', 'Client token': 'c2', 'Uid (email)': '  ' });
    fireEvent.press(within(sheet()).getByText('Confirm'));
    await settle();
    // One message and not three: the two filled fields pass, and the uid of two blanks counts as
    // empty. The refusal comes before any sign-out, so the old session is still stored.
    expect(within(sheet()).getAllByText('Fill in a value')).toHaveLength(1);
    expect(useCredentialStore.getState()).toMatchObject(SIGNED_IN);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('pasted values are stored trimmed after the old session has ended', async () => {
    useDevSettingsStore.setState({ varloModes: ['kept'] });
    await openAsStaff();
    fireEvent.press(screen.getByRole('button', { name: 'Log in with token' }));
    // Blanks, a tab and a line break, as copying often brings along. Any of them left in place
    // would make a stored value differ from the real one.
    fill({ 'Access token': ' t2 ', 'Client token': '\tc2', 'Uid (email)': 'bob@example.org\n' });
    fireEvent.press(within(sheet()).getByText('Confirm'));
    await settle();
    expect(useCredentialStore.getState()).toMatchObject({
      accessToken: 't2',
      client: 'c2',
      uid: 'bob@example.org',
    });
    expect(showAlert).toHaveBeenCalledWith('Logged in with token', 'Signed in as bob@example.org');
    // The sign-out in between kept the developer settings.
    expect(useDevSettingsStore.getState().varloModes).toEqual(['kept']);
  });
});

describe('the push permission', () => {
  const permission = () => screen.getByTestId('push-permission');

  test('reads "Loading status..." until the phone answers, then the status with the way to ask', async () => {
    // Roles already in the cache let the settings show on the first render. Without them the
    // spinner would stand there, and the permission's loading text could not be seen before
    // settling.
    graphqlClient.writeQuery({ query: UserRolesDocument, data: rolesAnswer([UserRoleEnum.Admin]).data });
    renderDevSettings();
    expect(within(permission()).getByText('Permission status: Loading status...')).toBeTruthy();
    await settle();
    expect(within(permission()).getByText('Permission status: Not determined')).toBeTruthy();
    expect(within(permission()).getByText('Tap to give permission')).toBeTruthy();
  });

  test('a press asks; granted, the status turns "Authorized" and the token is registered', async () => {
    server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
    await openAsStaff();
    fireEvent.press(permission());
    await settle();
    expect(within(permission()).getByText('Permission status: Authorized')).toBeTruthy();
    expect(within(permission()).queryByText('Tap to give permission')).toBeNull();
    expect(server.variablesOf('AddDeviceToken')).toEqual([
      { input: expect.objectContaining({ token: messagingStandIn.currentToken() }) },
    ]);
  });

  test('while authorised, a change of the stored registrations keeps the token registered and withdraws the others', async () => {
    server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
    server.answer('DeleteDeviceToken', { data: { deleteDeviceToken: true } });
    await openAsStaff();
    fireEvent.press(permission());
    await settle();
    expect(useDeviceTokensStore.getState().tokens).toEqual([messagingStandIn.currentToken()]);

    // The store now names two tokens, of which only one is the phone's. 'stale-token' is
    // withdrawn, and the count below stays at one because the current token was already
    // registered.
    act(() => useDeviceTokensStore.setState({ tokens: ['stale-token', messagingStandIn.currentToken()] }));
    await settle();
    expect(server.variablesOf('DeleteDeviceToken')).toEqual([{ token: 'stale-token' }]);
    expect(server.sentAs('AddDeviceToken')).toHaveLength(1);

    // With the list emptied, the phone's own token is missing from it and is registered again,
    // which brings the count from one to two.
    act(() => useDeviceTokensStore.setState({ tokens: [] }));
    await settle();
    expect(server.sentAs('AddDeviceToken')).toHaveLength(2);
  });

  test('permission given in the system settings shows on the return to the front, and registers the token', async () => {
    server.answer('AddDeviceToken', { data: { addDeviceToken: true } });
    await openAsStaff();
    // Grants the permission behind the app's back, as the system settings would: no press on the
    // box and no request from the screen.
    messagingStandIn.grant();
    const back = async (...states: AppStateStatus[]) => {
      for (const state of states) changeAppState(state);
      await settle();
    };
    // Becoming inactive is not a return to the front, so the old status must stay. Only the way
    // through 'background' to 'active' makes the screen read the permission again.
    await back('inactive');
    expect(within(permission()).getByText('Permission status: Not determined')).toBeTruthy();
    await back('background', 'active');
    expect(within(permission()).getByText('Permission status: Authorized')).toBeTruthy();
    expect(server.sentAs('AddDeviceToken')).toHaveLength(1);
  });
});
