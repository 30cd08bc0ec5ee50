/*
 * Renders the header icon button and checks its dot, the props handed to its icon, the press and
 * the spacing that lets it fit a header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { HeaderButtonIcon } from './HeaderButtonIcon';

describe('HeaderButtonIcon', () => {
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('showIndicator %s draws %i red dots', (showIndicator, dots) => {
    render(<HeaderButtonIcon Icon={() => null} showIndicator={showIndicator} />);
    expect(screen.queryAllByTestId('header-button-indicator')).toHaveLength(dots);
  });

  test('draws the icon 25 square in the header tint and calls onPress', () => {
    const Icon = jest.fn(() => null);
    const onPress = jest.fn();
    render(<HeaderButtonIcon testID="button" Icon={Icon} onPress={onPress} />);
    // The matcher compares the whole argument list, so the second argument React hands a function
    // component has to be listed too.
    expect(Icon).toHaveBeenCalledWith({ size: 25, color: colors.WHITE, fill: colors.WHITE }, undefined);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('keeps 10 free left and right only, so it fits a header; the touch area grows 12 above and below', () => {
    render(<HeaderButtonIcon testID="button" Icon={() => null} />);
    const button = screen.getByTestId('button');
    const style = StyleSheet.flatten(button.props.style);
    expect(style).toMatchObject({ paddingHorizontal: 10 });
    // toMatchObject ignores extra keys, so this chain separately proves that no padding reaches
    // the top or bottom: it yields the first one set, if there is one.
    expect(style.padding ?? style.paddingVertical ?? style.paddingTop ?? style.paddingBottom).toBeUndefined();
    expect(button.props.hitSlop).toEqual({ top: 12, bottom: 12 });
  });
});
