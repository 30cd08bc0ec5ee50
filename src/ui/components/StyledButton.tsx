/*
 * Draws a pressable button with an optional icon and an optional label, coloured by its `type`.
 * The type picks one entry from each of three tables: container style, icon fill and label colour.
 * The label table is built from the icon table, so the two share one colour. Presses, the disabled
 * state and the touch area are handed to `TouchableItem`, which gives the platform's press
 * feedback.
 */
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { IconComponent } from '../icons';
import { BtnStyle, colors } from '../theme';
import { Text } from './Text';
import { TouchableItem } from './TouchableItem';

export interface StyledButtonProps {
  label?: string;
  type?: BtnStyle;
  Icon?: IconComponent;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fullWidth?: boolean;
  /** Ignores presses and dims. */
  disabled?: boolean;
  /** Only dims; presses still arrive. */
  disabledStyle?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Widens the touch area beyond the drawn edges without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 12, right: 12 };
const ICON_SIZE = 20;

/**
 * Must stay above `labelColors`, which reads it while the module loads; a `const` read before its
 * own line has run throws.
 */
const buttonColors: Record<BtnStyle, string> = {
  [BtnStyle.primary]: colors.BLUE_DARK,
  [BtnStyle.secondary]: colors.DARK_GREY_BLUE,
  [BtnStyle.tertiary]: colors.BLUE_DARK,
  [BtnStyle.header]: colors.WHITE,
  [BtnStyle.delete]: colors.WHITE,
};

/**
 * The caller's `style` comes after the type's look and can replace it, but before `fullWidth` and
 * the dimming, so those two win over the caller.
 */
export function StyledButton({
  label,
  type = BtnStyle.primary,
  Icon,
  style,
  textStyle,
  fullWidth = false,
  disabled = false,
  disabledStyle = false,
  onPress,
  testID,
}: StyledButtonProps) {
  const color = buttonColors[type];
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      onPress={() => onPress?.()}
      style={[
        styles.base,
        typeStyles[type],
        style,
        fullWidth ? styles.fullWidth : undefined,
        disabled || disabledStyle ? styles.dimmed : undefined,
      ]}
    >
      {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} fill={color} /> : null}
      {label ? (
        <Text
          style={[
            labelColors[type],
            type === BtnStyle.tertiary || type === BtnStyle.header ? styles.underline : undefined,
            disabled ? styles.dimmed : undefined,
            textStyle,
          ]}
        >
          {label}
        </Text>
      ) : null}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  fullWidth: { flexGrow: 1 },
  dimmed: { opacity: 0.4 },
  underline: { textDecorationLine: 'underline' },
});

/**
 * The secondary border takes 1 on each side, so its padding is one less than the base: 7 + 1 = 8
 * and 15 + 1 = 16, which keeps its outer size in line with the borderless types.
 */
const typeStyles: Record<BtnStyle, ViewStyle> = StyleSheet.create({
  [BtnStyle.primary]: { backgroundColor: colors.YELLOW },
  [BtnStyle.secondary]: {
    borderWidth: 1,
    borderColor: colors.DARK_GREY_BLUE,
    paddingVertical: 7,
    paddingHorizontal: 15,
  },
  [BtnStyle.tertiary]: {},
  [BtnStyle.header]: {},
  [BtnStyle.delete]: { backgroundColor: colors.RED },
});

const labelColors: Record<BtnStyle, TextStyle> = StyleSheet.create({
  [BtnStyle.primary]: { color: buttonColors[BtnStyle.primary] },
  [BtnStyle.secondary]: { color: buttonColors[BtnStyle.secondary] },
  [BtnStyle.tertiary]: { color: buttonColors[BtnStyle.tertiary] },
  [BtnStyle.header]: { color: buttonColors[BtnStyle.header] },
  [BtnStyle.delete]: { color: buttonColors[BtnStyle.delete] },
});
