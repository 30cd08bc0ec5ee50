/*
 * Lays out one pressable row for the More page, leaving the press, the arrow and the row's frame
 * to TouchableWithArrow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { TouchableWithArrow } from '../../ui/layout/TouchableWithArrow';
import { colors } from '../../ui/theme';

export interface MoreSectionItemProps {
  icon: ReactNode;
  title: string;
  /**
   * Enlarges the title only; the icon arrives as a finished element, so the caller sets its size.
   */
  large?: boolean;
  onPress: () => void;
  testID?: string;
}

/** One full-width row of the More page: icon, title and a chevron at the right end. */
export function MoreSectionItem({ icon, title, large = false, onPress, testID }: MoreSectionItemProps) {
  return (
    <TouchableWithArrow testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>{icon}</View>
      <Text style={[styles.title, large ? styles.large : undefined]}>{title}</Text>
    </TouchableWithArrow>
  );
}

/**
 * The title's flex takes the width the icon leaves free, so a long title wraps instead of pushing
 * the arrow out.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, gap: 16 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.DARKER_GREY },
  large: { fontSize: 20 },
});
