/*
 * Shows the current choice in a field that opens a pop-up list of radio rows. A choice goes first
 * into a locally shown value, then to the caller through onChange, and the list closes. Until the
 * caller's value matches the shown one, the field stays dimmed. The field label and the marked row
 * both follow the shown value, while the test for a real change uses the caller's.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Popup } from '../components/Popup';
import { Text } from '../components/Text';
import { TouchableItem } from '../components/TouchableItem';
import { ChevronDownIcon, RadioCheckedIcon, RadioUncheckedIcon } from '../icons';
import { colors, MAX_SCREEN_WIDTH } from '../theme';
import { useShownValue } from './useShownValue';

export interface PickerItem {
  label: string;
  /** Values are texts; callers turn numbers into texts and back. */
  value: string;
}

export interface PickerProps {
  /**
   * When no item has the shown value, the field displays the placeholder.
   */
  value?: string;
  items: readonly PickerItem[];
  /**
   * Called only for an item whose value differs from the caller's current one.
   */
  onChange: (value: string) => void;
  placeholder?: string;
  testID?: string;
}

const FIELD_ICON_SIZE = 20;
const ROW_ICON_SIZE = 24;
// Translucent variants: the six-digit theme colour with an alpha byte of about 30 %.
const SELECTED_ROW = `${colors.YELLOW}4D`;
/**
 * The alpha byte 4D is 77 of 255, about 0.30. Appending it works only while the theme colour is a
 * plain six-digit hex text.
 */
const DIVIDER = `${colors.GREY}4D`;

/**
 * A single-choice field with a pop-up list. A choice shows at once, dimmed until the caller's
 * `value` follows it.
 */
export function Picker({ value, items, onChange, placeholder, testID }: PickerProps) {
  const [shown, setShown] = useShownValue(value);
  const [open, setOpen] = useState(false);

  const choose = (item: PickerItem) => {
    // Compared with the caller's value: choosing it again is no change, whatever is shown.
    if (item.value !== value) {
      // With value "a", choosing "b" shows "b" at once; as "b" differs from "a", the field is
      // drawn at half opacity until the caller passes "b" back.
      setShown(item.value);
      onChange(item.value);
    }
    // Outside the condition, so pressing the current choice also closes the list.
    setOpen(false);
  };

  // The fallback applies to a missing item only; an item with an empty label shows as empty, not
  // as the placeholder.
  const label = items.find((item) => item.value === shown)?.label ?? placeholder;
  return (
    <>
      <TouchableItem
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={[styles.field, shown !== value ? styles.pending : undefined]}
      >
        <Text style={styles.fieldText}>{label}</Text>
        <ChevronDownIcon size={FIELD_ICON_SIZE} color={colors.DARK_GREY} />
      </TouchableItem>
      <Popup open={open} closeOnOutsidePress onClose={() => setOpen(false)}>
        <View style={styles.frame}>
          {/* Takes presses between the rows, which would otherwise reach the backdrop and close the list. */}
          <View style={styles.box} onStartShouldSetResponder={() => true}>
            <ScrollView>
              {items.map((item, index) => {
                // Follows the shown value, so a choice the caller has not taken over yet is
                // already marked when the list is opened again.
                const selected = item.value === shown;
                const Mark = selected ? RadioCheckedIcon : RadioUncheckedIcon;
                // Keyed by value, so values must be unique among the items. Three items get
                // dividers under the first two rows; a single item counts as both first and last,
                // with the larger padding at both ends and no divider.
                return (
                  <TouchableItem
                    key={item.value}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    onPress={() => choose(item)}
                    style={[
                      styles.row,
                      selected ? styles.selectedRow : undefined,
                      index < items.length - 1 ? styles.divider : undefined,
                      index === 0 ? styles.firstRow : undefined,
                      index === items.length - 1 ? styles.lastRow : undefined,
                    ]}
                  >
                    <Text style={styles.rowLabel}>{item.label}</Text>
                    <Mark size={ROW_ICON_SIZE} color={colors.BLACK} />
                  </TouchableItem>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Popup>
    </>
  );
}

/**
 * Frame and box may both shrink, so a long list is held within the screen and scrolls inside the
 * box. The hidden overflow clips rows to the rounded corners, and the outer padding of 32 on the
 * first and last rows exceeds the radius of 25, keeping their labels clear of the curve. That
 * padding wins over the row's paddingVertical because the single-side form is more specific.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pending: { opacity: 0.5 },
  fieldText: { fontSize: 16, color: colors.DARK_GREY, flexShrink: 1 },
  frame: { flexShrink: 1, marginHorizontal: 32, marginVertical: 64, alignItems: 'center' },
  box: {
    width: '100%',
    maxWidth: MAX_SCREEN_WIDTH,
    flexShrink: 1,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND_GREY,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 24,
  },
  firstRow: { paddingTop: 32 },
  lastRow: { paddingBottom: 32 },
  selectedRow: { backgroundColor: SELECTED_ROW },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: DIVIDER },
  rowLabel: { flexShrink: 1 },
});
