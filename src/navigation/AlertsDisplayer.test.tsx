/*
 * Mounts the alert popup over the shared Apollo client and a fake server, then closes alerts in
 * the ways a user can and checks what is shown, reported and opened. `renderAlerts` registers the
 * answers, mounts and waits; `closeBy` performs one way of closing. Navigation is replaced by a
 * spy, since no navigation container is mounted, so an action counts as run when the spy was
 * called.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  AlertKindEnum,
  AlertsListDocument,
  VarloModuleEnum,
  type AlertsListQuery,
} from '../core/graphql/graphqlOperations';
import { graphqlClient } from '../core/graphqlClient';
import { deferredAnswer, installFakeGraphqlServer, settle } from '../core/testing/fakeGraphqlServer';
import { AlertsDisplayer } from './AlertsDisplayer';
import { navigationRef } from './navigationRef';

type Alert = NonNullable<AlertsListQuery['alerts']>[number];

const server = installFakeGraphqlServer();

/**
 * The default action points at a news item, so the main button has an icon and navigates unless
 * `extra`, which is spread last, replaces the action.
 */
function alert(id: string, kind: AlertKindEnum, extra: Partial<Alert> = {}): Alert {
  return {
    __typename: 'Alert',
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    buttonText: 'Read',
    kind,
    action: { __typename: 'ActionInternal', type: null, module: VarloModuleEnum.News, contentId: '5' },
    ...extra,
  };
}

const alertsAnswer = (alerts: Alert[]) => ({ data: { alerts } });

/**
 * The two answers differ in the VARLO_MEMBER role alone; it is what lets a non-dismissible alert
 * be closed in the tests below.
 */
function answerRoles(member: boolean) {
  server.answer('UserRoles', {
    data: { user: { __typename: 'User', id: '1', roles: member ? ['USER', 'VARLO_MEMBER'] : ['USER'] } },
  });
}

const mountAlerts = () =>
  render(
    <ApolloProvider client={graphqlClient}>
      <AlertsDisplayer />
    </ApolloProvider>,
  );

async function renderAlerts(alerts: Alert[], member = false) {
  // The answers come before mounting, when the queries go out. The one for NotifyOneShot is used
  // once a one-shot alert is closed.
  server.answer('AlertsList', alertsAnswer(alerts));
  server.answer('NotifyOneShot', { data: { setOneShotAlertsSeen: true } });
  answerRoles(member);
  mountAlerts();
  await settle();
}

