import { isSameDay, isValid, parseISO } from 'date-fns';

import { collateNames } from '../../core/utils';
import type { Dish, RestaurantDay } from './restaurantTypes';

type Maybe<T> = T | null | undefined;
type Compare = (a: Dish, b: Dish) => number;

const firstPrice = (dish: Dish) => dish.prices?.[0];
const hasPrice = (dish: Dish) => firstPrice(dish) !== undefined;
const hasPositivePrice = (dish: Dish) => (firstPrice(dish) ?? 0) > 0;

/** Dishes with the flag before those without it. */
const flagFirst =
  (flag: (dish: Dish) => Maybe<boolean>): Compare =>
  (a, b) =>
    Number(!!flag(b)) - Number(!!flag(a));

const notFixedFirst = flagFirst((dish) => !dish.fixed);
const pricedFirst = flagFirst(hasPrice);
const vegetarianFirst = flagFirst((dish) => dish.vegetarian);
const dailyFirst = flagFirst((dish) => dish.daily);
const positivePriceFirst = flagFirst(hasPositivePrice);
const byId: Compare = (a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

/**
 * The menu order. Every step compares one key, so the order is total and a menu lists the same way
 * whatever order the server sends it in: a price of 0 goes by name after the real prices instead of
 * by name against each of them, which would not be transitive.
 */
export function compareDishes(veggie: boolean, descending = false): Compare {
  const byPrice: Compare = (a, b) => {
    if (!hasPositivePrice(a) || !hasPositivePrice(b)) return 0;
    const difference = firstPrice(a)! - firstPrice(b)!;
    return descending ? -difference : difference;
  };
  return (a, b) =>
    notFixedFirst(a, b) ||
    pricedFirst(a, b) ||
    (veggie ? vegetarianFirst(a, b) : 0) ||
    dailyFirst(a, b) ||
    positivePriceFirst(a, b) ||
    byPrice(a, b) ||
    collateNames(a.name, b.name) ||
    byId(a, b);
}

function fallsOn(dish: Dish, day: Date): boolean {
  if (!dish.day) return false;
  const when = parseISO(dish.day);
  return isValid(when) && isSameDay(when, day);
}

/** The dishes of the local calendar day of `day`, in menu order. */
export function processDishesForOneDay(
  dishes: Maybe<readonly Dish[]>,
  day: Date,
  veggie: boolean,
  descending = false,
): Dish[] {
  return (dishes ?? []).filter((dish) => fallsOn(dish, day)).sort(compareDishes(veggie, descending));
}

/** One page per day, in the order of `days`, each with that day's dishes at ascending prices. */
export function processDishes(
  days: readonly Date[],
  dishes: Maybe<readonly Dish[]>,
  veggie = false,
): RestaurantDay[] {
  return days.map((day) => ({
    day,
    key: day.toISOString(),
    dishes: processDishesForOneDay(dishes, day, veggie),
  }));
}

const amount = (value: number) => value.toFixed(2);

/** "€ 3.50", or the lowest and highest of several prices: "€ 2.50 - 4.80"; a point in every language. */
export function dishPrices(prices: Maybe<readonly number[]>): string {
  if (!prices?.length) return '';
  if (prices.length === 1) return `€ ${amount(prices[0])}`;
  return `€ ${amount(Math.min(...prices))} - ${amount(Math.max(...prices))}`;
}
