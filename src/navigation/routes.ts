/*
 * Names the app's screens and types the parameters that each one takes. The enums exist at run
 * time, while the parameter lists are types only, keyed by the enum members so that a screen and
 * its parameters cannot drift apart unnoticed. The lists nest as the navigators do: the root stack
 * leads to the signed-in stack, that one to the tabs or the quest, and each tab to a stack of its
 * own. A new screen therefore needs an enum member and an entry in the matching list, and a new
 * enum also a place in `routeEnums`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EventRepeatValue } from '../schedule/eventRepeat/eventRepeat';
import type { ItemDetailTypeEnum } from '../schedule/itemDetailType';

// Screen names: every navigator registers and every navigation call passes these values, never literals.

export enum RootRouteEnum {
  LANDING = 'Landing',
  LOGIN = 'Login',
  REGISTER = 'Register',
  RESET_PASSWORD = 'ResetPassword',
  FORGOT_PASSWORD = 'ForgotPassword',
  AUTHENTICATED_APP = 'AuthenticatedApp',
  EXTERNAL_LINK = 'ExternalLink',
}

export enum AuthenticatedRouteEnum {
  APP_MAIN = 'AppMain',
  APP_QUEST = 'AppQuest',
  DISPLAY_POLICY = 'DisplayPolicy',
}

// The restaurant, friends and news tabs keep the "More" prefix in their values.
export enum TabRouteEnum {
  DASHBOARD = 'Dashboard',
  EVENTS = 'Events',
  SCHEDULE = 'Schedule',
  LIBRARY = 'Library',
  RESTAURANT = 'MoreRestaurant',
  FRIENDS = 'MoreFriends',
  NEWS = 'MoreNews',
  /**
   * A tab beside the three above, not their parent: `MoreRestaurant`, `MoreFriends` and `MoreNews`
   * do not occur in the stack under this tab.
   */
  MORE = 'More',
}

export enum ScheduleRouteEnum {
  OVERVIEW = 'ScheduleOverview',
  ITEM_DETAIL = 'ScheduleItemDetail',
  ITEM_EDIT = 'ScheduleItemEdit',
  EVENT_REPEAT = 'ScheduleEventRepeat',
  EVENT_SPEC_DETAIL = 'ScheduleEventSpecDetail',
  FILTERS = 'ScheduleFilters',
  SCHEDULE_EDIT = 'ScheduleEdit',
  SCHEDULE_ADD = 'ScheduleAdd',
  SCHEDULE_AUTH = 'ScheduleAuth',
}

export enum ScheduleFiltersRouteEnum {
  GROUPS = 'Groups',
  /**
   * One letter away from the tab `Schedule`; the two are different screens at different depths.
   */
  SCHEDULES = 'Schedules',
  FRIENDS_SELECTION = 'FriendsSelection',
}

/**
 * These values share their prefix with three tabs, so a new member must avoid `MoreRestaurant`,
 * `MoreFriends` and `MoreNews`.
 */
export enum MoreRouteEnum {
  OVERVIEW = 'MoreOverview',
  ACCOUNT_PERSONAL = 'MoreAccountPersonal',
  ACCOUNT_PERSONAL_PASSWORD = 'MoreAccountPersonalPassword',
  SETTINGS_MODULE = 'MoreSettingsModule',
  VARLO_DEV = 'MoreVarloDev',
}

export enum LibraryRouteEnum {
  OVERVIEW = 'LibraryOverview',
  SETTINGS_MODAL = 'LibrarySettingsModal',
}

export enum QuestRouteEnum {
  INTRO = 'QuestIntro',
  /**
   * The value is plural though the member is singular, and `QuestFavoritesLibrary` below differs
   * in the same way from `QuestFavoriteRestaurant`. A value cannot be worked out from its member
   * name, so pass the member.
   */
  INSTITUTION = 'QuestInstitutions',
  CAMPUS = 'QuestCampus',
  EVENTCITIES = 'QuestEventcities',
  FAVORITE_LIBRARY = 'QuestFavoritesLibrary',
  FAVORITE_RESTAURANT = 'QuestFavoriteRestaurant',
  CATEGORIES = 'QuestCategories',
  PRIVACY = 'QuestPrivacy',
  RESULT = 'QuestResult',
}

export enum EventRouteEnum {
  EVENT = 'EventsEvent',
  OVERVIEW = 'EventsOverview',
  FILTERS = 'EventsFilters',
  FILTER_TAGS = 'EventsFilterTags',
  FILTER_ORGANISERS = 'EventsFilterOrganisers',
}

export enum RestaurantRouteEnum {
  OVERVIEW = 'RestaurantOverview',
  DISHES = 'RestaurantDishes',
  SETTINGS_MODAL = 'RestaurantSettingsModal',
}

export enum NewsRouteEnum {
  OVERVIEW = 'NewsOverview',
  ARTICLE = 'NewsArticle',
  SELECTION = 'NewsSelection',
}