type CloseWay = 'cross' | 'close button' | 'back' | 'main button';
function closeBy(way: CloseWay) {
  if (way === 'cross') fireEvent.press(screen.getByTestId('alert-cross'));
  if (way === 'close button') fireEvent.press(screen.getByTestId('alert-close'));
  if (way === 'main button') fireEvent.press(screen.getByTestId('alert-main'));
  // `requestClose` is what React Native's Modal emits for the Android back button, which has no
  // element to press.
  if (way === 'back') fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

const oneShotReports = () => server.variablesOf('NotifyOneShot');

let navigate: jest.SpyInstance;
beforeEach(async () => {
  await server.reset();
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => navigate.mockRestore());

describe('closing an alert', () => {
  // The columns are kind, member, way of closing and whether the server is told. Only one-shot
  // alerts are reported. A non-member's non-dismissible alert has no row because it cannot be
  // closed; the next test covers it.
  test.each<[AlertKindEnum, boolean, CloseWay, boolean]>([
    [AlertKindEnum.Dismissible, false, 'cross', false],
    [AlertKindEnum.Dismissible, false, 'close button', false],
    [AlertKindEnum.Dismissible, false, 'back', false],
    [AlertKindEnum.Dismissible, false, 'main button', false],
    [AlertKindEnum.NonDismissible, true, 'cross', false],
    [AlertKindEnum.NonDismissible, true, 'close button', false],
    [AlertKindEnum.NonDismissible, true, 'back', false],
    [AlertKindEnum.OneShot, false, 'cross', true],
    [AlertKindEnum.OneShot, false, 'close button', true],
    [AlertKindEnum.OneShot, false, 'back', true],
    [AlertKindEnum.OneShot, false, 'main button', true],
  ])('%s, member %s, by the %s: gone; reported to the server: %s', async (kind, member, way, reported) => {
    await renderAlerts([alert('a1', kind)], member);
    expect(screen.getByText('Title a1')).toBeTruthy();

    closeBy(way);
    await settle();

    expect(screen.queryByTestId('alert')).toBeNull();
    expect(oneShotReports()).toEqual(reported ? [{ ids: ['a1'] }] : []);
  });

  test('a non-dismissible alert shows a user who is no member no cross and no close button', async () => {
    await renderAlerts([alert('a1', AlertKindEnum.NonDismissible)]);
    expect(screen.queryByTestId('alert-cross')).toBeNull();
    expect(screen.queryByTestId('alert-close')).toBeNull();

    // The back event reaches the component's `close` even with both buttons hidden, so the alert
    // stays because `onAlertSeen` does not drop it.
    closeBy('back');
    await settle();
    expect(screen.getByText('Title a1')).toBeTruthy();

    // The main button still runs the action, and the alert stays.
    closeBy('main button');
    await settle();
    expect(screen.getByText('Title a1')).toBeTruthy();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('AuthenticatedApp');
  });

  test('the main button of a closable alert closes it and runs its action', async () => {
    await renderAlerts([alert('a1', AlertKindEnum.Dismissible)]);
    closeBy('main button');
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

test('an alert without button text has no main button, so its action can never run', async () => {
  await renderAlerts([alert('a1', AlertKindEnum.Dismissible, { buttonText: '' })]);
  expect(screen.queryByTestId('alert-main')).toBeNull();
  closeBy('close button');
  expect(navigate).not.toHaveBeenCalled();
});

test('an action that leads nowhere gives the main button no icon; a press only closes', async () => {
  // For this action `createActionExecuter` yields nothing, which removes the icon and turns
  // `executeAction?.()` into a no-op, while the press still closes.
  const dashboard = {
    __typename: 'ActionInternal' as const,
    type: null,
    module: VarloModuleEnum.Dashboard,
    contentId: null,
  };
  await renderAlerts([alert('a1', AlertKindEnum.Dismissible, { action: dashboard })]);
  expect(screen.queryByTestId('alert-main-icon')).toBeNull();
  closeBy('main button');
  await settle();
  expect(screen.queryByTestId('alert')).toBeNull();
  expect(navigate).not.toHaveBeenCalled();
});

test('closing the first of two alerts shows the second in the same open popup', async () => {
  await renderAlerts([alert('a1', AlertKindEnum.Dismissible), alert('a2', AlertKindEnum.OneShot)]);
  const popup = screen.UNSAFE_getByType(Modal);
  closeBy('cross');
  await settle();
  expect(screen.getByText('Title a2')).toBeTruthy();
  // The same instance shows that only the content changed; unmounting the popup between the alerts
  // would give another one.
  expect(screen.UNSAFE_getByType(Modal)).toBe(popup);
  expect(popup.props.visible).toBe(true);
});

test('an alert closed while the cached answer showed comes back when a differing network answer lists it', async () => {
  answerRoles(false);
  act(() =>
    graphqlClient.writeQuery({
      query: AlertsListDocument,
      data: alertsAnswer([alert('a1', AlertKindEnum.Dismissible)]).data,
    }),
  );
  // The network answer is held back so that the cached alert is on screen, and can be closed,
  // before it arrives.
  const network = deferredAnswer();
  server.answer('AlertsList', () => network.pending);
  mountAlerts();
  await settle();
  expect(screen.getByText('Title a1')).toBeTruthy();
  closeBy('close button');
  await settle();
  expect(screen.queryByTestId('alert')).toBeNull();

  // The added 'a2' makes this list differ from the cached one; closing 'a1' applied to the earlier
  // list and does not carry over.
  network.send(
    alertsAnswer([alert('a1', AlertKindEnum.Dismissible), alert('a2', AlertKindEnum.Dismissible)]),
  );
  await settle();
  expect(screen.getByText('Title a1')).toBeTruthy();
});

test('a failed alerts request shows nothing', async () => {
  // Roles are answered, so the missing popup is due to the alerts request alone.
  answerRoles(false);
  server.answer('AlertsList', new Error('Network request failed'));
  mountAlerts();
  await settle();
  expect(screen.queryByTestId('alert')).toBeNull();
});
