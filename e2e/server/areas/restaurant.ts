// Restaurants with their opening hours and menus, laid out at every reset over the eight days from the
// server's today: a closed day that still has dishes, a day without dishes, a day of the fixed menu only,
// and dishes of every kind the menus show (daily, vegetarian, vegan, several prices, a price of 0, none).
import { addDays, setHours, setMinutes, startOfDay } from 'date-fns';

import { serializeTime } from '../../../src/core/time';
import { inRegions, ownRegions } from './campus';
import { rangeOf } from './schedule';
import type { TimeRange } from './scheduleFixture';
import type { AreaResolvers, ServerArea } from './types';

/** An allergen this server knows and the app does not, as a newer server would send it. */
export const UNKNOWN_ALLERGEN = 'LUPIN';

export interface StoredOpeningHoursDay {
  day: string;
  data: { openFrom: string; openUntil: string }[];
}

export interface StoredDish {
  id: string;
  day: string;
  daily: boolean;
  name: string;
  prices: number[];
  vegetarian: boolean;
  vegan: boolean;
  fixed: boolean;
  allergens: string[];
}

export interface StoredRestaurant {
  id: string;
  name: string;
  regionIds: string[];
  priceInfo: string | null;
  openingHours: StoredOpeningHoursDay[];
  dishes: StoredDish[];
}

export interface RestaurantFixture {
  restaurants: StoredRestaurant[];
}

/** Hours of one day as [from, until] pairs of "H:mm"; an empty list is a closed day. */
type DayHours = [string, string][];

interface DishSeed {
  name: string;
  prices: number[];
  kind?: 'vegetarian' | 'vegan';
  daily?: boolean;
  fixed?: boolean;
  allergens?: string[];
}

const FIXED_MENU: DishSeed[] = [
  { name: 'Fries', prices: [2.2], kind: 'vegan', fixed: true },
  { name: 'Cheeseburger', prices: [5.5], fixed: true, allergens: ['SESAME', 'MILK', 'GLUTEN', 'EGGS'] },
];

const soup = (name: string): DishSeed => ({
  name,
  prices: [2],
  kind: 'vegan',
  daily: true,
  allergens: ['CELERY'],
});

/** The canteen's eight days, today first: its hours (null: none known) and its dishes. */
const CANTEEN_DAYS: { hours: DayHours | null; dishes: DishSeed[] }[] = [
  {
    hours: [
      ['11:00', '14:00'],
      ['17:00', '19:30'],
    ],
    dishes: [
      {
        name: 'Pasta pesto',
        prices: [4.8, 2.5, 3],
        kind: 'vegetarian',
        allergens: ['SOY', UNKNOWN_ALLERGEN, 'CELERY', 'GLUTEN'],
      },
      { name: 'Tap water', prices: [0] },
      { name: 'Chicken curry', prices: [4], allergens: ['PEANUTS', 'MILK'] },
      { name: 'Fruit of the day', prices: [], kind: 'vegan' },
      { name: 'Lentil stew', prices: [3.5], kind: 'vegan', daily: true, allergens: ['MUSTARD', 'CELERY'] },
      ...FIXED_MENU,
    ],
  },
  // Closed, though the kitchen sent its menu all the same.
  {
    hours: [],
    dishes: [{ name: 'Fish and chips', prices: [6.5], allergens: ['FISH', 'GLUTEN'] }, ...FIXED_MENU],
  },
  { hours: [['11:00', '14:00']], dishes: [] },
  { hours: [['11:00', '14:00']], dishes: FIXED_MENU },
  {
    hours: [['11:00', '14:00']],
    dishes: [
      soup('Tomato soup'),
      { name: 'Mushroom risotto', prices: [4.5], kind: 'vegetarian', allergens: ['MILK'] },
      ...FIXED_MENU,
    ],
  },
  {
    hours: [['11:00', '14:00']],
    dishes: [
      soup('Pea soup'),
      { name: 'Beef stew', prices: [5.25, 6.25], allergens: ['CELERY', 'MUSTARD'] },
      ...FIXED_MENU,
    ],
  },
  {
    hours: [['11:00', '14:00']],
    dishes: [
      soup('Onion soup'),
      { name: 'Falafel wrap', prices: [4.25], kind: 'vegan', allergens: ['SESAME', 'GLUTEN'] },
      ...FIXED_MENU,
    ],
  },
  {
    hours: [['11:30', '13:30']],
    dishes: [
      { name: 'Shrimp noodles', prices: [6.75], allergens: ['SHELLFISH', 'SOY', 'SULFITE'] },
      ...FIXED_MENU,
    ],
  },
];

