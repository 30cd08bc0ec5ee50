import type { Dish } from '../restaurantTypes';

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
