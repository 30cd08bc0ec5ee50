/*
 * Renders `Text` and checks which colour wins when several styles set one, and which props reach
 * the native element. `styleOf` merges the element's style array as React Native does, with later
 * entries winning.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, TStyle } from '../theme';
import { Text } from './Text';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  test.each([
    ['disabled over the error type', { type: TStyle.error, disabled: true }, colors.GREY],
    [
      'caller style over disabled and error',
      { type: TStyle.error, disabled: true, style: { color: '#123456' } },
      '#123456',
    ],
  ])('draws %s in the right colour', (_, props, color) => {
    render(
      <Text testID="t" {...props}>
        x
      </Text>,
    );
    expect(styleOf('t').color).toBe(color);
  });

  // `numberOfLines` shows that other props still pass through while `disabled` is taken out.
  test('disabled is not handed to the element; the other props are', () => {
    render(
      <Text testID="t" disabled numberOfLines={1}>
        x
      </Text>,
    );
    const element = screen.getByTestId('t');
    expect(element.props.disabled).toBeUndefined();
    expect(element.props.numberOfLines).toBe(1);
  });
});
