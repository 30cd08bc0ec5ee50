/*
 * Lays out a label, an underlined native text field with room for an icon at its right, and an
 * error message, from top to bottom. The text lives with the caller: `value` goes in and each edit
 * comes back through `onChange`. Props not handled here pass through to the native field.
 */
import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text as PlainText,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme';
import { Label } from './Label';

/**
 * The native `onChange` hands over an event; here it is replaced by one that hands over the text.
 * `style` gives way to three separate styles, for wrapper, label and input.
 */
export interface InputProps extends Omit<TextInputProps, 'onChange' | 'onChangeText' | 'style' | 'value'> {
  ref?: Ref<TextInput>;
  label?: string;
  error?: string;
  onChange?: (text: string) => void;
  value?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  rightIcon?: ReactNode;
}

/** A text field with an optional label above it and the form's message below it. */
export function Input({
  ref,
  label,
  error,
  onChange,
  value,
  wrapperStyle,
  labelStyle,
  inputStyle,
  rightIcon,
  autoCorrect = false,
  autoComplete = 'off',
  ...rest
}: InputProps) {
  // The order of props on the TextInput matters. `rest` comes after the placeholder colour, so a
  // caller can change that, but before `value`, `onChangeText` and `style`, so it cannot replace
  // those. An empty `label` or `error` counts as absent and takes up no space.
  return (
    <View style={wrapperStyle}>
      {label ? <Label label={label} style={labelStyle} /> : null}
      <View style={[styles.field, error ? styles.fieldError : undefined]}>
        <TextInput
          ref={ref}
          placeholderTextColor={colors.LIGHT_GREY}
          autoCorrect={autoCorrect}
          autoComplete={autoComplete}
          {...rest}
          value={value}
          onChangeText={onChange}
          style={[styles.input, inputStyle]}
        />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      {error ? <PlainText style={styles.error}>{error}</PlainText> : null}
    </View>
  );
}

/**
 * `fieldError` is listed after `field` and so overrides both its width and colour. The icon is
 * positioned absolutely, which leaves the input's width unchanged; long text can run beneath it.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.LIGHT_GREY },
  fieldError: { borderBottomWidth: 2, borderBottomColor: colors.RED },
  input: { color: colors.BLACK, fontSize: 14, padding: 4 },
  rightIcon: { position: 'absolute', right: 4, bottom: 4 },
  error: { color: colors.RED },
});
