import type { ParamListBase } from '@react-navigation/native';

import {
  AllUserInfoDocument,
  UserRoleEnum,
  type AllUserInfoQuery,
  type SettingsFragment,
} from '../../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../../core/graphqlClient';
import { allUserInfo, settingsRecord } from '../../../core/testing/userAnswers';
import {
  AuthenticatedRouteEnum,
  MoreRouteEnum,
  RootRouteEnum,
  TabRouteEnum,
} from '../../../navigation/routes';
import { StandInScreen } from '../../../navigation/StandInScreen';
import { renderStack } from '../../../testing/renderStack';
import { NavigatorMore } from '../NavigatorMore';

type User = NonNullable<AllUserInfoQuery['user']>;

export interface CachedUser {
  settings?: Partial<SettingsFragment>;
  user?: Partial<User>;
}

/** The user as the signed-in gate leaves it in the cache: profile, roles, settings and modules. */
export function cacheUser({ settings, user }: CachedUser = {}) {
  graphqlClient.writeQuery({
    query: AllUserInfoDocument,
    data: allUserInfo(settingsRecord(settings), user),
  });
}

export const roles = (...list: UserRoleEnum[]): Partial<User> => ({ roles: list });

/**
 * The More stack under the routes it leaves for: the in-app web page, the questionnaire and the module
 * tabs stand in beside it, as the root, signed-in and tab navigators hold them. Opens on the overview,
 * or on the More routes given, bottom first.
 */
export function renderMore(moreRoutes: MoreRouteEnum[] = [MoreRouteEnum.OVERVIEW]) {
  return renderStack<ParamListBase>({
    screens: {
      [TabRouteEnum.MORE]: NavigatorMore,
      [RootRouteEnum.EXTERNAL_LINK]: StandInScreen,
      [AuthenticatedRouteEnum.APP_QUEST]: StandInScreen,
      [TabRouteEnum.FRIENDS]: StandInScreen,
      [TabRouteEnum.NEWS]: StandInScreen,
      [TabRouteEnum.EVENTS]: StandInScreen,
    },
    screenOptions: { headerShown: false },
    routes: [
      {
        name: TabRouteEnum.MORE,
        state: { index: moreRoutes.length - 1, routes: moreRoutes.map((name) => ({ name })) },
      },
    ],
  });
}
