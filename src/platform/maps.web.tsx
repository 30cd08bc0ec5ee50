import { createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type * as Native from './maps';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './maps';

// The map library has no web form: the browser shows a plain frame with the centre's coordinates
// and a pin for each marker within the region.
const RegionContext = createContext<Native.MapRegion | undefined>(undefined);

const PLACEHOLDER_BACKGROUND = '#e6ecef';
const PIN_COLOUR = '#e74c3c';
const PIN_SIZE = 12;

export const MapView: typeof Native.MapView = ({ initialRegion, style, children, testID }) => (
  <View style={[styles.placeholder, style]} testID={testID ?? 'map'}>
    <RegionContext.Provider value={initialRegion}>{children}</RegionContext.Provider>
    <Text style={styles.caption}>
      {initialRegion.latitude.toFixed(5)}, {initialRegion.longitude.toFixed(5)}
    </Text>
  </View>
);

export const MapMarker: typeof Native.MapMarker = ({ coordinate }) => {
  const region = useContext(RegionContext);
  // A marker outside a map has no region to be placed in.
  if (!region) return null;
  // With a centre at longitude 4 and a delta of 2, a marker at 4.5 gives 0.5 + 0.25 = 0.75, so
  // left is 75%.
  const x = 0.5 + (coordinate.longitude - region.longitude) / region.longitudeDelta;
  // Subtracted because latitude grows northwards while top grows downwards.
  const y = 0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta;
  // Written as a negated test so that NaN, as from 0 / 0 with a zero delta, is dropped too.
  if (!(x >= 0 && x <= 1 && y >= 0 && y <= 1)) return null;
  return <View testID="map-marker" style={[styles.pin, { left: `${x * 100}%`, top: `${y * 100}%` }]} />;
};

const styles = StyleSheet.create({
  placeholder: { backgroundColor: PLACEHOLDER_BACKGROUND, justifyContent: 'flex-end', overflow: 'hidden' },
  caption: { fontSize: 12, color: '#4d4d4d', padding: 8 },
  pin: {
    position: 'absolute',
    width: PIN_SIZE,
    height: PIN_SIZE,
    marginLeft: -PIN_SIZE / 2,
    marginTop: -PIN_SIZE / 2,
    borderRadius: PIN_SIZE / 2,
    backgroundColor: PIN_COLOUR,
    borderWidth: 2,
    borderColor: '#fff',
  },
});
