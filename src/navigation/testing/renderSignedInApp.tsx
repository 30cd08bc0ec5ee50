import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ModulesQuery } from '../../core/graphql/graphqlOperations';
import type { installFakeGraphqlServer } from '../../core/testing/fakeGraphqlServer';
import { navigationRef } from '../navigationRef';
import { SignedInTestApp } from './SignedInTestApp';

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

/** A phone window without system bars, for `SafeAreaProvider` in tests. */
export const TEST_WINDOW_METRICS = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

/**
 * The signed-in app's tabs with alerts and the snackbar, as the app nests them; `gated` puts the
 * signed-in gate in front, with its three queries.
 */
export function renderSignedInApp({ gated = false }: { gated?: boolean } = {}) {
  return render(
    <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
      <SignedInTestApp gated={gated} />
    </SafeAreaProvider>,
  );
}

/** Lets answers arrive and the tab navigator finish its switch (it lets go of the old tab after 32 ms). */
export const settleNavigation = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The focused screen's route name and parameters, whether a stand-in or a feature's own screen shows. */
export function shownScreen(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