const at = (day: Date, time: string) => {
  const [hours, minutes] = time.split(':').map(Number);
  return serializeTime(setMinutes(setHours(day, hours), minutes));
};

function hoursOf(days: Date[], week: (DayHours | null)[]): StoredOpeningHoursDay[] {
  return days.flatMap((day, index) => {
    const hours = week[index];
    if (!hours) return [];
    return [
      {
        day: serializeTime(day),
        data: hours.map(([from, until]) => ({ openFrom: at(day, from), openUntil: at(day, until) })),
      },
    ];
  });
}

function dishesOf(restaurantId: string, days: Date[], week: DishSeed[][]): StoredDish[] {
  return days.flatMap((day, dayIndex) =>
    (week[dayIndex] ?? []).map((seed, index) => ({
      id: `${restaurantId}-${dayIndex}-${index + 1}`,
      // Menus are dated at noon, so a dish keeps its day on either side of a clock change.
      day: at(day, '12:00'),
      daily: seed.daily ?? false,
      name: seed.name,
      prices: seed.prices,
      vegetarian: seed.kind !== undefined,
      vegan: seed.kind === 'vegan',
      fixed: seed.fixed ?? false,
      allergens: seed.allergens ?? [],
    })),
  );
}

const lunch: DayHours = [['12:00', '15:00']];

export function createRestaurantFixture(now: Date = new Date()): RestaurantFixture {
  const days = [0, 1, 2, 3, 4, 5, 6, 7].map((offset) => startOfDay(addDays(now, offset)));
  return {
    restaurants: [
      {
        id: '1',
        name: 'Science Park Canteen',
        regionIds: ['11'],
        priceInfo: 'Staff pay € 1.00 more than students.',
        openingHours: hoursOf(
          days,
          CANTEEN_DAYS.map(({ hours }) => hours),
        ),
        dishes: dishesOf(
          '1',
          days,
          CANTEEN_DAYS.map((entry) => entry.dishes),
        ),
      },
      {
        id: '2',
        name: 'City Centre Café',
        regionIds: ['12'],
        priceInfo: null,
        openingHours: hoursOf(
          days,
          days.map(() => [['9:00', '17:00']]),
        ),
        dishes: dishesOf(
          '2',
          days,
          days.map(() => [
            soup('Soup of the day'),
            { name: 'Club sandwich', prices: [5.5], allergens: ['EGGS', 'GLUTEN'] },
          ]),
        ),
      },
      {
        // Closed today, open on the other days.
        id: '3',
        name: 'Atrium Bistro',
        regionIds: ['11'],
        priceInfo: null,
        openingHours: hoursOf(days, [[], lunch, lunch, lunch, lunch, lunch, lunch, lunch]),
        dishes: dishesOf('3', days, [
          [],
          [{ name: 'Quiche', prices: [4.5], kind: 'vegetarian', allergens: ['EGGS', 'MILK', 'GLUTEN'] }],
        ]),
      },
      {
        // No hours known and no menus; its name sorts by its letter, not by its accent's code.
        id: '4',
        name: 'Élan Coffee Bar',
        regionIds: ['11'],
        priceInfo: null,
        openingHours: [],
        dishes: [],
      },
    ],
  };
}

// Every field is given, so that none is filled in by the mocks.
const answerOf = ({ regionIds: _regions, ...restaurant }: StoredRestaurant) => restaurant;

const restaurantResolvers: AreaResolvers = {
  Query: {
    // With ids: exactly those; without: the ones of the user's campus regions (all while none is chosen).
    restaurants: (_parent, args: { ids?: string[] | null }, context) => {
      const { restaurants } = context.state.restaurant;
      if (args.ids) return restaurants.filter((entry) => args.ids?.includes(entry.id)).map(answerOf);
      const regions = ownRegions(context);
      return (regions.length ? restaurants.filter(inRegions(regions)) : restaurants).map(answerOf);
    },
  },
  Restaurant: {
    // The days that start inside the range; without one, every day the fixture holds.
    openingHours: (restaurant: StoredRestaurant, args: { timeRange?: TimeRange | null }) => {
      const range = rangeOf(args.timeRange);
      if (!range) return restaurant.openingHours;
      return restaurant.openingHours.filter(({ day }) => {
        const start = Date.parse(day);
        return start >= range.start && start < range.end;
      });
    },
  },
};

export const restaurantArea: ServerArea<'restaurant', RestaurantFixture> = {
  name: 'restaurant',
  createFixture: () => createRestaurantFixture(),
  resolvers: restaurantResolvers,
  // The newer server's allergen, on top of the app's own copy of the schema.
  typeDefs: `extend enum AllergenKindEnum { ${UNKNOWN_ALLERGEN} }`,
};
