/*
 * Checks the menu order, the day filter, the day pages and the price text of `./dishes`. Fixture
 * dishes fall on TODAY unless a test gives them another day. `orderOf` sends them through the day
 * filter and the sort together and keeps the names, so a wrongly filtered dish shows up as a
 * missing name. The expected UTC instants and day boundaries assume a local time two hours ahead
 * of UTC.
 */
import { setLocale } from '../../core/i18n';
import { dishPrices, processDishes, processDishesForOneDay } from './dishes';
import type { Dish } from './restaurantTypes';
import { dish, TODAY } from './testing/restaurantFixtures';

/**
 * Without an offset the text is read as local time, so this is 09:00 on TODAY in the zone the
 * tests run in.
 */
const today = new Date(`${TODAY}T09:00:00`);
const names = (dishes: Dish[]) => dishes.map(({ name }) => name);
const orderOf = (dishes: Dish[], veggie = false, descending = false) =>
  names(processDishesForOneDay(dishes, today, veggie, descending));

/**
 * Puts each item in turn before every ordering of the rest, so three items give 3 × 2 = 6 lists.
 * Items are left out by position, not by value, so equal ones are kept.
 */
function permutations<T>(list: T[]): T[][] {
  if (list.length <= 1) return [list];
  return list.flatMap((item, index) =>
    permutations([...list.slice(0, index), ...list.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('dish order', () => {
  const fiveDishes = [
    dish('a', { name: 'A', fixed: true, prices: [3] }),
    dish('b', { name: 'B' }),
    dish('c', { name: 'C', daily: true, prices: [4.5] }),
    dish('d', { name: 'D', vegetarian: true, prices: [5] }),
    dish('e', { name: 'E', prices: [4.5] }),
  ];

  test.each([
    ['veggie off', false, false, ['C', 'E', 'D', 'B', 'A']],
    ['veggie on: vegetarian first within its group', true, false, ['D', 'C', 'E', 'B', 'A']],
    ['veggie off, descending', false, true, ['C', 'D', 'E', 'B', 'A']],
  ])('five dishes with %s', (_case, veggie, descending, expected) => {
    // A is fixed and B has no price, so they end every list. Among the others daily C leads, then
    // price decides: E at 4.5 before D at 5, or the reverse when descending. With veggie on, D
    // passes C because the vegetarian key is compared before the daily one.
    expect(orderOf(fiveDishes, veggie, descending)).toEqual(expected);
  });

  // Only the first price counts: Apple with [0, 2] ranks as a price of 0, so it follows Curry at 6
  // and precedes Water by name.
  test.each<[string, Dish[], string[]]>([
    [
      'a fixed dish with a price comes after a dish of the day without one',
      [dish('1', { name: 'Fries', fixed: true, prices: [2] }), dish('2', { name: 'Fruit' })],
      ['Fruit', 'Fries'],
    ],
    [
      'equal first prices go by name in the language order, not capitals first',
      [dish('1', { name: 'Zucchini', prices: [4.5] }), dish('2', { name: 'apple pie', prices: [4.5, 1] })],
      ['apple pie', 'Zucchini'],
    ],
    [
      'a first price of 0 comes after the real prices, by name, and before the unpriced dishes',
      [
        dish('1', { name: 'Water', prices: [0] }),
        dish('2', { name: 'Bread' }),
        dish('3', { name: 'Curry', prices: [6] }),
        dish('4', { name: 'Apple', prices: [0, 2] }),
        dish('5', { name: 'Soup', prices: [2] }),
      ],
      ['Soup', 'Curry', 'Apple', 'Water', 'Bread'],
    ],
    [
      'the vegan flag alone does not count as vegetarian',
      [dish('1', { name: 'B', vegan: true, prices: [3] }), dish('2', { name: 'A', prices: [3] })],
      ['A', 'B'],
    ],
  ])('%s', (_case, dishes, expected) => {
    expect(orderOf(dishes)).toEqual(expected);
  });

  // If a price of 0 were compared by name with the priced dishes, A would precede B, B would
  // precede C, and C at 3 would precede A at 5: a circle in which the result depends on the input
  // order.
  const cycle = [
    dish('1', { name: 'B', prices: [0] }),
    dish('2', { name: 'A', prices: [5] }),
    dish('3', { name: 'C', prices: [3] }),
  ];
  test.each(permutations(cycle).map((input) => [names(input).join(''), input]))(
    'the dishes that formed a cycle come in one order from input %s',
    (_input, input) => {
      expect(orderOf(input)).toEqual(['C', 'A', 'B']);
      // Descending reverses the real prices only, 5 before 3; the price of 0 stays last.
      expect(orderOf(input, false, true)).toEqual(['A', 'C', 'B']);
    },
  );

  test('dishes alike in everything but their id list the same way in either input order', () => {
    // Only the id is left to tell these two apart, so the last key of the comparison decides.
    const twins = [dish('x2', { name: 'Soup', prices: [2] }), dish('x1', { name: 'Soup', prices: [2] })];
    const ids = (dishes: Dish[]) => processDishesForOneDay(dishes, today, false).map(({ id }) => id);
    expect(ids(twins)).toEqual(['x1', 'x2']);
    expect(ids([...twins].reverse())).toEqual(['x1', 'x2']);
  });
});

describe('the dishes of a day', () => {
  // At two hours ahead of UTC, 22:30Z on the 14th is 00:30 on the 15th, and 22:30Z on the 13th is
  // 00:30 on the 14th. A date alone is read as local midnight, so it stays on its own day.
  test.each<[string, boolean, Dish]>([
    ['a dish of that day', true, dish('1')],
    ['a dish of tomorrow', false, dish('1', {}, '2025-05-15')],
    [
      'a dish given in UTC that falls on the local day after',
      false,
      dish('1', { day: '2025-05-14T22:30:00Z' }),
    ],
    ['a dish given in UTC that falls on the local day', true, dish('1', { day: '2025-05-13T22:30:00Z' })],
    ['a dish given as a date alone', true, dish('1', { day: TODAY })],
    ['a dish without a day', false, dish('1', { day: null })],
    ['a dish whose day cannot be read', false, dish('1', { day: 'soon' })],
  ])('%s: listed %s', (_case, listed, entry) => {
    expect(processDishesForOneDay([entry], today, false)).toHaveLength(listed ? 1 : 0);
  });

  test('one page per day in the given order, keyed by its instant, with the veggie setting applied', () => {
    const days = [today, new Date('2025-05-15T09:00:00'), new Date('2025-05-16T09:00:00')];
    const dishes = [
      dish('1', { name: 'Stew', prices: [3] }),
      dish('2', { name: 'Salad', prices: [4], vegetarian: true }),
      dish('3', { name: 'Pie', prices: [2] }, '2025-05-16'),
      dish('4', { name: 'Cake', prices: [5] }, '2025-05-16'),
    ];
    const pages = processDishes(days, dishes, true);
    // 09:00 local time is 07:00 in UTC.
    expect(pages.map(({ key }) => key)).toEqual([
      '2025-05-14T07:00:00.000Z',
      '2025-05-15T07:00:00.000Z',
      '2025-05-16T07:00:00.000Z',
    ]);
    // Salad at 4 precedes Stew at 3 because it is vegetarian; the 15th keeps its page although it
    // has no dishes.
    expect(pages.map((page) => names(page.dishes))).toEqual([['Salad', 'Stew'], [], ['Pie', 'Cake']]);
    expect(processDishes(days, null)).toHaveLength(3);
  });
});

describe('dishPrices', () => {
  // Puts the locale back so that the Dutch test does not carry over into another one.
  afterEach(() => setLocale('en'));

  // The number of prices picks the form, so two equal prices still read as a range, and the order
  // they come in does not matter.
  test.each([
    [[3.5], '€ 3.50'],
    [[4.8, 2.5, 3], '€ 2.50 - 4.80'],
    [[2, 2], '€ 2.00 - 2.00'],
    [[0], '€ 0.00'],
    [[1234.5], '€ 1234.50'],
  ])('%j reads %s', (prices, text) => {
    expect(dishPrices(prices)).toBe(text);
  });

  test('amounts keep a decimal point in Dutch', () => {
    setLocale('nl');
    expect(dishPrices([4.8, 2.5])).toBe('€ 2.50 - 4.80');
  });
});
