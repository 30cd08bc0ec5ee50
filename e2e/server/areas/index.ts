// The server's areas. A new area is a file beside this one that exports its `ServerArea`, and one line
// in SERVER_AREAS: its fixture, resolvers and control routes need no other change.
import { cardsArea } from './cards';
import { eventsArea } from './events';
import { friendsArea } from './friends';
import { libraryArea } from './library';
import { newsArea } from './news';
import { notificationsArea } from './notifications';
import { providerSignInArea } from './providerSignIn';
import { restaurantArea } from './restaurant';
import { scheduleArea } from './schedule';
import type { AreaResolvers, ControlRoute, ServerArea } from './types';
import { userArea } from './user';

export const SERVER_AREAS = [
  userArea,
  notificationsArea,
  restaurantArea,
  scheduleArea,
  eventsArea,
  providerSignInArea,
  friendsArea,
  libraryArea,
  cardsArea,
  newsArea,
] as const;

type Area = (typeof SERVER_AREAS)[number];

/** One field per area, named by the area, holding its fixture. */
export type AreaFixtures = { [A in Area as A['name']]: ReturnType<A['createFixture']> };

export function createAreaFixtures(): AreaFixtures {
  return Object.fromEntries(SERVER_AREAS.map((area) => [area.name, area.createFixture()])) as AreaFixtures;
}

// Two areas answering the same field or route would make one of them silently dead.
function mergeOnce<T>(what: string, tables: [string, Record<string, T>][]): Map<string, T> {
  const merged = new Map<string, T>();
  for (const [owner, table] of tables) {
    for (const [key, value] of Object.entries(table)) {
      if (merged.has(key)) throw new Error(`${what} ${key} is declared twice (again by the ${owner} area)`);
      merged.set(key, value);
    }
  }
  return merged;
}

export function areaResolvers(): AreaResolvers {
  const typeNames = new Set(SERVER_AREAS.flatMap((area) => Object.keys(area.resolvers ?? {})));
  return Object.fromEntries(
    [...typeNames].map((typeName) => {
      const fields = SERVER_AREAS.map((area): [string, AreaResolvers[string]] => [
        area.name,
        area.resolvers?.[typeName] ?? {},
      ]);
      return [typeName, Object.fromEntries(mergeOnce(`${typeName} field`, fields))];
    }),
  );
}

/** Every area's control routes, by "METHOD /path" below "/__control". */
export const AREA_CONTROL_ROUTES: ReadonlyMap<string, ControlRoute> = mergeOnce(
  'control route',
  SERVER_AREAS.map((area): [string, Record<string, ControlRoute>] => [area.name, area.control ?? {}]),
);

/** The areas' additions to the app's schema. */
export const areaTypeDefs = (): string[] =>
  SERVER_AREAS.flatMap((area: ServerArea) => (area.typeDefs ? [area.typeDefs] : []));
