/*
 * Renders the whole dashboard against fake GraphQL and REST servers and checks the order of its
 * cards, the view reports, the refresh, the notification bell and where presses lead. A test
 * usually sets the default answers first, overrides the ones it cares about, then opens the
 * dashboard and waits for it to settle. Later steps are judged by what the servers recorded and
 * what is on screen. The app state and the clock are driven by hand, so minutes in the background
 * pass without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { config } from '../../core/config';
import { advanceClock, deferredAnswer, settle } from '../../core/testing/fakeGraphqlServer';
import { serializeTime } from '../../core/time';
import { DashboardRouteEnum, TabRouteEnum } from '../../navigation/routes';
import { modulesAnswer, RANKED_IN_TABLE_ORDER } from '../../navigation/testing/renderSignedInApp';
import { installFakeAppState } from '../../testing/fakeAppState';
import { cardList } from '../cards/testing/cardsFixtures';
import { listAnswer, notification } from '../notifications/testing/notificationsFixtures';
import { answerDashboard, dashboardCard, DEFAULT_ANSWERS, NOW } from './testing/dashboardFixtures';
import { cacheDashboardUser, renderDashboard, setUpDashboardTests } from './testing/renderDashboard';

const { server, rest } = setUpDashboardTests();

const { changeAppState: tellAppState } = installFakeAppState();

/**
 * Settles before returning, so tests start with the first answers already shown.
 */
async function openDashboard() {
  const view = renderDashboard();
  await settle();
  return view;
}

/**
 * Anchored at both ends so that other ids with the same prefix, such as `dashboard-list`, stay
 * out. Info cards carry their server id: "dashboard-card-early" is listed as "card-early".
 */
const CARD_ID = /^dashboard-(card-.+|schedule-card|restaurant-card|library-card|news-card)$/;
const cardOrder = () =>
  screen.queryAllByTestId(CARD_ID).map((node) => String(node.props.testID).replace('dashboard-', ''));
const ALL_CARDS = [
  'card-early',
  'schedule-card',
  'restaurant-card',
  'card-late',
  'library-card',
  'news-card',
];

describe('the card list', () => {
  test('shows the info cards among its own cards by ranking', async () => {
    answerDashboard(server);
    await openDashboard();
    expect(cardOrder()).toEqual(ALL_CARDS);
    expect(screen.getByText('Welcome week')).toBeTruthy();
    expect(screen.getByText('Science Park Canteen')).toBeTruthy();
    expect(screen.getByText('Science Park Library')).toBeTruthy();
    expect(screen.getByText('Article n1')).toBeTruthy();
  });

  test.each<[string, (answers: typeof DEFAULT_ANSWERS) => void, string[]]>([
    [
      'the news module off: no news card, the others in their order',
      () => server.answer('Modules', modulesAnswer({ ...RANKED_IN_TABLE_ORDER, moduleNews: [false, 6] })),
      ['card-early', 'schedule-card', 'restaurant-card', 'card-late', 'library-card'],
    ],
    [
      'no module record: the info cards only',
      () => server.answer('Modules', modulesAnswer(null)),
      ['card-early', 'card-late'],
    ],
    [
      'no articles: no news card',
      () => answerDashboard(server, { news: [] }),
      ['card-early', 'schedule-card', 'restaurant-card', 'card-late', 'library-card'],
    ],
    [
      'the favourite restaurant not in the answer: no restaurant card',
      () => answerDashboard(server, { restaurants: [] }),
      ['card-early', 'schedule-card', 'card-late', 'library-card', 'news-card'],
    ],
  ])('%s', async (_case, change, expected) => {
    answerDashboard(server);
    // Runs after the defaults, so that its answers replace them, and before the first render, so
    // that the app never sees the old ones.
    change(DEFAULT_ANSWERS);
    await openDashboard();
    expect(cardOrder()).toEqual(expected);
  });

  test('before the module switches and the restaurant are answered only what is known shows', async () => {
    const modules = deferredAnswer();
    const restaurant = deferredAnswer();
    await server.reset();
    // The module switches are left out of the cache, so that they can come only from the answer
    // held back below.
    cacheDashboardUser({}, { modules: false });
    answerDashboard(server);
    // These two answers wait until the test sends them, which makes the states in between visible.
    server.answer('Modules', () => modules.pending);
    server.answer('RestaurantDetail', () => restaurant.pending);
    await openDashboard();
    expect(cardOrder()).toEqual(['card-early', 'card-late']);

    modules.send(modulesAnswer(RANKED_IN_TABLE_ORDER));
    await settle();
    // The module switches bring in three cards at once, while the restaurant card still lacks its
    // restaurant.
    expect(cardOrder()).toEqual(['card-early', 'schedule-card', 'card-late', 'library-card', 'news-card']);

    restaurant.send({ data: { restaurants: DEFAULT_ANSWERS.restaurants } });
    await settle();
    expect(cardOrder()).toEqual(ALL_CARDS);
  });
});

