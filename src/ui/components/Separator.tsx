import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

const DEFAULT_LEFT = 12;

export interface SeparatorProps {
  /** From the very left edge; a `left` of 0 alone still insets by the default. */
  fullLine?: boolean;
  left?: number;
  right?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function separatorMargins({ fullLine, left, right }: SeparatorProps) {
  return {
    marginLeft: fullLine ? 0 : left || DEFAULT_LEFT,
    marginRight: right || 0,
  };
}

export function Separator({ fullLine, left, right, style, testID }: SeparatorProps) {
  return <View testID={testID} style={[styles.line, separatorMargins({ fullLine, left, right }), style]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.LIGHT_GREY },
});

/** A separator from edge to edge, to pass as a list's separator, header or footer component. */
export const FullLineSeparator = () => <Separator fullLine />;
