// News publishers: ids, names and parents are fixtures (the user's followed publishers point at
// them). Libraries and restaurants have areas of their own; the region helpers here serve them.
import type { GraphqlContext } from '../state';
import type { AreaResolvers, ServerArea } from './types';
import { profileOf } from './user';

export interface Publisher {
  id: string;
  name: string;
  parentId: string | null;
  iconUrl: string | null;
}

export interface CampusFixture {
  publishers: Publisher[];
}

export function createCampusFixture(): CampusFixture {
  return {
    publishers: [
      { id: '1', name: 'Campus News', parentId: null, iconUrl: null },
      { id: '2', name: 'Campus News: Science', parentId: '1', iconUrl: null },
      { id: '3', name: 'Student Union', parentId: null, iconUrl: null },
    ],
  };
}

export const inRegions = (regionIds: string[]) => (entry: { regionIds: string[] }) =>
  entry.regionIds.some((region) => regionIds.includes(region));

export function ownRegions({ state, account }: GraphqlContext): string[] {
  return profileOf(state, account).settings.campusRegionIds;
}

const campusResolvers: AreaResolvers = {
  Query: {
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
