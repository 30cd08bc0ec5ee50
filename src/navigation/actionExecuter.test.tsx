/*
 * Checks action executers in two ways. The first group hands the factory a mocked `navigate` and
 * compares the call it receives, or the address given to `Linking`, with a table of expected
 * outcomes. The second renders the signed-in app on a fake GraphQL server and runs executers
 * through the real `navigationRef`, because going back, reusing a screen and repeated runs show
 * only in a live navigation state. Helpers at the top build actions that the types would forbid
 * and flatten nested navigation parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logWarning } from '../core/errors';
import { ActionTypeEnum, VarloModuleEnum } from '../core/graphql/graphqlOperations';
import { installFakeGraphqlServer, settle } from '../core/testing/fakeGraphqlServer';
import { createActionExecuter, type Action } from './actionExecuter';
import { navigationRef } from './navigationRef';
import { AuthenticatedRouteEnum, RestaurantRouteEnum, RootRouteEnum, TabRouteEnum } from './routes';
import {
  answerNoAlerts,
  modulesAnswer,
  RANKED_IN_TABLE_ORDER,
  renderSignedInApp,
} from './testing/renderSignedInApp';

// Only `logWarning` is replaced, so the tests can count warnings while the module's other exports
// stay real.
jest.mock('../core/errors', () => ({ ...jest.requireActual('../core/errors'), logWarning: jest.fn() }));

/**
 * The casts let a case pass what the types rule out but a server could send, such as module `SHOP`
 * or the content id `{ id: 5 }`.
 */
const internal = (module: string, contentId?: unknown): Action =>
  ({
    __typename: 'ActionInternal',
    type: ActionTypeEnum.Internal,
    module: module as VarloModuleEnum,
    contentId: contentId as string,
  }) as Action;
/**
 * `typename` can be overridden because the factory treats every kind other than `ActionInternal`
 * as external.
 */
const external = (url: string, webview: boolean, typename = 'ActionExternal'): Action =>
  ({ __typename: typename, type: ActionTypeEnum.External, url, webview }) as Action;

interface NestedParams {
  screen?: string;
  params?: NestedParams & Record<string, unknown>;
}

/** A navigation call as the screens it passes through and the leaf's parameters. */
function describeNavigation([name, params]: [string, NestedParams & Record<string, unknown>]) {
  // For the restaurant action with content id 7, the loop adds `AppMain`, `MoreRestaurant` and
  // `RestaurantDishes` to `AuthenticatedApp` and stops at `{ id: '7' }`, which has no `screen`.
  // Flags beside a `screen`, such as `initial` and `pop`, are left out of the result; the tests in
  // the running app show their effect.
  const path = [name];
  let level: (NestedParams & Record<string, unknown>) | undefined = params;
  while (level?.screen) {
    path.push(level.screen);
    level = level.params;
  }
  return { path: path.join(' > '), params: level };
}

/**
 * `nothing` means that the factory returns no executer at all, not one that does nothing when run.
 */
type Outcome = 'nothing' | { path: string; params?: object } | { opens: string };

