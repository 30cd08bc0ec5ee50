// The answers the dashboard asks for, as a signed-in user with a favourite restaurant and library and a
// lesson schedule would get them. Each builder takes only what a test changes.
import { VarloModuleEnum } from '../../../core/graphql/graphqlOperations';
import type { Notification } from '../../../core/notifications';
import type { Answer, installFakeGraphqlServer } from '../../../core/testing/fakeGraphqlServer';
import { region } from '../../../core/testing/userAnswers';
import { serializeTime } from '../../../core/time';
import {
  modulesAnswer,
  RANKED_IN_TABLE_ORDER,
  type ModuleSettings,
} from '../../../navigation/testing/renderSignedInApp';
import type { ScheduleItem } from '../../../schedule/scheduleTypes';
import {
  friendsListAnswer,
  itemsAnswer,
  lessonSchedule,
  schedulesAnswer,
} from '../../../schedule/testing/scheduleFixtures';
import type { ServerCard } from '../../cards/infoCards';
import { card, cardList } from '../../cards/testing/cardsFixtures';
import { library, libraryAnswer, openingDay, period } from '../../library/testing/libraryFixtures';
import { article, newsPage } from '../../news/testing/newsFixtures';
import { listAnswer, notification } from '../../notifications/testing/notificationsFixtures';
import { detailedRestaurant, dish, hoursDay, TODAY } from '../../restaurant/testing/restaurantFixtures';

/**
 * Derived from the installer's return type, so it follows the fake server without a second
 * definition.
 */
type FakeServer = ReturnType<typeof installFakeGraphqlServer>;

/** Wednesday 14 May 2025, 10:20: the restaurant fixtures' today. */
export const NOW = new Date(2025, 4, 14, 10, 20);
/**
 * A local time on the same day as `NOW`; months count from zero, so 4 is May.
 */
const at = (hours: number, minutes = 0) => new Date(2025, 4, 14, hours, minutes);

/**
 * This id and the next stand both in the user's settings and on the canteen and library below.
 * They have to agree, so that the favourite the user has set is the one the server answers with.
 */
export const FAVORITE_RESTAURANT_ID = '30';
export const FAVORITE_LIBRARY_ID = '1';

/** The user's settings: the favourites the cards show, a campus region for the libraries. */
export const dashboardSettings = {
  favRestaurant: { __typename: 'Restaurant' as const, id: FAVORITE_RESTAURANT_ID },
  favLibrary: { __typename: 'Library' as const, id: FAVORITE_LIBRARY_ID },
  campusRegions: [region('11')],
};

export const dashboardCard = (id: string, ranking: number | null, title = `Card ${id}`): ServerCard =>
  card(id, { varloModule: VarloModuleEnum.Dashboard, ranking, title });

/**
 * At 10:20 the canteen has yet to open, at 11:00. The dishes are deliberately not in the card's
 * order: by price the curry (4) and the pasta (3.5) come first and the soup (2.5) falls off the
 * two-dish card, while a vegetarian gets the pasta first.
 */
export const canteen = detailedRestaurant(FAVORITE_RESTAURANT_ID, {
  name: 'Science Park Canteen',
  openingHours: [hoursDay(TODAY, [['11:00', '14:00']])],
  dishes: [
    dish('soup', { name: 'Tomato soup', prices: [2.5] }),
    dish('curry', { name: 'Chicken curry', prices: [4] }),
    dish('pasta', { name: 'Pasta pesto', prices: [3.5], vegetarian: true }),
  ],
});

/**
 * Open from 8:00 to 18:00, so open at `NOW`, with 120 of 400 places taken: 30 percent.
 */
export const favoriteLibrary = library(FAVORITE_LIBRARY_ID, 'Science Park Library', {
  occupancy: 120,
  capacity: 400,
  openingHours: [openingDay(NOW, period(at(8), at(18)))],
});

export interface DashboardAnswers {
  modules: ModuleSettings | null;
  cards: ServerCard[];
  schedules: object[];
  /**
   * Sent as the items of schedule `s1`, whatever `schedules` holds.
   */
  items: ScheduleItem[];
  restaurants: object[];
  /**
   * Ids alone; an article is built for each, in this order.
   */
  news: string[];
  notifications: Notification[];
}

/**
 * There are no schedule items unless a test adds some, for instance with `todaysLesson`. The one
 * notification is already seen, so the unseen flag for the bell is false once the list is
 * answered.
 */
export const DEFAULT_ANSWERS: DashboardAnswers = {
  modules: RANKED_IN_TABLE_ORDER,
  cards: [dashboardCard('early', 500, 'Welcome week'), dashboardCard('late', 2500, 'Study spots')],
  schedules: [lessonSchedule('s1', '1', true)],
  items: [],
  restaurants: [canteen],
  news: ['n1', 'n2'],
  notifications: [notification('1', { seen: true })],
};

/** Answers every operation of the dashboard; `answers` replaces the defaults it names. */
export function answerDashboard(
  server: FakeServer,
  answers: Partial<DashboardAnswers> = {},
): DashboardAnswers {
  // A shallow merge: a list that is named replaces the default list as a whole. Leave a key out to
  // keep its default, since an explicit undefined would overwrite it and make the spreads below
  // throw.
  const all = { ...DEFAULT_ANSWERS, ...answers };
  server.answer('Modules', modulesAnswer(all.modules));
  server.answer('CardList', cardList(...all.cards));
  server.answer('Schedules', schedulesAnswer(...all.schedules));
  server.answer('FriendsList', friendsListAnswer());
  server.answer('ScheduleItems', { data: itemsAnswer({ s1: all.items }) });
  server.answer('RestaurantDetail', { data: { restaurants: all.restaurants } });
  // Not part of `DashboardAnswers`: a test that needs another library answers `Library` again
  // after this call.
  server.answer('Library', libraryAnswer(favoriteLibrary));
  server.answer('NewsList', {
    data: newsPage(
      all.news,
      false,
      all.news.map((id) => article(id)),
    ),
  });
  server.answer('NotificationList', listAnswer(...all.notifications));
  return all;
}

/** A lesson of `s1` on the fixtures' today from one clock time to another. */
export const todaysLesson = (id: string, from: [number, number], until: [number, number], title = id) => ({
  id,
  title,
  startTime: serializeTime(at(...from)),
  endTime: serializeTime(at(...until)),
});

export type { Answer };
