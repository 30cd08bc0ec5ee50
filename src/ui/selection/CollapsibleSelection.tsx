/*
 * Draws a group header, with a title and a check box, above a body that folds. It keeps no state
 * of its own: the open flag and the counts come from the caller, and presses are only reported
 * through the two callbacks. The header and box therefore change only once the caller passes new
 * props, while Collapsible animates the body.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';
import { TouchableItem } from '../components/TouchableItem';
import { Checkbox } from '../forms/Checkbox';
import { colors } from '../theme';
import { Collapsible } from './Collapsible';

export interface CollapsibleSelectionProps {
  enabled?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  title?: string;
  children?: ReactNode;
  onToggle?: () => void;
  selectedCount?: number;
  /** Called with the opposite of the box's checked state. */
  onPressCheckbox?: (value: boolean) => void;
  maxCount?: number;
  isOpen?: boolean;
  /**
   * Adds the counts to the title and permits the partly checked look; false turns off both.
   */
  showCount?: boolean;
}

/** Whether a group's box is checked, and whether it shows as partly checked. */
function groupCheckState(selectedCount: number, maxCount: number, showCount: boolean) {
  // 2 of 3 gives value false and partial true. 3 of 3 gives true for both while counts are shown,
  // so partial alone does not mean incomplete. 0 of 0 gives false for both, which keeps an empty
  // group from looking fully chosen.
  return {
    value: selectedCount !== 0 && maxCount !== 0 && selectedCount >= maxCount,
    partial: showCount && selectedCount !== 0,
  };
}

/** A foldable group with a title, a count of its chosen members and a check box for all of them. */
export function CollapsibleSelection({
  enabled = true,
  headerStyle,
  textStyle,
  title,
  children,
  onToggle,
  selectedCount = 0,
  onPressCheckbox,
  maxCount = 0,
  isOpen = false,
  showCount = true,
}: CollapsibleSelectionProps) {
  const { value, partial } = groupCheckState(selectedCount, maxCount, showCount);
  // With counts, "Beta" with 2 of 5 reads "Beta (2/5)"; a missing title becomes an empty text
  // there instead of the word "undefined".
  const text = showCount ? `${title ?? ''} (${selectedCount}/${maxCount})` : title;
  // Disabling blocks the header and the box but does not fold the body, which follows isOpen
  // alone.
  return (
    <>
      <TouchableItem
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen, disabled: !enabled }}
        disabled={!enabled}
        onPress={onToggle}
        style={[styles.header, headerStyle]}
      >
        <Text style={[enabled ? styles.enabled : styles.disabled, styles.title, textStyle]}>{text}</Text>
        <Checkbox
          value={value}
          partial={partial}
          disabled={!enabled}
          onChange={(next) => onPressCheckbox?.(next)}
        />
      </TouchableItem>
      <Collapsible collapsed={!isOpen}>{children}</Collapsible>
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 12,
  },
  title: { flexShrink: 1 },
  enabled: { color: colors.BLACK },
  disabled: { color: colors.LIGHT_GREY },
});