describe('createActionExecuter', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The mocked module is shared by the whole file, so calls left from an earlier test would
    // spoil the exact counts below.
    jest.mocked(logWarning).mockClear();
    // Keeps the addresses under test from reaching the platform and lets each case read which one
    // was passed on.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  const main = 'AuthenticatedApp > AppMain';
  // The content id matters only for restaurant, events and news: `GROUPS` with 9 and `FRIENDS`
  // with 5 get the same target as without it. `DASHBOARD` is a known module without a target,
  // while `SHOP` is not known at all; both end as `nothing`. Each of the four addresses at the end
  // becomes two rows, one per `webview` value, as neither way may open it.
  test.each<[string, Action | null, Outcome]>([
    ['no action', null, 'nothing'],
    ['SCHEDULE', internal('SCHEDULE'), { path: `${main} > Schedule` }],
    ['GROUPS', internal('GROUPS', '9'), { path: `${main} > Schedule > ScheduleFilters` }],
    ['LIBRARY', internal('LIBRARY'), { path: `${main} > Library` }],
    ['RESTAURANT without content', internal('RESTAURANT'), { path: `${main} > MoreRestaurant` }],
    ['RESTAURANT with an empty content id', internal('RESTAURANT', ''), { path: `${main} > MoreRestaurant` }],
    [
      'RESTAURANT with content',
      internal('RESTAURANT', '7'),
      { path: `${main} > MoreRestaurant > RestaurantDishes`, params: { id: '7' } },
    ],
    ['EVENTS without content', internal('EVENTS', null), { path: `${main} > Events` }],
    [
      'EVENTS with content',
      internal('EVENTS', '3'),
      { path: `${main} > Events > EventsEvent`, params: { id: '3' } },
    ],
    [
      'NEWS with content',
      internal('NEWS', '5'),
      { path: `${main} > MoreNews > NewsArticle`, params: { id: '5' } },
    ],
    ['FRIENDS', internal('FRIENDS', '5'), { path: `${main} > MoreFriends > FriendOverview` }],
    ['DASHBOARD', internal('DASHBOARD'), 'nothing'],
    ['CARD_PARTNER', internal('CARD_PARTNER'), 'nothing'],
    ['an unknown module', internal('SHOP'), 'nothing'],
    ['a content id the route cannot take', internal('NEWS', { id: 5 }), 'nothing'],
    [
      'a web page in the app',
      external('https://www.varlo.app/news', true),
      { path: 'ExternalLink', params: { url: 'https://www.varlo.app/news', canReload: true } },
    ],
    [
      'a web page outside the app',
      external('https://www.varlo.app/news', false),
      { opens: 'https://www.varlo.app/news' },
    ],
    ['a mail link', external('mailto:support@varlo.app', false), { opens: 'mailto:support@varlo.app' }],
    ['a mail link in the in-app web page', external('mailto:support@varlo.app', true), 'nothing'],
    [
      'any other kind counts as external',
      external('https://example.org', false, 'ActionOther'),
      { opens: 'https://example.org' },
    ],
    ...([
      'javascript:alert(1)',
      'intent://scan/#Intent;scheme=x;end',
      'file:///data/app.db',
      'data:text/html,<b>x</b>',
    ].flatMap((url) => [
      [`${url} outside the app`, external(url, false), 'nothing'],
      [`${url} in the app`, external(url, true), 'nothing'],
    ]) as [string, Action, Outcome][]),
  ])('%s', (_case, action, outcome) => {
    const navigate = jest.fn();
    const executer = createActionExecuter(action, { navigate });
    if (outcome === 'nothing') {
      expect(executer).toBeUndefined();
      expect(openURL).not.toHaveBeenCalled();
      return;
    }
    expect(executer).toBeDefined();
    executer!();
    if ('opens' in outcome) {
      expect(navigate).not.toHaveBeenCalled();
      // Nothing is awaited here, so the address has to reach `Linking` within the executer's own
      // call.
      expect(openURL).toHaveBeenCalledWith(outcome.opens);
      return;
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    // `toEqual` treats a missing property like an undefined one, so a row without `params` passes
    // only if the leaf got none.
    expect(describeNavigation(navigate.mock.calls[0])).toEqual({
      path: outcome.path,
      params: outcome.params,
    });
  });

  test.each([
    ['an unknown module', internal('SHOP')],
    ['an unusable content id', internal('RESTAURANT', 42)],
    ['a hostile address', external('javascript:alert(1)', true)],
  ])('%s is logged as a warning without the address itself', (_case, action) => {
    // The executer is not run: these warnings come from creating it.
    createActionExecuter(action, { navigate: jest.fn() });
    expect(logWarning).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logWarning).mock.calls[0][0]).not.toContain('alert(1)');
  });

  test('a navigation that throws is logged and never reaches the screen', () => {
    const navigate = jest.fn(() => {
      throw new Error('no navigator handles AuthenticatedApp');
    });
    // Creating the library executer logs nothing, so the single warning counted below comes from
    // the run that threw.
    const executer = createActionExecuter(internal('LIBRARY'), { navigate });
    expect(() => executer!()).not.toThrow();
    expect(logWarning).toHaveBeenCalledTimes(1);
  });
});

type NavigationTree = { routes: { name: string; state?: unknown }[] } | undefined;

/** Routes that stand twice in one navigator anywhere in the tree. */
function repeatedRoutes(state: NavigationTree = navigationRef.getRootState()): string[] {
  const inner = (tree: NavigationTree): string[] => {
    if (!tree) return [];
    const names = tree.routes.map((route) => route.name);
    // `indexOf` gives the first position: in A, B, A the last A is at 2 but is found at 0, so it
    // is reported.
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    return [...repeated, ...tree.routes.flatMap((route) => inner(route.state as NavigationTree))];
  };
  return inner(state);
}

/**
 * Opens a screen above the dishes, so that a second run of the dishes action has something to go
 * back past.
 */
