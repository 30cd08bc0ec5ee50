// The restaurant area against the app's own operations over loopback: which restaurants a user is
// answered, and that the menus and hours line up with the eight day pages the app makes.
import type * as Operations from '../../src/core/graphql/graphqlOperations';
import { setUpLoopbackApp } from './loopbackApp';
import { UNKNOWN_ALLERGEN } from './areas/restaurant';
import { DEMO_ACCOUNTS } from './state';

const { app, signInAfresh, query } = setUpLoopbackApp(() => ({
  days: require('../../src/modules/restaurant/restaurantDays') as typeof import('../../src/modules/restaurant/restaurantDays'),
  dishes:
    require('../../src/modules/restaurant/dishes') as typeof import('../../src/modules/restaurant/dishes'),
}));

beforeEach(() => signInAfresh(DEMO_ACCOUNTS.demo.email));

/**
 * The range is typed `unknown` so that a test can also send times the server cannot read.
 */
const detail = (ids: string[], timeRange: unknown) =>
  query<Operations.RestaurantDetailQuery>(app.operations.RestaurantDetailDocument, { ids, timeRange });

describe('restaurant area', () => {
  test("the list holds the restaurants of the user's campus with their hours", async () => {
    const { restaurants } = await query<Operations.RestaurantListQuery>(
      app.operations.RestaurantListDocument,
    );
    expect(restaurants?.map(({ id, name }) => [id, name])).toEqual([
      ['1', 'Science Park Canteen'],
      ['3', 'Atrium Bistro'],
      ['4', 'Élan Coffee Bar'],
    ]);
    // Both canteens with hours have an entry for each of the eight days; the coffee bar answers an
    // empty list, not null.
    expect(restaurants?.map(({ openingHours }) => openingHours?.length)).toEqual([8, 8, 0]);
  });

  test('the menus fill the eight day pages: a closed day with dishes, a day without, one of the fixed menu only', async () => {
    // The same `days` build the asked range and the pages below, so an index means the same day in
    // the hours and in the dishes.
    const days = app.days.createRestaurantDays();
    const { restaurants } = await detail(['1'], app.days.restaurantTimeRange(days));
    const [canteen] = restaurants ?? [];
    expect(canteen?.priceInfo).toBeTruthy();
    // Hours for every page, the last one included; the second day has an entry without ranges.
    expect(canteen?.openingHours?.map(({ data }) => data?.length)).toEqual([2, 0, 1, 1, 1, 1, 1, 1]);

    const pages = app.dishes.processDishes(days, canteen?.dishes);
    const today = pages[0].dishes;
    expect(today.map(({ name }) => name)).toEqual([
      'Lentil stew',
      'Chicken curry',
      'Pasta pesto',
      'Tap water',
      'Fruit of the day',
      'Fries',
      'Cheeseburger',
    ]);
    // The allergen constant comes from the server's own data; finding it here shows that a code
    // sent by the server survives `processDishes`.
    expect(today.find(({ name }) => name === 'Pasta pesto')?.allergens).toContain(UNKNOWN_ALLERGEN);
    // The second day is the closed one: its hours above have no ranges, yet its dishes are still
    // shown.
    expect(pages[1].dishes.length).toBeGreaterThan(0);
    // The reverse case: this day has opening hours but an empty menu.
    expect(pages[2].dishes).toEqual([]);
    expect(pages[3].dishes.every(({ fixed }) => fixed)).toBe(true);
    expect(pages.slice(4).every((page) => page.dishes.length > 0)).toBe(true);
  });

  test('only the hours of the days that start inside the asked range are answered', async () => {
    const days = app.days.createRestaurantDays();
    // The end is taken from days 0 to 6 and the start from days 1 to 7. The range therefore covers
    // days 1 to 6, and six of the eight entries remain for each restaurant.
    const { endTime } = app.days.restaurantTimeRange(days.slice(0, 7));
    const { startTime } = app.days.restaurantTimeRange(days.slice(1));
    const { restaurants } = await detail(['1', '3'], { startTime, endTime });
    expect(restaurants?.map(({ id, openingHours }) => [id, openingHours?.length])).toEqual([
      ['1', 6],
      ['3', 6],
    ]);
  });

  // Each row gives the case name, the ids asked for and the ids expected. An unknown id is left
  // out without an error, and restaurant 2, absent from the campus list above, is answered when
  // named.
  test.each([
    ['no ids', [], []],
    ['an unknown id', ['9'], []],
    ['a restaurant of another campus', ['2'], ['2']],
  ])('asked by id with %s, the answer holds exactly the restaurants named', async (_case, ids, answered) => {
    const { restaurants } = await detail(ids, app.days.restaurantTimeRange(app.days.createRestaurantDays()));
    expect(restaurants?.map(({ id }) => id)).toEqual(answered);
  });

  test('a time range that cannot be read is an error', async () => {
    // Matching the message keeps an unrelated failure, such as a refused sign-in, from passing as
    // the expected error.
    await expect(detail(['1'], { startTime: 'today', endTime: 'soon' })).rejects.toThrow(/not a time/);
  });
});
