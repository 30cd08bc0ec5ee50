/*
 * Wraps the native map library behind a small set of props, so that screens depend on these types
 * and not on the library's. Markers are passed as children of the map.
 */
import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  /**
   * The deltas are the degrees spanned from edge to edge, with the coordinate at the centre.
   */
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  /**
   * Only the starting view; a later change does not move the map.
   */
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** Markers. */
  children?: ReactNode;
  testID?: string;
}

/** The platform map, starting at `initialRegion`. */
export function MapView({ initialRegion, style, children, testID }: MapViewProps): ReactElement | null {
  return (
    <NativeMapView initialRegion={initialRegion} style={style} testID={testID}>
      {children}
    </NativeMapView>
  );
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
}

export function MapMarker({ coordinate }: MapMarkerProps): ReactElement | null {
  return <Marker coordinate={coordinate} />;
}
