import { useNavigation, type NavigatorScreenParams } from '@react-navigation/native';
import { useMemo } from 'react';

import { logWarning } from '../core/errors';
import { VarloModuleEnum, type ActionFragment } from '../core/graphql/graphqlOperations';
import { canOpenExternally, isWebPageUrl, openExternalUrl, urlScheme } from './openExternalUrl';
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

function internalTarget(module: unknown, contentId: unknown): TabTarget | undefined {
  if (typeof module !== 'string' || !KNOWN_MODULES.has(module)) {
    logWarning(`Action for unknown module "${String(module)}" ignored`);
    return undefined;
  }
  const content = readContentId(contentId);
  const usesContent =
    module === VarloModuleEnum.Restaurant ||
    module === VarloModuleEnum.Events ||
    module === VarloModuleEnum.News;
  if (usesContent && !content.ok) {
    logWarning(`Action for module ${module} with an unusable content id ignored`);
    return undefined;
  }
  const id = content.ok ? content.id : undefined;
  // Nested targets go above the tab's first screen (`initial: false`), so back leads to it.
  switch (module) {
    case VarloModuleEnum.Schedule:
      return { screen: TabRouteEnum.SCHEDULE };
    case VarloModuleEnum.Groups:
      return {
        screen: TabRouteEnum.SCHEDULE,
        params: { screen: ScheduleRouteEnum.FILTERS, initial: false, ...POP },
      };
    case VarloModuleEnum.Library:
      return { screen: TabRouteEnum.LIBRARY };
    case VarloModuleEnum.Restaurant:
      return id === undefined
        ? { screen: TabRouteEnum.RESTAURANT }
        : {
            screen: TabRouteEnum.RESTAURANT,
            params: { screen: RestaurantRouteEnum.DISHES, params: { id }, initial: false, ...POP },
          };
    case VarloModuleEnum.Events:
      return id === undefined
        ? { screen: TabRouteEnum.EVENTS }
        : {
            screen: TabRouteEnum.EVENTS,
            params: { screen: EventRouteEnum.EVENT, params: { id }, initial: false, ...POP },
          };
    case VarloModuleEnum.News:
      return id === undefined
        ? { screen: TabRouteEnum.NEWS }
        : {
            screen: TabRouteEnum.NEWS,
            params: { screen: NewsRouteEnum.ARTICLE, params: { id }, initial: false, ...POP },
          };
    case VarloModuleEnum.Friends:
      return { screen: TabRouteEnum.FRIENDS, params: { screen: FriendsRouteEnum.OVERVIEW, ...POP } };
    default:
      // The dashboard and the partner modules have no target.
      return undefined;
  }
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
      { screen: AuthenticatedRouteEnum.APP_MAIN, params: target, ...POP },
      POP,
    ),
  );
}

/** The executer of an action for the calling screen, made again only when the action or handle changes. */
export function useAction(action: Action | null | undefined): { executeAction: Executer | undefined } {
  const navigation = useNavigation();
  return useMemo(() => ({ executeAction: createActionExecuter(action, navigation) }), [action, navigation]);
}
