/*
 * Checks how StyledButton's look and its presses follow from `disabled`, `disabledStyle`, `type`,
 * `Icon` and the caller's text style. Styles are flattened before they are compared, so each test
 * sees the value that wins after all layers are merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AddIcon } from '../icons';
import { BtnStyle, colors } from '../theme';
import { StyledButton } from './StyledButton';

/**
 * Gives an empty object when there is no style, so a missing property reads as undefined.
 */
const flat = (element: { props: { style?: StyleProp<TextStyle> } }): TextStyle =>
  StyleSheet.flatten(element.props.style) ?? {};

describe('StyledButton', () => {
  test('disabled dims the button and its label and ignores presses', () => {
    const onPress = jest.fn();
    render(<StyledButton testID="button" label="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('button')).opacity).toBe(0.4);
    expect(flat(screen.getByText('Save')).opacity).toBe(0.4);
  });

  test('disabledStyle alone dims only the button and still calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<StyledButton testID="button" label="Save" disabledStyle onPress={onPress} />);
    // An event is passed on purpose: the check below proves that it does not reach `onPress`.
    fireEvent.press(screen.getByTestId('button'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
    expect(flat(screen.getByTestId('button')).opacity).toBe(0.4);
    expect(flat(screen.getByText('Save')).opacity).toBeUndefined();
  });

  test("the secondary type's border replaces one point of padding, and the caller's textStyle comes last", () => {
    render(
      <StyledButton testID="button" label="Go" type={BtnStyle.secondary} textStyle={{ color: 'pink' }} />,
    );
    // With the border of 1, paddings of 7 and 15 take up 8 and 16 on each side.
    expect(flat(screen.getByTestId('button'))).toMatchObject({
      borderWidth: 1,
      borderColor: colors.DARK_GREY_BLUE,
      paddingVertical: 7,
      paddingHorizontal: 15,
    });
    expect(flat(screen.getByText('Go')).color).toBe('pink');
  });

  test('an empty label with an Icon shows the icon alone, 20 by 20 in the type colour', () => {
    // A mock that draws nothing can stand as a component and records the properties it was given.
    const Icon = jest.fn(() => null);
    render(<StyledButton testID="button" label="" Icon={Icon} type={BtnStyle.delete} />);
    // The second argument is the one React itself passes to a function component, undefined here.
    expect(Icon).toHaveBeenCalledWith({ width: 20, height: 20, fill: colors.WHITE }, undefined);
    // The pattern matches any text of at least one character, so no label may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('a real icon drawing renders', () => {
    render(<StyledButton testID="button" label="Add" Icon={AddIcon} />);
    expect(screen.getByText('Add')).toBeTruthy();
  });
});
