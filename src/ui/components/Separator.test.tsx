/*
 * Checks that a caller's style beats the computed margin and line colour: `fullLine` alone would
 * give a left margin of 0, not 5.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Separator } from './Separator';

describe('Separator', () => {
  test("the caller's style comes last", () => {
    render(<Separator testID="line" fullLine style={{ marginLeft: 5, backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('line').props.style)).toMatchObject({
      marginLeft: 5,
      backgroundColor: 'red',
    });
  });
});
