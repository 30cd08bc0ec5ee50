import { StyleSheet } from 'react-native';

import { MapMarker } from '../../platform/maps';
import { makeRegion } from '../dates/eventHelpers';
import { LinkedMapView } from './LinkedMapView';
import type { LocationRecord } from './mapsLink';

export interface DisplayLocationProps {
  location: LocationRecord;
}

/** A place has coordinates when both are real numbers other than 0; the server sends 0 for none. */
function coordinatesOf(location: LocationRecord): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = location;
  const usable = (value: number | null | undefined): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : undefined;
}

/** The map of a place with one marker on it; nothing for a place without coordinates. */
export function DisplayLocation({ location }: DisplayLocationProps) {
  const coordinate = coordinatesOf(location);
  if (!coordinate) return null;
  return (
    <LinkedMapView
      style={styles.frame}
      mapStyle={styles.map}
      initialRegion={makeRegion(location)}
      location={location}
    >
      <MapMarker coordinate={coordinate} />
    </LinkedMapView>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 12, marginHorizontal: 0, marginBottom: 0 },
  map: { borderRadius: 8 },
});
