/*
 * Draws one allergen as a picture beside its name, both handed in by the caller; the text may
 * shrink, so a long name wraps within the row.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import type { IconComponent } from '../../ui/icons';
import { colors } from '../../ui/theme';

export function AllergenSingleRow({ Icon, text }: { Icon: IconComponent; text: string }) {
  return (
    <View style={styles.row}>
      <Icon size={24} color={colors.DARK_GREY} />
      <Text testID="allergen-name" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  text: { flexShrink: 1 },
});
