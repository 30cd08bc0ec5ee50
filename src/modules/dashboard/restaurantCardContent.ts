import { isOpenOnDay } from '../library/openingHours';
import { processDishesForOneDay } from '../restaurant/dishes';
import type { Dish, RestaurantInfo } from '../restaurant/restaurantTypes';

/** The dishes the card names at most. */
export const CARD_DISH_COUNT = 2;

/** Under the status line: nothing on a day known to be closed, else today's first dishes or the no-data text. */
export type RestaurantCardContent =
  { kind: 'closed' } | { kind: 'dishes'; dishes: Dish[] } | { kind: 'noData' };

/**
 * What the card shows under its status line at `now`: the day's dishes at the highest prices first, the
 * vegetarian ones first for a vegetarian, also on a day whose hours are not known.
 */
export function restaurantCardContent(
  restaurant: Pick<RestaurantInfo, 'openingHours' | 'dishes'>,
  now: Date,
  veggie: boolean | null | undefined,
): RestaurantCardContent {
  if (isOpenOnDay(restaurant.openingHours, now) === false) return { kind: 'closed' };
  const dishes = processDishesForOneDay(restaurant.dishes, now, veggie ?? false, true).slice(
    0,
    CARD_DISH_COUNT,
  );
  return dishes.length > 0 ? { kind: 'dishes', dishes } : { kind: 'noData' };
}
