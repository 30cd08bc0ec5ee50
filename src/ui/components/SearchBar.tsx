/*
 * Draws a rounded bar with a search icon, a single-line text field and an optional clear button.
 * The text lives with the caller: typing goes out through `onChangeText` and comes back as
 * `value`, and clearing only calls `removeSearch`, so the caller has to empty the text itself.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ClearIcon, SearchIcon } from '../icons';
import { colors, fonts } from '../theme';
import { TouchableItem } from './TouchableItem';

/**
 * The omitted properties are declared again with other shapes: `style` is for the outer bar, and
 * `onPress` and `onSubmitEditing` take no event.
 */
export type SearchBarProps = Omit<TextInputProps, 'style' | 'onPress' | 'onSubmitEditing'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  placeholder?: string;
  /** Its presence adds the clear button. */
  removeSearch?: () => void;
  /** Called the moment a finger goes down on the field. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Reaches the text field itself, so a caller can focus it. */
  ref?: Ref<TextInput>;
};

const CLEAR_HIT_SLOP = { top: 22, bottom: 22, left: 22, right: 22 };

/** A pill-shaped search field; the caller owns the text. */
export function SearchBar({
  value,
  onChangeText,
  onSubmitEditing,
  placeholder,
  removeSearch,
  onPress,
  style,
  textStyle,
  ref,
  ...inputProps
}: SearchBarProps) {
  // `inputProps` is spread first, so the settings written after it win; a caller's own
  // `returnKeyType`, for example, has no effect.
  return (
    <View style={[styles.bar, style]}>
      <SearchIcon width={20} height={20} fill={colors.BLACK} />
      <TextInput
        {...inputProps}
        ref={ref}
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmitEditing?.()}
        onPressIn={() => onPress?.()}
        numberOfLines={1}
        multiline={false}
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, textStyle]}
      />
      {removeSearch ? (
        <TouchableItem
          testID="search-bar-clear"
          accessibilityRole="button"
          borderless
          hitSlop={CLEAR_HIT_SLOP}
          style={styles.clear}
          onPress={() => {
            // The button stays in place while the field is empty, but a tap then does nothing.
            if (value) removeSearch();
          }}
        >
          <ClearIcon width={15} height={15} fill={colors.BLACK} />
        </TouchableItem>
      ) : null}
    </View>
  );
}

/**
 * The radius is half the height, which makes the ends round; a caller changing the height through
 * `style` needs a matching radius.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.LIGHTER_GREY,
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, marginLeft: 4, fontFamily: fonts.regular, fontSize: 16, color: colors.BLACK, padding: 0 },
  clear: { marginRight: 12 },
});
