import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ModulesQuery } from '../../core/graphql/graphqlOperations';
import type { installFakeGraphqlServer } from '../../core/testing/fakeGraphqlServer';
import { renderStack } from '../../testing/renderStack';
import { External, externalLinkScreenOptions } from '../External';
import { AuthenticatedStack, NavigatorAuthenticated } from '../NavigatorAuthenticated';
import { checkNotificationsOnNavigationReady } from '../pushNotifications';
import { AuthenticatedRouteEnum, RootRouteEnum, type RootStackParamList } from '../routes';

type ModuleVarlo = NonNullable<NonNullable<ModulesQuery['user']>['moduleVarlo']>;
export type ModuleSettings = Partial<
  Record<Exclude<keyof ModuleVarlo, '__typename'>, [boolean, number] | null>
>;

/** A `Modules` answer from `{moduleNews: [enabled, ranking]}`; modules left out are missing. */
export function modulesAnswer(settings: ModuleSettings | null): { data: ModulesQuery } {
  const field = (name: keyof ModuleSettings) => {
    const setting = settings?.[name];
    return setting
      ? { __typename: 'ModuleSetting' as const, enabled: setting[0], ranking: setting[1] }
      : null;
  };
  return {
    data: {
      user: {
        __typename: 'User',
        id: '1',
        moduleVarlo: settings
          ? {
              __typename: 'ModuleVarlo',
              moduleDashboard: field('moduleDashboard'),
              moduleEvents: field('moduleEvents'),
              moduleFriends: field('moduleFriends'),
              moduleLibrary: field('moduleLibrary'),
              moduleNews: field('moduleNews'),
              moduleRestaurant: field('moduleRestaurant'),
              moduleSchedule: field('moduleSchedule'),
            }
          : null,
      },
    },
  };
}

/** The alerts above the signed-in app have nothing to show: no alerts, and a user without roles. */
export function answerNoAlerts(server: ReturnType<typeof installFakeGraphqlServer>): void {
  server.answer('AlertsList', { data: { alerts: [] } });
  server.answer('UserRoles', { data: { user: { __typename: 'User', id: '1', roles: [] } } });
}

/** All seven modules enabled, ranked 1 to 7 in table order. */
export const RANKED_IN_TABLE_ORDER: ModuleSettings = {
  moduleDashboard: [true, 1],
  moduleSchedule: [true, 2],
  moduleLibrary: [true, 3],
  moduleRestaurant: [true, 4],
  moduleFriends: [true, 5],
  moduleNews: [true, 6],
  moduleEvents: [true, 7],
};

/** Resizes the window as a rotation would; hooks reading the window size redraw. */
export function setWindowWidth(width: number): void {
  const window = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

// The tabs as if the gate had let the user through, for tests of what lies beyond it.
const TabsPastTheGate = () => <AuthenticatedStack initialRouteName={AuthenticatedRouteEnum.APP_MAIN} />;

/**
 * The signed-in app inside the root route that actions navigate through, with its alerts, handing over
 * a launching notification when ready, as the navigation root nests them, without start-up. `gated`
 * puts the signed-in gate in front of the tabs, with its three queries.
 */
export const renderSignedInApp = ({ gated = false }: { gated?: boolean } = {}) =>
  renderStack<RootStackParamList>({
    screens: {
      [RootRouteEnum.AUTHENTICATED_APP]: gated ? NavigatorAuthenticated : TabsPastTheGate,
      [RootRouteEnum.EXTERNAL_LINK]: External,
    },
    screenOptions: { headerShown: false },
    options: { [RootRouteEnum.EXTERNAL_LINK]: { ...externalLinkScreenOptions, headerShown: true } },
    onReady: checkNotificationsOnNavigationReady,
  });
