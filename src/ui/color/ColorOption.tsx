import { StyleSheet, View } from 'react-native';

import { TouchableItem } from '../components/TouchableItem';
import { CheckIcon } from '../icons';
import { colors } from '../theme';

export interface ColorOptionProps {
  color: string;
  chosen?: boolean;
  /** Without it the swatch only shows its colour. */
  onPress?: () => void;
}

/** The round swatch; the palette swatches of the colour-picker control share its shape. */
export const SWATCH_SHAPE = { width: 35, height: 35, borderRadius: 20, margin: 5 } as const;

const CHECK_SIZE = 25;

/** One colour swatch. A chosen one is larger, in the same room, and carries a check mark. */
export function ColorOption({ color, chosen = false, onPress }: ColorOptionProps) {
  return (
    <TouchableItem
      accessibilityRole="button"
      accessibilityLabel={color}
      accessibilityState={{ selected: chosen }}
      disabled={!onPress}
      onPress={onPress}
      borderless
      style={[chosen ? styles.chosen : styles.swatch, { backgroundColor: color }]}
    >
      {chosen ? (
        <View style={styles.check}>
          <CheckIcon size={CHECK_SIZE} color={colors.COLOR_SELECTED_CHECK} />
        </View>
      ) : null}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  swatch: SWATCH_SHAPE,
  chosen: { width: 45, height: 45, borderRadius: 30, margin: 0 },
  check: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
