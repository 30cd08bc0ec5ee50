/*
 * Checks the plain text field and the password field built on it. The `Input` tests cover what
 * reaches the native field and how an error is drawn; the `PasswordInput` tests cover the toggle
 * between hidden and readable text. Fields are controlled, so a test that needs other text renders
 * again with a new `value`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors } from '../theme';
import { Input } from './Input';
import { PasswordInput } from './PasswordInput';

/**
 * The underline belongs to the View around the native field, two levels up from the element that
 * carries the test ID. Another layer between them in `Input` would make this read the wrong style.
 */
const underline = () => {
  const field = screen.getByTestId('field').parent?.parent;
  return StyleSheet.flatten(field?.props.style);
};

describe('Input', () => {
  test('reports the whole text on every edit and forwards its handle', () => {
    const onChange = jest.fn();
    const ref = createRef<TextInput>();
    render(<Input ref={ref} testID="field" label="Email" value="" onChange={onChange} />);
    expect(screen.getByText('Email')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field'), 'jan@');
    expect(onChange).toHaveBeenCalledWith('jan@');
    // A `focus` method on the ref shows that it reached the native field and not a wrapper.
    expect(typeof ref.current?.focus).toBe('function');
  });

  test('auto-correction and autofill are off unless the caller sets them', () => {
    const { rerender } = render(<Input testID="field" value="" />);
    expect(screen.getByTestId('field').props).toMatchObject({ autoCorrect: false, autoComplete: 'off' });
    // Covers both kinds of props: two that have a default in `Input` and one, `keyboardType`, that
    // is simply passed through.
    rerender(<Input testID="field" value="" autoCorrect autoComplete="email" keyboardType="email-address" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      autoCorrect: true,
      autoComplete: 'email',
      keyboardType: 'email-address',
    });
  });

  test('an error turns the underline red and wider and stands below the field', () => {
    const { rerender } = render(<Input testID="field" value="" />);
    expect(underline()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colors.LIGHT_GREY });
    rerender(<Input testID="field" value="" error="Fill in a value" />);
    expect(underline()).toMatchObject({ borderBottomWidth: 2, borderBottomColor: colors.RED });
    expect(StyleSheet.flatten(screen.getByText('Fill in a value').props.style).color).toBe(colors.RED);
  });
});

describe('PasswordInput', () => {
  // Returns null instead of throwing when there is no such picture, so it can also check for
  // absence.
  const icon = (name: string) => screen.queryByTestId(name, { includeHiddenElements: true });

  test('starts hidden, shows its toggle picture only with text, and a press shows the text', () => {
    const { rerender } = render(<PasswordInput testID="field" value="" />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // With an empty value neither picture is drawn, although the field already starts in hidden
    // mode.
    expect(icon('password-hidden-icon')).toBeNull();
    expect(icon('password-shown-icon')).toBeNull();

    // The same instance is drawn again, so the hidden state carries over while the text arrives.
    rerender(<PasswordInput testID="field" value="secret" />);
    expect(icon('password-hidden-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(icon('password-shown-icon')).toBeTruthy();
    expect(icon('password-hidden-icon')).toBeNull();

    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  test("replaces a caller's own right icon with the toggle", () => {
    // The second text field merely serves as an element that is easy to find by its test ID.
    render(<PasswordInput value="x" rightIcon={<TextInput testID="own-icon" />} />);
    expect(screen.queryByTestId('own-icon')).toBeNull();
    expect(screen.getByTestId('password-toggle')).toBeTruthy();
  });
});
