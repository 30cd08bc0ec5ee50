import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TouchableItem, type TouchableItemProps } from '../../ui/components/TouchableItem';
import { colors } from '../../ui/theme';

export type ShadowCardProps = Omit<TouchableItemProps, 'style' | 'children'> & {
  children?: ReactNode;
  /** Laid over the inner area's own style. */
  style?: StyleProp<ViewStyle>;
};

/** The raised white frame of the info cards and the dashboard's own cards; the whole card is the button. */
export function ShadowCard({ children, style, ...pressable }: ShadowCardProps) {
  return (
    <View style={styles.frame}>
      <TouchableItem useForeground {...pressable} style={[styles.inner, style]}>
        {children}
      </TouchableItem>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.BACKGROUND_COLOR,
    borderRadius: 4,
    boxShadow: `0px 1px 3px ${colors.GREY}`,
    marginBottom: 12,
    marginHorizontal: 1,
    overflow: 'hidden',
  },
  inner: { paddingHorizontal: 16, paddingVertical: 12 },
});
