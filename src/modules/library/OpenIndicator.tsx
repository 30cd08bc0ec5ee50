import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

export interface OpenIndicatorProps {
  isOpen: boolean;
  hoursUnknown?: boolean;
}

/** Green when open, red when closed, grey when the hours are not known. */
export function OpenIndicator({ isOpen, hoursUnknown = false }: OpenIndicatorProps) {
  const color = hoursUnknown ? colors.GREY : isOpen ? colors.GREEN : colors.RED;
  return <View testID="open-indicator" style={[styles.dot, { backgroundColor: color }]} />;
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
