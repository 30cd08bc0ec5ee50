import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The icon column's width; separators under such rows start here too. */
export const columnWidth = 40;

export interface ContentWithIconProps {
  icon?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Centres the icon against the content instead of aligning it with the first line. */
  centerIcon?: boolean;
}

/** A detail row: a fixed icon column on the left, free content on the right. */
export function ContentWithIcon({ icon, children, style, centerIcon = false }: ContentWithIconProps) {
  return (
    <View style={[styles.row, centerIcon ? styles.centered : undefined, style]}>
      <View style={[styles.icon, centerIcon ? undefined : styles.iconLowered]}>{icon}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  centered: { alignItems: 'center' },
  icon: { width: columnWidth, justifyContent: 'center' },
  iconLowered: { marginTop: 4 },
  content: { flex: 1 },
});
