/*
 * Wraps React Native's text with the app's base look, a size and sometimes a colour per `type`,
 * and switches for bold, centred and disabled. The styles go into one array in a fixed order, and
 * the remaining props go to the native element.
 */
import { StyleSheet, Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { colors, fonts, TStyle } from '../theme';

export interface TextProps extends RNTextProps {
  type?: TStyle;
  bold?: boolean;
  center?: boolean;
  disabled?: boolean;
}

/** The app's text: later styles win, so `disabled` beats the type's colour and the caller's style beats all. */
export function Text({ style, children, type, bold, center, disabled, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      style={[
        styles.base,
        type ? typeStyles[type] : undefined,
        bold ? styles.bold : undefined,
        center ? styles.center : undefined,
        disabled ? styles.disabled : undefined,
        style,
      ]}
    >
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create({
  base: { color: colors.BLACK, fontFamily: fonts.regular, fontSize: 16 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  center: { textAlign: 'center' },
  disabled: { color: colors.GREY },
});

/**
 * Types without a colour keep the base black: `subTitle` changes the size from 16 to 20 and
 * nothing else.
 */
const typeStyles: Record<TStyle, TextStyle> = StyleSheet.create({
  [TStyle.info]: { fontSize: 14, color: colors.GREY },
  [TStyle.textBlock]: { fontSize: 13 },
  [TStyle.subTitle]: { fontSize: 20 },
  [TStyle.error]: { fontSize: 14, color: colors.RED },
  [TStyle.inputLabel]: { fontSize: 18 },
});
