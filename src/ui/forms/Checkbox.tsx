/*
 * Draws a check box as one of three pictures and reports the opposite of `value` when pressed. It
 * keeps no state: the parent has to pass the new `value` back before the picture changes. One
 * state name, worked out from `value` and `partial`, picks the picture, the colour and the
 * picture's test ID.
 */
import { Pressable } from 'react-native';

import { CheckboxCheckedIcon, CheckboxPartialIcon, CheckboxUncheckedIcon } from '../icons';
import { colors } from '../theme';

export interface CheckboxProps {
  value: boolean;
  /** Drawn as partly checked while `value` is false; a press then reports true. */
  partial?: boolean;
  disabled?: boolean;
  checkedColor?: string;
  onChange?: (value: boolean) => void;
  testID?: string;
}

const ICON_SIZE = 25;
/**
 * Added on every side, so a 25-point picture reacts to touches over up to 45 points each way.
 */
const HIT_SLOP = 10;

/**
 * `value` wins: with both flags true the box is drawn as checked, and `partial` matters only while
 * `value` is false.
 */
function checkboxState(value: boolean, partial: boolean): 'checked' | 'partial' | 'unchecked' {
  if (value) return 'checked';
  return partial ? 'partial' : 'unchecked';
}

const PICTURES = {
  checked: CheckboxCheckedIcon,
  partial: CheckboxPartialIcon,
  unchecked: CheckboxUncheckedIcon,
} as const;

export function Checkbox({
  value,
  partial = false,
  disabled = false,
  checkedColor = colors.BLUE,
  onChange,
  testID,
}: CheckboxProps) {
  const state = checkboxState(value, partial);
  const Picture = PICTURES[state];
  // Disabled comes first and greys every state. `checkedColor` covers checked and partly checked
  // boxes; an unchecked one is black whatever the caller chose.
  const color = disabled ? colors.LIGHT_GREY : state === 'unchecked' ? colors.BLACK : checkedColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: state === 'partial' ? 'mixed' : value, disabled }}
      // The web build reads the ARIA form only.
      aria-checked={state === 'partial' ? 'mixed' : value}
      hitSlop={HIT_SLOP}
      disabled={disabled}
      onPress={() => onChange?.(!value)}
    >
      <Picture size={ICON_SIZE} color={color} testID={`checkbox-${state}`} />
    </Pressable>
  );
}
