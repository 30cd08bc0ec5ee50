/*
 * Draws fixed examples of the detail rows and, below them, the location map. It holds no state:
 * one constant place feeds both the address row and the map, so the two show the same location.
 */
import { StyleSheet, View } from 'react-native';

import { Separator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import { ClockIcon, LocationIcon } from '../../ui/icons';
import { ColoredRectangle } from '../../ui/layout/ColoredRectangle';
import { columnWidth, ContentWithIcon } from '../../ui/layout/ContentWithIcon';
import { TouchableWithArrow } from '../../ui/layout/TouchableWithArrow';
import { DisplayLocation } from '../../ui/location/DisplayLocation';
import { colors, scheduleColors, TStyle } from '../../ui/theme';

const PLACE = {
  name: 'Educatorium',
  address: 'Educatorium, Leuvenlaan 19, Utrecht',
  latitude: 52.0867,
  longitude: 5.1676,
};

/** Gallery block: detail rows and the location map. */
export function LayoutSamples() {
  // The separator is indented by the `columnWidth` that comes from the module of
  // `ContentWithIcon`, so the line follows the rows if that width changes. The second row sets
  // `centerIcon`, the first does not, which puts both variants on the page.
  return (
    <View style={styles.section} testID="gallery-layout">
      <Text type={TStyle.subTitle} bold>
        Detail rows
      </Text>
      <View style={styles.heading}>
        <ColoredRectangle color={scheduleColors[4]} />
        <Text bold>Statistics lecture</Text>
      </View>
      <ContentWithIcon icon={<ClockIcon size={20} color={colors.DARK_GREY} />}>
        <Text>9:00 - 10:45</Text>
      </ContentWithIcon>
      <Separator left={columnWidth} />
      <ContentWithIcon centerIcon icon={<LocationIcon size={20} color={colors.DARK_GREY} />}>
        <TouchableWithArrow>{PLACE.address}</TouchableWithArrow>
      </ContentWithIcon>
      <DisplayLocation location={PLACE} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 12, gap: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
