import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Separator, type SeparatorProps } from './Separator';

describe('Separator', () => {
  test.each<[string, SeparatorProps, number, number]>([
    ['defaults', {}, 12, 0],
    ['left 0 without fullLine keeps the default inset', { left: 0 }, 12, 0],
    ['a non-zero left', { left: 40 }, 40, 0],
    ['fullLine wins over left', { fullLine: true, left: 40 }, 0, 0],
    ['a non-zero right', { right: 8 }, 12, 8],
  ])('margins: %s', (_, props, marginLeft, marginRight) => {
    render(<Separator testID="line" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      marginLeft,
      marginRight,
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.LIGHT_GREY,
    });
  });

  test("the caller's style comes last", () => {
    render(<Separator testID="line" fullLine style={{ marginLeft: 5, backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      marginLeft: 5,
      backgroundColor: 'red',
    });
  });
});