export enum DashboardRouteEnum {
  /**
   * Has no prefix, unlike the other overview screens, so the plain text `Overview` means the
   * dashboard's.
   */
  OVERVIEW = 'Overview',
  NOTIFICATIONS = 'Notifications',
  DASHBOARD_DISHES = 'DashboardDishes',
  DASHBOARD_NEWS_ARTICLE = 'DashboardNewsArticle',
}

export enum FriendsRouteEnum {
  OVERVIEW = 'FriendOverview',
  ADD = 'FriendAdd',
}

/**
 * Gathers the enums under their own names so that code can loop over them; `as const` makes the
 * entries read-only. The route names test takes its keys from this object.
 */
export const routeEnums = {
  RootRouteEnum,
  AuthenticatedRouteEnum,
  TabRouteEnum,
  ScheduleRouteEnum,
  ScheduleFiltersRouteEnum,
  MoreRouteEnum,
  LibraryRouteEnum,
  QuestRouteEnum,
  EventRouteEnum,
  RestaurantRouteEnum,
  NewsRouteEnum,
  DashboardRouteEnum,
  FriendsRouteEnum,
} as const;

// Parameter lists. Screens whose parameters belong to a feature carry the fields that feature's screens read.

export interface ExternalLinkParams {
  /**
   * The one required field. The root list gives this screen no `undefined` alternative, so it
   * cannot be opened without parameters.
   */
  url: string;
  /** Header title; empty when absent. */
  title?: string;
  /** Shows the reload button in the header. */
  canReload?: boolean;
  /** Set true by the reload button; the page reloads and sets it false again. */
  shouldReload?: boolean;
}

/** The query values of a password-reset link; a malformed link may lack any of them. */
export interface ResetPasswordParams {
  'access-token'?: string;
  client?: string;
  uid?: string;
}

/**
 * This and the lists below are type aliases, as React Navigation needs: an interface has no
 * implicit index signature and would not fit its parameter list constraint. A bare `undefined`
 * marks a screen without parameters, and `| undefined` one whose parameters may be left out.
 */
export type RootStackParamList = {
  [RootRouteEnum.LANDING]: undefined;
  [RootRouteEnum.LOGIN]: undefined;
  [RootRouteEnum.REGISTER]: undefined;
  [RootRouteEnum.RESET_PASSWORD]: ResetPasswordParams | undefined;
  [RootRouteEnum.FORGOT_PASSWORD]: undefined;
  /**
   * Each level names a child and passes that child's parameters. To open event 12 from the root,
   * pass `{ screen: 'AppMain', params: { screen: 'Events', params: { screen: 'EventsEvent',
   * params: { id: '12' } } } }`; the compiler checks every step against the list for that level.
   */
  [RootRouteEnum.AUTHENTICATED_APP]: NavigatorScreenParams<AuthenticatedStackParamList> | undefined;
  [RootRouteEnum.EXTERNAL_LINK]: ExternalLinkParams;
};

export type AuthenticatedStackParamList = {
  [AuthenticatedRouteEnum.APP_MAIN]: NavigatorScreenParams<TabParamList> | undefined;
  [AuthenticatedRouteEnum.APP_QUEST]: NavigatorScreenParams<QuestStackParamList> | undefined;
  [AuthenticatedRouteEnum.DISPLAY_POLICY]: undefined;
};