const VIEWS_URL = `${config.API}/api/varloitics/cards/views`;
/**
 * Other REST requests are filtered out by address. Each remaining body is one report, a list that
 * may cover several cards.
 */
const viewReports = () =>
  rest()
    .requests.filter((request) => request.url === VIEWS_URL)
    .map((request) => request.body as { id: string; timestamp: string }[]);
const pull = async () => {
  // Calls the handler of the list's refresh control directly instead of imitating the gesture.
  await act(async () => screen.getByTestId('dashboard-list').props.refreshControl.props.onRefresh());
  await settle();
};

test('reports each info card viewed once while the dashboard exists, with one timestamp per report', async () => {
  // Makes the report fail, so that the pull below would expose a second attempt for the same
  // cards.
  rest().reply({ status: 500 });
  answerDashboard(server);
  await openDashboard();
  await pull();
  expect(viewReports()).toEqual([
    [
      { id: 'early', timestamp: NOW.toISOString() },
      { id: 'late', timestamp: NOW.toISOString() },
    ],
  ]);

  // A failed report still counts: only the new card is reported.
  server.answer('CardList', cardList(dashboardCard('early', 500), dashboardCard('new', 100)));
  await pull();
  // "early" is in the new answer too, but was already reported; "late" has left the list.
  expect(viewReports().map((report) => report.map(({ id }) => id))).toEqual([['early', 'late'], ['new']]);
});

describe('the refresh', () => {
  // Every operation a refresh asks for, once each.
  const REFRESH = [
    'CardList',
    'Modules',
    'NewsList',
    'NotificationList',
    'Library',
    'RestaurantDetail',
    'ScheduleItems',
    'Schedules',
  ];
  const MINUTE = 60_000;

  // Names of the operations sent since position `from`. Sorting drops their order, which is not
  // under test, but keeps repeats, so an operation sent twice fails the comparison.
  const counted = (from: number) =>
    server.sent
      .slice(from)
      .map(({ operationName }) => operationName)
      .sort();
  // Each operation `count` times: 0 gives an empty list, which stands for no refresh at all.
  const refreshes = (count: number) => REFRESH.flatMap((name) => Array<string>(count).fill(name)).sort();
  const changeAppState = async (...states: AppStateStatus[]) => {
    for (const state of states) {
      tellAppState(state);
      // Settling after every single state lets the app react to one change before the next
      // arrives.
      await settle();
    }
  };

  test('the first showing asks for everything once, the two weeks around now into the schedule', async () => {
    answerDashboard(server);
    await openDashboard();
    // The friends list is fetched on opening but is not part of a refresh, hence the extra name.
    expect(counted(0)).toEqual([...refreshes(1), 'FriendsList'].sort());
    // `Date` counts months from 0, so 3 is April and 4 is May: the range runs from 30 April to 28
    // May, 14 days to either side of 14 May, 10:20.
    expect(server.variablesOf('ScheduleItems')).toEqual([
      {
        timeRange: {
          startTime: serializeTime(new Date(2025, 3, 30, 10, 20)),
          endTime: serializeTime(new Date(2025, 4, 28, 10, 20)),
        },
        friendIds: [],
      },
    ]);

    // Nothing more while the dashboard stays.
    const before = server.sent.length;
    // Three times the ten-minute limit used below, but without leaving the app, so time alone must
    // not trigger a refresh.
    await advanceClock(30 * MINUTE);
    expect(counted(before)).toEqual([]);
  });

  /** Leaves the app in `state` for `ms`, then goes through `back` to the front. */
  const away =
    (state: AppStateStatus, ms: number, ...back: AppStateStatus[]) =>
    async () => {
      await changeAppState(state);
      await advanceClock(ms);
      await changeAppState(...back);
    };

  // The limit is strict: exactly 10 minutes away gives no refresh, one second more gives one.
  // Being inactive does not count as away, even for 11 minutes.
  test.each<[string, number, () => Promise<void>]>([
    ['a pull', 1, pull],
    ['back from the background after 10 min 1 s', 1, away('background', 10 * MINUTE + 1000, 'active')],
    ['back from the background after exactly 10 min', 0, away('background', 10 * MINUTE, 'active')],
    ['inactive to active after 11 min', 0, away('inactive', 11 * MINUTE, 'active')],
    [
      'back after 11 min, then again 9 min later: the span starts again',
      1,
      async () => {
        await away('background', 11 * MINUTE, 'active')();
        // Each absence is measured by itself. Counted from the first departure, the 20 minutes in
        // total would cause a second refresh.
        await away('background', 9 * MINUTE, 'active')();
      },
    ],
  ])('%s: %i refresh(es)', async (_case, times, steps) => {
    answerDashboard(server);
    await openDashboard();
    // Taken after opening, so that the requests of the first showing are not counted.
    const before = server.sent.length;
    await steps();
    expect(counted(before)).toEqual(refreshes(times));
  });
});

