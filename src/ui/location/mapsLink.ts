import { config } from '../../core/config';
import type { MapLocation } from '../dates/eventHelpers';

/** A place as the schedule and the events pass it; any field may be missing. */
export interface LocationRecord extends MapLocation {
  name?: string | null;
  address?: string | null;
}

/**
 * What the maps app searches for: the address after its first comma (where the street and the town
 * usually stand), or the whole address without one. When nothing follows the comma, the part before it.
 */
export function mapsSearchText(address: string): string {
  const comma = address.indexOf(',');
  if (comma < 0) return address;
  const rest = address.slice(comma + 1);
  return rest.trim() ? rest : address.slice(0, comma);
}

const withoutTrailingSlash = (base: string) => base.replace(/\/+$/, '');

/**
 * The maps search link for a place with an address: the Apple Maps form on iOS, the Google Maps web
 * search elsewhere. The search text is percent-encoded, so "&", "#" or blanks in an address cannot
 * cut or change the query.
 */
export function mapsSearchUrl(location: LocationRecord, os: string): string {
  const query = encodeURIComponent(mapsSearchText(location.address ?? ''));
  const { appleMapsUrl, googleMapsUrl } = config.settings.maps;
  if (os === 'ios') {
    const searchLocation = `${location.latitude ?? 0},${location.longitude ?? 0}`;
    return `${withoutTrailingSlash(appleMapsUrl)}/?sll=${searchLocation}&q=${query}`;
  }
  return `${withoutTrailingSlash(googleMapsUrl)}/maps/search/?api=1&query=${query}`;
}
