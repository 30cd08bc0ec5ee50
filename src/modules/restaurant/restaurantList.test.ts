/*
 * Checks the order of the restaurant list and the test for opening hours today. Both functions get
 * fixture data directly, and the current moment is passed in, so the results do not depend on the
 * real clock.
 */
import { restaurantHasOpeningHours, sortRestaurants } from './restaurantList';
import { hoursDay, listedRestaurant, TODAY } from './testing/restaurantFixtures';

const now = new Date(`${TODAY}T10:00:00`);
const TOMORROW = '2025-05-15';

describe('sortRestaurants', () => {
  // Ids follow the position in this unsorted list: Canteen is 1, Bistro 2, atrium 3, Élan 4 and
  // Azur 5.
  const listed = ['Canteen', 'Bistro', 'atrium', 'Élan', 'Azur'].map((name, index) =>
    listedRestaurant(String(index + 1), name),
  );
  test.each([
    [
      'no favourite: by name in the language order',
      undefined,
      ['atrium', 'Azur', 'Bistro', 'Canteen', 'Élan'],
    ],
    ['the favourite first, the others by name', '2', ['Bistro', 'atrium', 'Azur', 'Canteen', 'Élan']],
    ['a favourite that is first by name anyway', '3', ['atrium', 'Azur', 'Bistro', 'Canteen', 'Élan']],
    ['a favourite id that names no listed restaurant', '99', ['atrium', 'Azur', 'Bistro', 'Canteen', 'Élan']],
  ])('%s', (_case, favoriteId, names) => {
    // Favourite 3 is already at index 0 after sorting and 99 is not found (-1), so neither moves
    // anything; 2 moves from index 2 to the front.
    expect(sortRestaurants(listed, favoriteId).map(({ name }) => name)).toEqual(names);
  });

  test('a restaurant without a name sorts first and does not break the order', () => {
    // The fixture takes only a text as name, so null is set over it.
    const named = [listedRestaurant('1', 'Bistro'), { ...listedRestaurant('2', ''), name: null }];
    expect(sortRestaurants(named, null).map(({ id }) => id)).toEqual(['2', '1']);
  });
});

describe('restaurantHasOpeningHours', () => {
  test.each([
    ['no list', null, false],
    ['no entry for today', [hoursDay(TOMORROW, [['9:00', '17:00']])], false],
    ['closed today', [hoursDay(TODAY)], false],
    ['open today, even before opening time', [hoursDay(TODAY, [['12:00', '14:00']])], true],
    [
      'two entries for today: the first closed',
      [hoursDay(TODAY), hoursDay(TODAY, [['9:00', '17:00']])],
      false,
    ],
    ['two entries for today: the first open', [hoursDay(TODAY, [['9:00', '17:00']]), hoursDay(TODAY)], true],
    [
      'today after an unreadable entry',
      [{ ...hoursDay(TODAY), day: 'x' }, hoursDay(TODAY, [['9:00', '10:00']])],
      true,
    ],
  ])('%s', (_case, hours, expected) => {
    // The first entry that falls on today decides alone, and an entry whose day cannot be read is
    // passed over.
    expect(restaurantHasOpeningHours(hours, now)).toBe(expected);
  });
});
