import type { Dish } from './restaurantTypes';

export type DayPageContent =
  | { kind: 'menu'; shown: Dish[]; hasFixedDishes: boolean }
  | { kind: 'closed' }
  | { kind: 'loading' }
  | { kind: 'noData' };

/**
 * What a day page shows under its header. A closed day shows "closed" even when the kitchen sent a
 * menu; the fixed dishes wait until the user asks for them.
 */
export function dayPageContent({
  dishes,
  closed,
  loading,
  showFixedMenu,
}: {
  dishes: readonly Dish[];
  closed: boolean;
  loading: boolean;
  showFixedMenu: boolean;
}): DayPageContent {
  if (dishes.length > 0 && !closed) {
    return {
      kind: 'menu',
      shown: showFixedMenu ? [...dishes] : dishes.filter((dish) => !dish.fixed),
      hasFixedDishes: dishes.some((dish) => dish.fixed),
    };
  }
  if (closed) return { kind: 'closed' };
  return { kind: loading ? 'loading' : 'noData' };
}
