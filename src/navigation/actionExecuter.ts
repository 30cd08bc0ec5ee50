import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useMemo } from 'react';

import { logWarning } from '../core/errors';
import { VarloModuleEnum, type ActionFragment } from '../core/graphql/graphqlOperations';
import { canOpenExternally, isWebPageUrl, openExternalUrl, urlScheme } from '../core/openExternalUrl';
import {
  AuthenticatedRouteEnum,
  EventRouteEnum,
  FriendsRouteEnum,
  NewsRouteEnum,
  RestaurantRouteEnum,
  RootRouteEnum,
  ScheduleRouteEnum,
  TabRouteEnum,
  type RootStackParamList,
  type TabParamList,
} from './routes';

/** Performs the action each time it is called. */
export type Executer = () => void;

/** A server action as the `Action` fragment selects it; its kind is told by `__typename` only. */
export type Action = ActionFragment;

type NavigateOptions = { pop?: boolean };
type RootNavigate = <Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  options?: NavigateOptions,
) => void;

/** Any navigation handle: the container reference or a screen's own. */
export interface ActionNavigation {
  navigate: (...args: never[]) => void;
}

// React Navigation 7's navigate stacks a second copy of a screen that is already in a stack; going
// back to it is what a user expects from a link to the same place.
const POP: NavigateOptions = { pop: true };

type TabTarget = NavigatorScreenParams<TabParamList>;

/** A content id the nested route can take: absent, or a non-empty text. */
function readContentId(contentId: unknown): { ok: true; id?: string } | { ok: false } {
  if (contentId === null || contentId === undefined || contentId === '') return { ok: true };
  if (typeof contentId === 'string') return { ok: true, id: contentId };
  return { ok: false };
}

const KNOWN_MODULES = new Set<string>(Object.values(VarloModuleEnum));

/** The modules whose content id opens one item: its tab and the screen that shows the item. */
const CONTENT_SCREENS: Partial<Record<string, readonly [TabRouteEnum, string]>> = {
  [VarloModuleEnum.Restaurant]: [TabRouteEnum.RESTAURANT, RestaurantRouteEnum.DISHES],
  [VarloModuleEnum.Events]: [TabRouteEnum.EVENTS, EventRouteEnum.EVENT],
  [VarloModuleEnum.News]: [TabRouteEnum.NEWS, NewsRouteEnum.ARTICLE],
};

// Nested targets go above the tab's first screen (`initial: false`), so back leads to it.
const PLAIN_TARGETS: Partial<Record<string, () => TabTarget>> = {
  [VarloModuleEnum.Schedule]: () => ({ screen: TabRouteEnum.SCHEDULE }),
  [VarloModuleEnum.Groups]: () => ({
    screen: TabRouteEnum.SCHEDULE,
    params: { screen: ScheduleRouteEnum.FILTERS, initial: false, ...POP },
  }),
  [VarloModuleEnum.Library]: () => ({ screen: TabRouteEnum.LIBRARY }),
  [VarloModuleEnum.Friends]: () => ({
    screen: TabRouteEnum.FRIENDS,
    params: { screen: FriendsRouteEnum.OVERVIEW, ...POP },
  }),
  // The dashboard and the partner modules have no target.
};

/**
 * Makes the navigation target afresh for every run: a navigator takes nested parameters only from a
 * parameter record it has not seen, so a reused record would open the tab but not the item.
 */
function internalTarget(module: unknown, contentId: unknown): (() => TabTarget) | undefined {
  if (typeof module !== 'string' || !KNOWN_MODULES.has(module)) {
    logWarning(`Action for unknown module "${String(module)}" ignored`);
    return undefined;
  }
  const contentScreen = CONTENT_SCREENS[module];
  if (!contentScreen) return PLAIN_TARGETS[module];

  const content = readContentId(contentId);
  if (!content.ok) {
    logWarning(`Action for module ${module} with an unusable content id ignored`);
    return undefined;
  }
  const [tab, screen] = contentScreen;
  const { id } = content;
  if (id === undefined) return () => ({ screen: tab }) as TabTarget;
  return () => ({ screen: tab, params: { screen, params: { id }, initial: false, ...POP } }) as TabTarget;
}

// A failed navigation is a fault of ours or of the server's data; it must not reach the screen.
function guarded(step: () => void): Executer {
  return () => {
    try {
      step();
    } catch (error) {
      logWarning(`Action could not run: ${error instanceof Error ? error.message : String(error)}`);
    }
  };
}

/**
 * Turns a server action into one runnable step: a screen inside the app, the in-app web page, or the
 * phone's own handler. None when nothing can run.
 */
export function createActionExecuter(
  action: Action | null | undefined,
  navigation: ActionNavigation,
): Executer | undefined {
  if (!action) return undefined;
  const navigate = navigation.navigate as unknown as RootNavigate;

  if (action.__typename !== 'ActionInternal') {
    const { url, webview } = action as Partial<Extract<Action, { __typename: 'ActionExternal' }>>;
    const address = typeof url === 'string' ? url.trim() : '';
    if (webview === true) {
      if (!isWebPageUrl(address)) {
        logWarning(`Web page action with scheme "${urlScheme(address) ?? 'none'}" ignored`);
        return undefined;
      }
      return guarded(() => navigate(RootRouteEnum.EXTERNAL_LINK, { url: address, canReload: true }, POP));
    }
    if (!canOpenExternally(address)) {
      logWarning(`External action with scheme "${urlScheme(address) ?? 'none'}" ignored`);
      return undefined;
    }
    return guarded(() => void openExternalUrl(address));
  }

  const target = internalTarget(action.module, action.contentId);
  if (!target) return undefined;
  return guarded(() =>
    navigate(
      RootRouteEnum.AUTHENTICATED_APP,
      { screen: AuthenticatedRouteEnum.APP_MAIN, params: target(), ...POP },
      POP,
    ),
  );
}

/** The executer of an action for the calling screen, made again only when the action or handle changes. */
export function useAction(action: Action | null | undefined): { executeAction: Executer | undefined } {
  const navigation = useNavigation();
  return useMemo(() => ({ executeAction: createActionExecuter(action, navigation) }), [action, navigation]);
}
