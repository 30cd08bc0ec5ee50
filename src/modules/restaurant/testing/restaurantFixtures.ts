import type { RestaurantDetailQuery, RestaurantListQuery } from '../../../core/graphql/graphqlOperations';
import type { Dish, RestaurantInfo } from '../restaurantTypes';

// A weekday well away from the clock changes; tests about those pick their own days.
export const TODAY = '2025-05-14';

/** A dish of the day `day` (date text) at noon local time; not fixed, not daily, no flags, no allergens. */
export const dish = (id: string, overrides: Partial<Dish> = {}, day = TODAY): Dish => ({
  __typename: 'Dish',
  id,
  day: `${day}T12:00:00+02:00`,
  daily: false,
  name: id,
  prices: [],
  vegetarian: false,
  vegan: false,
  fixed: false,
  allergens: [],
  ...overrides,
});

type HoursDay = NonNullable<RestaurantInfo['openingHours']>[number];

/** An opening-hours entry of `day` (date text) with [from, until] clock times; none is a closed day. */
export const hoursDay = (day: string, ranges: [string, string][] = []): HoursDay => ({
  __typename: 'OpeningHoursDay',
  day,
  data: ranges.map(([from, until]) => ({
    __typename: 'OpeningPeriod',
    openFrom: `${day}T${from}:00`,
    openUntil: `${day}T${until}:00`,
  })),
});

export const listedRestaurant = (
  id: string,
  name: string,
  openingHours: HoursDay[] | null = null,
): NonNullable<RestaurantListQuery['restaurants']>[number] => ({
  __typename: 'Restaurant',
  id,
  name,
  openingHours,
});

export const detailedRestaurant = (
  id: string,
  overrides: Partial<NonNullable<RestaurantDetailQuery['restaurants']>[number]> = {},
): NonNullable<RestaurantDetailQuery['restaurants']>[number] => ({
  __typename: 'Restaurant',
  id,
  name: `Restaurant ${id}`,
  openingHours: [],
  dishes: [],
  priceInfo: null,
  ...overrides,
});
