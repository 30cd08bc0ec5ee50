// Campus regions: libraries and restaurants are listed by the regions of the user's campus setting.
import type { GraphqlContext } from '../state';
import { profileOf } from './user';

export const inRegions = (regionIds: string[]) => (entry: { regionIds: string[] }) =>
  entry.regionIds.some((region) => regionIds.includes(region));

export function ownRegions({ state, account }: GraphqlContext): string[] {
  return profileOf(state, account).settings.campusRegionIds;
}