export type TabParamList = {
  [TabRouteEnum.DASHBOARD]: NavigatorScreenParams<DashboardStackParamList> | undefined;
  [TabRouteEnum.EVENTS]: NavigatorScreenParams<EventStackParamList> | undefined;
  [TabRouteEnum.SCHEDULE]: NavigatorScreenParams<ScheduleStackParamList> | undefined;
  [TabRouteEnum.LIBRARY]: NavigatorScreenParams<LibraryStackParamList> | undefined;
  [TabRouteEnum.RESTAURANT]: NavigatorScreenParams<RestaurantStackParamList> | undefined;
  [TabRouteEnum.FRIENDS]: NavigatorScreenParams<FriendsStackParamList> | undefined;
  [TabRouteEnum.NEWS]: NavigatorScreenParams<NewsStackParamList> | undefined;
  [TabRouteEnum.MORE]: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** ISO 8601 text, or a date where a caller hands one over directly. */
export type RouteDate = string | Date;

export type ScheduleStackParamList = {
  /**
   * `goToDate` may arrive in either form of `RouteDate`, so a reader has to accept both. A `Date`
   * also turns into text when navigation state passes through JSON.
   */
  [ScheduleRouteEnum.OVERVIEW]: { goToDate?: RouteDate; activeDay?: string } | undefined;
  /**
   * `type` names where the item is found; `friendId` names the friend of a friend's item, as two friends
   * can share one item id.
   */
  [ScheduleRouteEnum.ITEM_DETAIL]: { eventId?: string; type: ItemDetailTypeEnum; friendId?: string };
  /** `date` (ISO 8601) starts a new item; `eventId` edits a stored one. */
  [ScheduleRouteEnum.ITEM_EDIT]:
    | {
        /**
         * The type lets `eventId` and `date` be given together or both be absent, so the compiler
         * does not enforce the choice between editing and adding.
         */
        eventId?: string;
        date?: string;
        /**
         * The same type as the parameters of `EVENT_REPEAT`, so a choice can travel between the
         * two screens without conversion.
         */
        repeatedEvent?: EventRepeatValue;
        justAddedEventSchedule?: boolean;
      }
    | undefined;
  /** The repeat choice that the editor passes and gets back. */
  [ScheduleRouteEnum.EVENT_REPEAT]: EventRepeatValue | undefined;
  [ScheduleRouteEnum.EVENT_SPEC_DETAIL]: { id: string };
  [ScheduleRouteEnum.FILTERS]: NavigatorScreenParams<ScheduleFiltersParamList> | undefined;
  [ScheduleRouteEnum.SCHEDULE_EDIT]: { scheduleId: string };
  [ScheduleRouteEnum.SCHEDULE_ADD]: { type: 'LessonSchedule' | 'EventSchedule' };
  [ScheduleRouteEnum.SCHEDULE_AUTH]: { contentProviderId: string };
};

export type ScheduleFiltersParamList = {
  [ScheduleFiltersRouteEnum.GROUPS]: { showCoursePartId?: string } | undefined;
  [ScheduleFiltersRouteEnum.SCHEDULES]: undefined;
  [ScheduleFiltersRouteEnum.FRIENDS_SELECTION]: undefined;
};

export type MoreStackParamList = {
  [MoreRouteEnum.OVERVIEW]: undefined;
  [MoreRouteEnum.ACCOUNT_PERSONAL]: undefined;
  [MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD]: undefined;
  [MoreRouteEnum.SETTINGS_MODULE]: undefined;
  [MoreRouteEnum.VARLO_DEV]: undefined;
};

export type LibraryStackParamList = {
  [LibraryRouteEnum.OVERVIEW]: undefined;
  [LibraryRouteEnum.SETTINGS_MODAL]: undefined;
};

/**
 * No step takes parameters, so an answer given in one step has to reach the next by another way
 * than the route.
 */
export type QuestStackParamList = {
  [QuestRouteEnum.INTRO]: undefined;
  [QuestRouteEnum.INSTITUTION]: undefined;
  [QuestRouteEnum.CAMPUS]: undefined;
  [QuestRouteEnum.EVENTCITIES]: undefined;
  [QuestRouteEnum.FAVORITE_LIBRARY]: undefined;
  [QuestRouteEnum.FAVORITE_RESTAURANT]: undefined;
  [QuestRouteEnum.CATEGORIES]: undefined;
  [QuestRouteEnum.PRIVACY]: undefined;
  [QuestRouteEnum.RESULT]: undefined;
};

export type EventStackParamList = {
  [EventRouteEnum.EVENT]: { id: string };
  [EventRouteEnum.OVERVIEW]: undefined;
  [EventRouteEnum.FILTERS]: undefined;
  [EventRouteEnum.FILTER_TAGS]: undefined;
  [EventRouteEnum.FILTER_ORGANISERS]: undefined;
};

export type RestaurantStackParamList = {
  [RestaurantRouteEnum.OVERVIEW]: undefined;
  [RestaurantRouteEnum.DISHES]: { id: string; name?: string };
  [RestaurantRouteEnum.SETTINGS_MODAL]: undefined;
};

export type NewsStackParamList = {
  [NewsRouteEnum.OVERVIEW]: undefined;
  /** `title` is passed by some callers but never shown. */
  [NewsRouteEnum.ARTICLE]: { id: string; title?: string };
  [NewsRouteEnum.SELECTION]: undefined;
};

export type DashboardStackParamList = {
  /**
   * The flag can be missing in two ways, with the whole object or alone, and a reader has to treat
   * both as not given.
   */
  [DashboardRouteEnum.OVERVIEW]: { hasUnseenNotifications?: boolean } | undefined;
  [DashboardRouteEnum.NOTIFICATIONS]: undefined;
  /**
   * Same fields as the restaurant stack's `DISHES`, as the article below matches the news stack's
   * `ARTICLE`. Being in the dashboard's own stack, they open without a change of tab, and going
   * back returns to the dashboard. Keep each pair alike.
   */
  [DashboardRouteEnum.DASHBOARD_DISHES]: { id: string; name?: string };
  [DashboardRouteEnum.DASHBOARD_NEWS_ARTICLE]: { id: string; title?: string };
};

export type FriendsStackParamList = {
  [FriendsRouteEnum.OVERVIEW]: undefined;
  [FriendsRouteEnum.ADD]: undefined;
};
