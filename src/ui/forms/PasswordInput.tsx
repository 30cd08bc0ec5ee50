/*
 * Wraps `Input` with a toggle that switches secure entry on and off. The hidden flag lives here,
 * while the text stays with the caller, so edits do not change whether the text is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PasswordHideIcon, PasswordShowIcon } from '../icons';
import { colors } from '../theme';
import { Input, type InputProps } from './Input';

const TOGGLE_HIT_SLOP = 16;
const TOGGLE_SIZE = 24;

/** A text field with secure entry whose text the user can show; hidden again each time the screen opens. */
export function PasswordInput(props: InputProps) {
  const [hidden, setHidden] = useState(true);
  // The picture stands for what a press will do, the test ID below for the present state: while
  // hidden, the show icon is drawn under `password-hidden-icon`.
  const Picture = hidden ? PasswordShowIcon : PasswordHideIcon;
  const toggle = (
    <Pressable
      accessibilityRole="button"
      testID="password-toggle"
      hitSlop={TOGGLE_HIT_SLOP}
      style={styles.toggle}
      onPress={() => setHidden((wasHidden) => !wasHidden)}
    >
      {props.value ? (
        <Picture
          size={TOGGLE_SIZE}
          color={colors.DARK_GREY}
          testID={hidden ? 'password-hidden-icon' : 'password-shown-icon'}
        />
      ) : null}
    </Pressable>
  );
  // The last two props must follow the spread, otherwise a caller's own `rightIcon` or
  // `secureTextEntry` would replace the toggle's.
  return <Input {...props} secureTextEntry={hidden} rightIcon={toggle} />;
}

/**
 * A fixed size keeps the pressable's area the same while the value is empty and no picture is
 * drawn in it.
 */
const styles = StyleSheet.create({
  toggle: { width: TOGGLE_SIZE, height: TOGGLE_SIZE },
});
