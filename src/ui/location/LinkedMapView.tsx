/*
 * Draws a map that fills a bordered frame and lays a round button over its lower right corner when
 * the place has an address. A press builds a search link from the location for the running
 * platform and passes it to openExternalUrl. The component keeps no state; region, place and
 * markers all come from the caller.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openExternalUrl } from '../../core/openExternalUrl';
import { MapView } from '../../platform/maps';
import type { MapRegion } from '../dates/eventHelpers';
import { MapsIcon } from '../icons';
import { colors } from '../theme';
import { mapsSearchUrl, type LocationRecord } from './mapsLink';

export interface LinkedMapViewProps {
  initialRegion: MapRegion;
  /**
   * Used for the button and its link only. The map itself follows initialRegion, and nothing here
   * checks that the two describe the same place.
   */
  location: LocationRecord;
  /** Laid over the frame. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the map. */
  mapStyle?: StyleProp<ViewStyle>;
  /** Map markers. */
  children?: ReactNode;
}

const ICON_SIZE = 16;

/** A framed map; a place with an address gets a button that opens the phone's maps search for it. */
export function LinkedMapView({ initialRegion, location, style, mapStyle, children }: LinkedMapViewProps) {
  // An empty, null or missing address leaves the button out, so no link with an empty address is
  // built. The link is made on the press, not while drawing, and the promise of openExternalUrl is
  // dropped.
  return (
    <View style={[styles.frame, style]}>
      <MapView initialRegion={initialRegion} style={[styles.map, mapStyle]}>
        {children}
      </MapView>
      {location.address ? (
        <Pressable
          testID="maps-button"
          accessibilityRole="link"
          onPress={() => void openExternalUrl(mapsSearchUrl(location, Platform.OS))}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : undefined]}
        >
          <MapsIcon size={ICON_SIZE} color={colors.BLACK} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The map is positioned absolutely and adds no height, so the frame needs its own 225. The
 * button's radius of 16 is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  frame: {
    height: 225,
    marginHorizontal: 12,
    marginBottom: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_GREY,
  },
  map: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  button: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 32,
    height: 32,
    padding: 4,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
    boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.18)',
  },
  pressed: { opacity: 0.5 },
});
