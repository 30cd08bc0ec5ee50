import { isSameDay, isValid, parseISO } from 'date-fns';

import type { RestaurantInfo } from './restaurantTypes';
import { compareNames } from './dishes';

/** By name in the language order, then the favourite moved to the front; the others keep their order. */
export function sortRestaurants<T extends Pick<RestaurantInfo, 'id' | 'name'>>(
  restaurants: readonly T[],
  favoriteId: string | null | undefined,
): T[] {
  const sorted = [...restaurants].sort((a, b) => compareNames(a.name, b.name));
  const favorite = sorted.findIndex(({ id }) => id === favoriteId);
  if (favorite > 0) sorted.unshift(...sorted.splice(favorite, 1));
  return sorted;
}

/** Whether today's entry, the first one for today, has at least one opening period. */
export function restaurantHasOpeningHours(
  openingHours: RestaurantInfo['openingHours'],
  now: Date = new Date(),
): boolean {
  const today = openingHours?.find((entry) => {
    const day = parseISO(entry.day ?? '');
    return isValid(day) && isSameDay(day, now);
  });
  return (today?.data?.length ?? 0) > 0;
}
