import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { TouchableItem } from '../components/TouchableItem';
import { Checkbox } from './Checkbox';

export interface CheckboxInputProps {
  value: boolean;
  label: ReactNode;
  onChange: (value: boolean) => void;
  checkedColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for form binding but not drawn: the screen shows the message itself. */
  error?: string;
  testID?: string;
}

/** A pressable row of a check box and its label; a press anywhere on it toggles the box. */
export function CheckboxInput({
  value,
  label,
  onChange,
  checkedColor,
  disabled = false,
  style,
  testID,
}: CheckboxInputProps) {
  const toggle = disabled ? undefined : () => onChange(!value);
  return (
    <TouchableItem
      testID={testID}
      disabled={disabled}
      onPress={toggle}
      accessibilityState={{ disabled }}
      style={[styles.row, disabled ? styles.disabled : undefined, style]}
    >
      {/* Not `disabled` on the box: a disabled row keeps the box's colours. */}
      <Checkbox value={value} checkedColor={checkedColor} onChange={toggle} />
      {typeof label === 'string' ? <Text style={styles.label}>{label}</Text> : label}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  disabled: { opacity: 0.5 },
});
