// Restaurants and news publishers: ids, names and regions are fixtures (the user's favourites and
// followed publishers point at them); hours, dishes and articles are mocked. Libraries: library.ts.
import type { GraphqlContext } from '../state';
import type { AreaResolvers, ServerArea } from './types';
import { named, profileOf } from './user';

interface Place {
  id: string;
  name: string;
  regionIds: string[];
}

export interface Publisher {
  id: string;
  name: string;
  parentId: string | null;
  iconUrl: string | null;
}

export interface CampusFixture {
  restaurants: Place[];
  publishers: Publisher[];
}

export function createCampusFixture(): CampusFixture {
  return {
    restaurants: [
      { id: '1', name: 'Science Park Canteen', regionIds: ['11'] },
      { id: '2', name: 'City Centre Café', regionIds: ['12'] },
    ],
    publishers: [
      { id: '1', name: 'Campus News', parentId: null, iconUrl: null },
      { id: '2', name: 'Campus News: Science', parentId: '1', iconUrl: null },
      { id: '3', name: 'Student Union', parentId: null, iconUrl: null },
    ],
  };
}

const inRegions = (regionIds: string[]) => (entry: Place) =>
  entry.regionIds.some((region) => regionIds.includes(region));

function ownRegions({ state, account }: GraphqlContext): string[] {
  return profileOf(state, account).settings.campusRegionIds;
}

const campusResolvers: AreaResolvers = {
  Query: {
    // With ids: exactly those; without: the ones of the user's campus regions (all while none is chosen).
    restaurants: (_parent, args: { ids?: string[] | null }, context) => {
      const { restaurants } = context.state.campus;
      if (args.ids) return restaurants.filter((entry) => args.ids?.includes(entry.id)).map(named);
      const regions = ownRegions(context);
      return (regions.length ? restaurants.filter(inRegions(regions)) : restaurants).map(named);
    },
    publishers: (_parent, _args, { state, account }) => {
      const selected = profileOf(state, account).selectedPublisherIds;
      return state.campus.publishers.map((publisher) => ({
        ...publisher,
        selected: selected.includes(publisher.id),
      }));
    },
  },
};

export const campusArea: ServerArea<'campus', CampusFixture> = {
  name: 'campus',
  createFixture: createCampusFixture,
  resolvers: campusResolvers,
};
