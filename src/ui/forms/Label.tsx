import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../components/Text';
import { colors } from '../theme';

export interface LabelProps extends TextProps {
  label: string;
}

/** The small grey heading above a field, also used alone above controls that are no text fields. */
export function Label({ label, style, ...rest }: LabelProps) {
  return (
    <Text {...rest} style={[styles.label, style]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.DARK_GREY, marginTop: 12 },
});
