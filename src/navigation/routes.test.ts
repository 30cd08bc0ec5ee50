/*
 * Pins the text of each screen name, so that a changed, added or dropped enum member fails here
 * until the table below is changed with it. The table is typed by the keys of `routeEnums`, which
 * makes an enum without a row a type error, and its own keys drive one test case per enum. A last
 * test looks across the enums at once, for totals and for names used twice, which the case per
 * enum cannot see.
 */
import { routeEnums } from './routes';

// The screen names are what navigators register, deep links open and stored state may name.
const EXPECTED: Record<keyof typeof routeEnums, Record<string, string>> = {
  RootRouteEnum: {
    LANDING: 'Landing',
    LOGIN: 'Login',
    REGISTER: 'Register',
    RESET_PASSWORD: 'ResetPassword',
    FORGOT_PASSWORD: 'ForgotPassword',
    AUTHENTICATED_APP: 'AuthenticatedApp',
    EXTERNAL_LINK: 'ExternalLink',
  },
  AuthenticatedRouteEnum: { APP_MAIN: 'AppMain', APP_QUEST: 'AppQuest', DISPLAY_POLICY: 'DisplayPolicy' },
  TabRouteEnum: {
    DASHBOARD: 'Dashboard',
    EVENTS: 'Events',
    SCHEDULE: 'Schedule',
    LIBRARY: 'Library',
    RESTAURANT: 'MoreRestaurant',
    FRIENDS: 'MoreFriends',
    NEWS: 'MoreNews',
    MORE: 'More',
  },
  ScheduleRouteEnum: {
    OVERVIEW: 'ScheduleOverview',
    ITEM_DETAIL: 'ScheduleItemDetail',
    ITEM_EDIT: 'ScheduleItemEdit',
    EVENT_REPEAT: 'ScheduleEventRepeat',
    EVENT_SPEC_DETAIL: 'ScheduleEventSpecDetail',
    FILTERS: 'ScheduleFilters',
    SCHEDULE_EDIT: 'ScheduleEdit',
    SCHEDULE_ADD: 'ScheduleAdd',
    SCHEDULE_AUTH: 'ScheduleAuth',
  },
  ScheduleFiltersRouteEnum: {
    GROUPS: 'Groups',
    SCHEDULES: 'Schedules',
    FRIENDS_SELECTION: 'FriendsSelection',
  },
  MoreRouteEnum: {
    OVERVIEW: 'MoreOverview',
    ACCOUNT_PERSONAL: 'MoreAccountPersonal',
    ACCOUNT_PERSONAL_PASSWORD: 'MoreAccountPersonalPassword',
    SETTINGS_MODULE: 'MoreSettingsModule',
    VARLO_DEV: 'MoreVarloDev',
  },
  LibraryRouteEnum: { OVERVIEW: 'LibraryOverview', SETTINGS_MODAL: 'LibrarySettingsModal' },
  QuestRouteEnum: {
    INTRO: 'QuestIntro',
    INSTITUTION: 'QuestInstitutions',
    CAMPUS: 'QuestCampus',
    EVENTCITIES: 'QuestEventcities',
    FAVORITE_LIBRARY: 'QuestFavoritesLibrary',
    FAVORITE_RESTAURANT: 'QuestFavoriteRestaurant',
    CATEGORIES: 'QuestCategories',
    PRIVACY: 'QuestPrivacy',
    RESULT: 'QuestResult',
  },
  EventRouteEnum: {
    EVENT: 'EventsEvent',
    OVERVIEW: 'EventsOverview',
    FILTERS: 'EventsFilters',
    FILTER_TAGS: 'EventsFilterTags',
    FILTER_ORGANISERS: 'EventsFilterOrganisers',
  },
  RestaurantRouteEnum: {
    OVERVIEW: 'RestaurantOverview',
    DISHES: 'RestaurantDishes',
    SETTINGS_MODAL: 'RestaurantSettingsModal',
  },
  NewsRouteEnum: { OVERVIEW: 'NewsOverview', ARTICLE: 'NewsArticle', SELECTION: 'NewsSelection' },
  DashboardRouteEnum: {
    OVERVIEW: 'Overview',
    NOTIFICATIONS: 'Notifications',
    DASHBOARD_DISHES: 'DashboardDishes',
    DASHBOARD_NEWS_ARTICLE: 'DashboardNewsArticle',
  },
  FriendsRouteEnum: { OVERVIEW: 'FriendOverview', ADD: 'FriendAdd' },
};

describe('route names', () => {
  test.each(Object.keys(EXPECTED) as (keyof typeof routeEnums)[])(
    '%s has exactly its members and values',
    (name) => {
      // The spread turns the enum into a plain object of member names and values. String enums
      // have no reverse mapping, so nothing else comes along, and `toEqual` reports a missing
      // member as well as an extra one.
      expect({ ...routeEnums[name] }).toEqual(EXPECTED[name]);
    },
  );

  test('all thirteen enums together hold 63 distinct screen names', () => {
    const values = Object.values(routeEnums).flatMap((values) => Object.values(values));
    // The cases above run over the table's keys, so an enum that has no row there would go
    // untested at run time; this count notices it.
    expect(Object.keys(routeEnums)).toHaveLength(13);
    expect(values).toHaveLength(63);
    // Member names may repeat, as `OVERVIEW` does, but values may not: two enums sharing one value
    // would leave 62 here.
    expect(new Set(values).size).toBe(63);
  });
});
