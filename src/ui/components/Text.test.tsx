import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, TStyle } from '../theme';
import { Text } from './Text';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Text', () => {
  test.each([
    ['plain', {}, colors.BLACK],
    ['info type', { type: TStyle.info }, colors.GREY],
    ['error type', { type: TStyle.error }, colors.RED],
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

  test('the input label variant is size 18 and named "inputTitle"', () => {
    render(
      <Text testID="t" type={TStyle.inputLabel}>
        x
      </Text>,
    );
    expect(TStyle.inputLabel).toBe('inputTitle');
    expect(styleOf('t').fontSize).toBe(18);
  });

  test('bold switches the family, center aligns, and disabled is not handed to the element', () => {
    render(
      <Text testID="t" bold center disabled numberOfLines={1}>
        x
      </Text>,
    );
    const element = screen.getByTestId('t');
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Lato-Bold', fontWeight: 'bold', textAlign: 'center' });
    expect(element.props.disabled).toBeUndefined();
    expect(element.props.numberOfLines).toBe(1);
  });
});
