/*
 * Draws a pressable icon for the header, with an optional small dot on top of it. The icon gets
 * the header's shared tint as both color and fill, so it is coloured whichever of the two it
 * reads.
 */
import { StyleSheet, View } from 'react-native';

import { TouchableItem } from '../components/TouchableItem';
import type { IconComponent } from '../icons';
import { colors } from '../theme';
import { headerTintColor } from './headerStyle';

export interface HeaderButtonIconProps {
  Icon: IconComponent;
  onPress?: () => void;
  showIndicator?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * Extends the touch area only above and below, where the button has no padding of its own; the
 * sides already have 10 each.
 */
const HIT_SLOP = { top: 12, bottom: 12 };
const ICON_SIZE = 25;

export function HeaderButtonIcon({
  Icon,
  onPress,
  showIndicator,
  testID,
  accessibilityLabel,
}: HeaderButtonIconProps) {
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      borderless
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <Icon size={ICON_SIZE} color={headerTintColor} fill={headerTintColor} />
      {showIndicator ? <View testID="header-button-indicator" style={styles.indicator} /> : null}
    </TouchableItem>
  );
}

/**
 * The dot is positioned absolutely, so showing it does not move the icon. Its radius is half its
 * side, which makes it round.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.RED,
  },
});