const restaurantSettings = {
  screen: AuthenticatedRouteEnum.APP_MAIN,
  params: { screen: TabRouteEnum.RESTAURANT, params: { screen: RestaurantRouteEnum.SETTINGS_MODAL } },
} as const;

describe('an executer in the app', () => {
  const server = installFakeGraphqlServer();
  beforeEach(async () => {
    await server.reset();
    // The answers are set after the reset and before the render, so they are in place when the app
    // first asks.
    server.answer('Modules', modulesAnswer(RANKED_IN_TABLE_ORDER));
    answerNoAlerts(server);
    renderSignedInApp();
    await settle();
  });

  const shownRoute = () => navigationRef.getCurrentRoute()?.name;
  const shownParams = () => JSON.stringify(navigationRef.getCurrentRoute()?.params);
  // An action gets a new executer for this run; a function is run as it is, which lets a test use
  // one executer twice.
  const run = async (action: Action | (() => void)) => {
    const executer = typeof action === 'function' ? action : createActionExecuter(action, navigationRef)!;
    act(() => executer());
    await settle();
  };
  const goBack = async () => {
    act(() => navigationRef.goBack());
    await settle();
  };

  test('opens a nested target above its tab’s first screen', async () => {
    await run(internal('RESTAURANT', '7'));
    expect(shownRoute()).toBe('RestaurantDishes');
    expect(shownParams()).toBe('{"id":"7"}');
    // The overview was never visited; it lies below the dishes because the target is opened with
    // `initial: false`.
    await goBack();
    expect(shownRoute()).toBe('RestaurantOverview');
  });

  // One executer run twice, as a card's press runs the one `useAction` keeps.
  test('a target already in its stack is gone back to, not stacked a second time', async () => {
    const openDishes = createActionExecuter(internal('RESTAURANT', '7'), navigationRef)!;
    await run(openDishes);
    act(() => navigationRef.navigate(RootRouteEnum.AUTHENTICATED_APP, restaurantSettings));
    await settle();
    expect(shownRoute()).toBe('RestaurantSettingsModal');

    // Without `pop`, this would put a second `RestaurantDishes` above the settings, and
    // `repeatedRoutes` would report it.
    await run(openDishes);
    expect(shownRoute()).toBe('RestaurantDishes');
    expect(repeatedRoutes()).toEqual([]);
  });

  test('the friends action goes back to the friends list from a screen above it', async () => {
    const openFriends = createActionExecuter(internal('FRIENDS'), navigationRef)!;
    await run(openFriends);
    fireEvent.press(screen.getByTestId('friend-add-button'));
    await settle();
    expect(shownRoute()).toBe('FriendAdd');

    await run(openFriends);
    expect(shownRoute()).toBe('FriendOverview');
    expect(repeatedRoutes()).toEqual([]);
  });

  test('one executer run again after going back opens its item again', async () => {
    const openArticle = createActionExecuter(internal('NEWS', '5'), navigationRef)!;
    await run(openArticle);
    await goBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsOverview');
    // This run needs a parameter record of its own: with the first one reused, the tab would open
    // but stay on `NewsOverview`.
    await run(openArticle);
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsArticle');
  });

  test('an app action from the in-app web page closes the page instead of opening the app twice', async () => {
    await run(external('https://www.varlo.app/a', true));
    // The web page lies above `AuthenticatedApp` in the root stack, so the outermost `pop` goes
    // back to the app and takes the page off.
    await run(internal('LIBRARY'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LibraryOverview');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AuthenticatedApp']);
  });

  test('the groups action opens the filters on their first page above the overview', async () => {
    await run(internal('GROUPS'));
    // The target is `ScheduleFilters`, but the current route is the innermost one, here the first
    // page inside the filters.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Schedules');
    expect(screen.getByTestId('schedules-view')).toBeTruthy();
    await goBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ScheduleOverview');
  });

  test('a web page action opens the in-app page with its reload button; a second one replaces it', async () => {
    await run(external('https://www.varlo.app/a', true));
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://www.varlo.app/a' });
    expect(screen.getByTestId('external-reload')).toBeTruthy();

    await run(external('https://www.varlo.app/b', true));
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://www.varlo.app/b' });
    expect(repeatedRoutes()).toEqual([]);
    // One step back has to leave the web pages altogether; had the second been stacked on the
    // first, page a would show again.
    await goBack();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(shownRoute()).toBe('Overview');
  });
});
