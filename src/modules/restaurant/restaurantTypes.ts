import type { RestaurantDetailQuery, RestaurantListQuery } from '../../core/graphql/graphqlOperations';

type ListedRestaurant = NonNullable<RestaurantListQuery['restaurants']>[number];
type DetailedRestaurant = NonNullable<RestaurantDetailQuery['restaurants']>[number];

/** A restaurant as either query answers it; only the detail carries its dishes and price information. */
export type RestaurantInfo = ListedRestaurant & Partial<Pick<DetailedRestaurant, 'dishes' | 'priceInfo'>>;

/** One menu entry of one day. */
export type Dish = NonNullable<DetailedRestaurant['dishes']>[number];

/** One page of the day pager. */
export interface RestaurantDay {
  day: Date;
  /** That day's dishes in menu order. */
  dishes: Dish[];
  /** The day as ISO text in UTC: unique per page. */
  key: string;
}
