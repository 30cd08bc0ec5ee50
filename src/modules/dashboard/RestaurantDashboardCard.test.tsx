/*
 * Renders the whole dashboard against a fake GraphQL server and checks the favourite restaurant's
 * card in it: its dishes, status text, dot colour, presses and the change of day. The cases share
 * `openWith`, which sets the clock, the cached user and the server's answers before it renders.
 * The helpers above it look inside the card only, so the texts of other cards can't satisfy an
 * assertion.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { advanceClock, deferredAnswer, settle } from '../../core/testing/fakeGraphqlServer';
import { serializeTime } from '../../core/time';
import { DashboardRouteEnum, RestaurantRouteEnum } from '../../navigation/routes';
import { colors } from '../../ui/theme';
import { detailedRestaurant, dish, hoursDay, TODAY } from '../restaurant/testing/restaurantFixtures';
import { answerDashboard, canteen, FAVORITE_RESTAURANT_ID, NOW } from './testing/dashboardFixtures';
import { cacheDashboardUser, renderDashboard, setUpDashboardTests } from './testing/renderDashboard';

/**
 * `openWith` starts the fake clock itself, because the midnight test needs another start time than
 * the rest.
 */
const { server } = setUpDashboardTests({ now: null });

const TOMORROW = '2025-05-15';
const card = () => within(screen.getByTestId('dashboard-restaurant-card'));
/**
 * The query form gives an empty list when no dish is drawn, so a card without dishes can be
 * compared with `[]` instead of throwing.
 */
const dishNames = () =>
  card()
    .queryAllByTestId('dish-name')
    .map((node) => node.props.children);
/**
 * A style prop may be a nested array; flattening it gives the colour that wins.
 */
const dotColor = () => StyleSheet.flatten(card().getByTestId('open-indicator').props.style).backgroundColor;

/**
 * The order matters: the clock, the user and the answers must be in place before the render, since
 * the first draw and its requests already depend on them.
 */
async function openWith(restaurant: object, { veggie = false, now = NOW } = {}) {
  jest.useFakeTimers({ now });
  cacheDashboardUser({ veggie });
  answerDashboard(server, { restaurants: [restaurant] });
  const view = renderDashboard();
  await settle();
  return view;
}

// The dot and the dishes are separate matters: the first case has hours today and shows dishes,
// yet its dot is red. In the second case only tomorrow's hours are known, so the dot turns grey
// while the dishes stay.
test.each<[string, ReturnType<typeof hoursDay>[], string[], string | null, string]>([
  [
    'open today: its two dearest dishes',
    [hoursDay(TODAY, [['11:00', '14:00']])],
    ['Chicken curry', 'Pasta pesto'],
    null,
    colors.RED,
  ],
  [
    'today’s hours unknown: the dishes all the same',
    [hoursDay(TOMORROW, [['11:00', '14:00']])],
    ['Chicken curry', 'Pasta pesto'],
    null,
    colors.GREY,
  ],
  ['closed today: no dishes, no text', [hoursDay(TODAY)], [], 'Closed today', colors.RED],
])('%s', async (_case, openingHours, dishes, status, dot) => {
  await openWith({ ...canteen, openingHours });
  expect(card().getByText('Science Park Canteen')).toBeTruthy();
  expect(dishNames()).toEqual(dishes);
  // Holds for the closed day too: having no dishes because the restaurant is closed is not the
  // same as having no data.
  expect(card().queryByText('No data available')).toBeNull();
  if (status) expect(card().getByText(status)).toBeTruthy();
  expect(dotColor()).toBe(dot);
});

// The same canteen as in the first case above, where the curry leads; only the user's preference
// turns the order round.
test('a vegetarian sees the vegetarian dish first', async () => {
  await openWith(canteen, { veggie: true });
  expect(dishNames()).toEqual(['Pasta pesto', 'Chicken curry']);
});

test('open today without dishes for today: the no-data text under the status line', async () => {
  await openWith({ ...canteen, dishes: [dish('later', { name: 'Lasagne' }, TOMORROW)] });
  expect(dishNames()).toEqual([]);
  expect(card().getByText('11:00 - 14:00')).toBeTruthy();
  expect(card().getByText('No data available')).toBeTruthy();
});

test.each([
  [
    'the card: its day menus in the dashboard stack',
    'dashboard-restaurant-card',
    DashboardRouteEnum.DASHBOARD_DISHES,
    { id: FAVORITE_RESTAURANT_ID, name: 'Science Park Canteen' },
  ],
  [
    'its list button: the restaurant tab’s list',
    'dashboard-restaurant-list',
    RestaurantRouteEnum.OVERVIEW,
    undefined,
  ],
])('a press on %s', async (_case, testID, route, params) => {
  const { currentRoute } = await openWith(canteen);
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  expect(currentRoute()).toMatchObject({ name: route, params });
});

test('at midnight the card moves to the new day and asks for its hours, keeping the old day until they come', async () => {
  // Months count from 0, so 4 is May. Ninety seconds remain until midnight.
  const lateEvening = new Date(2025, 4, 14, 23, 58, 30);
  const restaurant = detailedRestaurant(FAVORITE_RESTAURANT_ID, {
    name: 'Science Park Canteen',
    openingHours: [hoursDay(TODAY, [['11:00', '14:00']])],
    dishes: [dish('today', { name: 'Tomato soup' }), dish('tomorrow', { name: 'Lasagne' }, TOMORROW)],
  });
  await openWith(restaurant, { now: lateEvening });
  expect(dishNames()).toEqual(['Tomato soup']);
  const timeRanges = () => server.variablesOf('RestaurantDetail').map(({ timeRange }) => timeRange);
  expect(timeRanges()).toEqual([
    {
      startTime: serializeTime(new Date(2025, 4, 14)),
      endTime: serializeTime(new Date(2025, 4, 22)),
    },
  ]);

  // Holding the answer back keeps the card between the two days, so that what it shows while
  // waiting can be checked.
  const nextDay = deferredAnswer();
  server.answer('RestaurantDetail', () => nextDay.pending);
  // Counted before the clock moves, so the slice below holds only what the change of day sends.
  const before = server.sent.length;
  // Goes from 23:58:30 to 00:00:30, just past midnight.
  await advanceClock(2 * 60_000);
  // The new day asks for its hours alone: the rest of the dashboard does not refresh.
  expect(server.sent.slice(before).map(({ operationName }) => operationName)).toEqual(['RestaurantDetail']);
  // The dishes the detail already holds show at once; the new day's hours are asked for.
  expect(dishNames()).toEqual(['Lasagne']);
  // The range moves along with the day: it runs from the new midnight to the midnight eight days
  // later, 15 to 23 May.
  expect(timeRanges()).toEqual([
    expect.anything(),
    {
      startTime: serializeTime(new Date(2025, 4, 15)),
      endTime: serializeTime(new Date(2025, 4, 23)),
    },
  ]);

  // The new day comes without opening ranges, which means closed. The answer still contains the
  // Lasagne, so its disappearance below is due to the hours and not to missing dishes.
  nextDay.send({
    data: {
      restaurants: [{ ...restaurant, openingHours: [hoursDay(TOMORROW)] }],
    },
  });
  await settle();
  expect(dishNames()).toEqual([]);
  expect(card().getByText('Closed today')).toBeTruthy();
});
