/*
 * Shows where an event takes place, using the one entry that chooseLocation picks from the event's
 * list. Name and address each get a row only when filled, and DisplayLocation receives the whole
 * entry. When nothing is picked the section, its heading included, is left out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { AddressIcon, LocationIcon } from '../../ui/icons';
import { DisplayLocation } from '../../ui/location/DisplayLocation';
import { colors, TStyle } from '../../ui/theme';
import type { EventLocation } from '../eventCard/eventTypes';

export interface LocationProps {
  /**
   * The list and its entries may both be null; chooseLocation copes with either, so callers can
   * pass the answer's list as it is.
   */
  locations?: (EventLocation | null)[] | null;
}

/** The first location with anything to show: a name, an address, a link or a latitude. */
export function chooseLocation(locations: LocationProps['locations']): EventLocation | undefined {
  // The order of the list decides, not how complete an entry is: a first entry with only a name
  // wins over a second with name and address. Empty strings count as missing, and so does latitude
  // 0, so an entry at latitude 0 needs one of the other fields to be picked.
  return (locations ?? []).find(
    (location): location is EventLocation =>
      !!location &&
      (!!location.name ||
        !!location.address ||
        !!location.url ||
        (typeof location.latitude === 'number' && location.latitude !== 0)),
  );
}

/** Where the event takes place: name, address and a map; nothing when no location has data. */
export function Location({ locations }: LocationProps) {
  const location = chooseLocation(locations);
  if (!location) return null;
  return (
    <View style={styles.block} testID="event-location">
      <Text type={TStyle.subTitle} bold>
        {strings.events.event.location}
      </Text>
      {location.name ? (
        <LocationRow icon={<LocationIcon size={20} color={colors.BLUE_DARK} />} text={location.name} />
      ) : null}
      {location.address ? (
        <LocationRow icon={<AddressIcon size={20} color={colors.BLUE_DARK} />} text={location.address} />
      ) : null}
      <DisplayLocation location={location} />
    </View>
  );
}

function LocationRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/**
 * rowText takes the width that the icon leaves, so a long address wraps beside the icon instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, fontSize: 16, paddingHorizontal: 12, paddingVertical: 2 },
});
