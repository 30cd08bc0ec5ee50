import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { TouchableItem } from '../components/TouchableItem';
import { RadioCheckedIcon, RadioUncheckedIcon, type IconComponent } from '../icons';
import { colors } from '../theme';

export interface RadioButtonItemProps {
  label: string;
  /** Chosen. */
  value: boolean;
  Icon?: IconComponent;
  /** Called when the row is pressed. */
  onChange: () => void;
  checkedColor?: string;
  /** Ignores presses; the row looks the same, callers dim it themselves. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 25;
const MARK_SIZE = 20;

/** A one-of-many row: icon and label on the left, the radio mark at the far end. */
export function RadioButtonItem({
  label,
  value,
  Icon,
  onChange,
  checkedColor = colors.YELLOW,
  disabled = false,
  style,
  testID,
}: RadioButtonItemProps) {
  const tint = value ? checkedColor : colors.BLACK;
  return (
    <TouchableItem
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: value, disabled }}
      // The web build reads the ARIA form only.
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange()}
      style={[styles.row, style]}
    >
      <View style={styles.label}>
        {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} fill={tint} /> : null}
        <Text style={{ color: tint }}>{label}</Text>
      </View>
      {value ? (
        <RadioCheckedIcon size={MARK_SIZE} color={checkedColor} />
      ) : (
        <RadioUncheckedIcon size={MARK_SIZE} color={colors.BLACK} />
      )}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    gap: 10,
  },
});