describe('the bell', () => {
  // The query form returns null when there is no dot, where the get form would throw.
  const dot = () => screen.queryByTestId('header-button-indicator');

  test.each([
    [
      'every notification seen: no dot',
      [notification('1', { seen: true }), notification('2', { seen: true })],
      false,
    ],
    ['one unseen: the dot', [notification('1', { seen: true }), notification('2', { seen: false })], true],
    ['no notifications: no dot', [], false],
  ])('%s', async (_case, notifications, shown) => {
    answerDashboard(server, { notifications });
    await openDashboard();
    expect(dot() !== null).toBe(shown);
  });

  test('the bell opens the list; back on the dashboard the dot is gone once the server recorded them seen', async () => {
    answerDashboard(server, {
      notifications: [
        notification('1', { seen: false, title: 'Exam timetable' }),
        notification('2', { seen: true }),
      ],
    });
    server.answer('SetNotificationSeen', { data: { setNotificationsSeen: true } });
    const { currentRoute, navigation } = await openDashboard();
    expect(dot()).not.toBeNull();

    fireEvent.press(screen.getByTestId('notifications-button'));
    await settle();
    expect(currentRoute()?.name).toBe(DashboardRouteEnum.NOTIFICATIONS);
    expect(screen.getByText('Exam timetable')).toBeTruthy();
    // Only the unseen notification is sent to be marked; "2" was seen already.
    expect(server.variablesOf('SetNotificationSeen')).toEqual([{ ids: ['1'] }]);

    act(() => navigation.goBack());
    await settle();
    expect(currentRoute()?.name).toBe(DashboardRouteEnum.OVERVIEW);
    // The `NotificationList` answer set above still calls "1" unseen and the test does not replace
    // it, so the dot has to go by the recorded seen state.
    expect(dot()).toBeNull();
  });

  test('the dot follows the cached list: a refresh that brings an unseen one shows it', async () => {
    answerDashboard(server);
    await openDashboard();
    expect(dot()).toBeNull();
    server.answer(
      'NotificationList',
      listAnswer(notification('1', { seen: true }), notification('3', { seen: false })),
    );
    // Changing the fake answer does not touch the screen by itself; the pull fetches it.
    await pull();
    expect(dot()).not.toBeNull();
  });
});

describe('where the cards lead', () => {
  test.each([
    ['the library card: the library tab', 'dashboard-library-card', TabRouteEnum.LIBRARY, undefined],
    [
      'the news card: the article in the dashboard stack',
      'dashboard-news-card',
      DashboardRouteEnum.DASHBOARD_NEWS_ARTICLE,
      { id: 'n1', title: 'Article n1' },
    ],
  ])('%s', async (_case, testID, route, params) => {
    answerDashboard(server);
    const { currentRoute } = await openDashboard();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Compares only the name and the params, since a route also holds fields such as a generated
    // key.
    expect(currentRoute()).toMatchObject({ name: route, params });
  });
});
