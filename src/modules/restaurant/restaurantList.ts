import { collateNames } from '../../core/utils';
import { isOpenOnDay, type OpeningHours } from '../library/openingHours';
import type { RestaurantInfo } from './restaurantTypes';

/** By name in the language order, then the favourite moved to the front; the others keep their order. */
export function sortRestaurants<T extends Pick<RestaurantInfo, 'id' | 'name'>>(
  restaurants: readonly T[],
  favoriteId: string | null | undefined,
): T[] {
  const sorted = [...restaurants].sort((a, b) => collateNames(a.name, b.name));
  const favorite = sorted.findIndex(({ id }) => id === favoriteId);
  if (favorite > 0) sorted.unshift(...sorted.splice(favorite, 1));
  return sorted;
}

/** Whether today's entry, the first one for today, has at least one opening period. */
export function restaurantHasOpeningHours(openingHours: OpeningHours, now: Date = new Date()): boolean {
  return isOpenOnDay(openingHours, now) === true;
}
