/*
 * Checks which parts of MessageBox are drawn for a given set of props, and that a press on the box
 * reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageBox } from './MessageBox';

describe('MessageBox', () => {
  test.each([
    ['no subtitle', undefined],
    ['an empty subtitle', ''],
  ])('with %s it draws one line and no arrow by default', (_, subtitle) => {
    render(<MessageBox title="Add friends" subtitle={subtitle} />);
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
    // Hidden elements are included so that an arrow drawn but hidden from accessibility would
    // still fail the test.
    expect(screen.queryByTestId('message-box-arrow', { includeHiddenElements: true })).toBeNull();
  });

  test('with a subtitle and showArrow it draws both lines and the arrow; a press calls onPress', () => {
    const onPress = jest.fn();
    render(
      <MessageBox
        testID="box"
        title="Hidden"
        subtitle="Tap to show"
        showArrow
        onPress={onPress}
        color="#123456"
      />,
    );
    // The one colour prop reaches both texts, while the size of 12 belongs to the subtitle alone.
    expect(screen.getByText('Tap to show')).toHaveStyle({ fontSize: 12, color: '#123456' });
    expect(screen.getByText('Hidden')).toHaveStyle({ color: '#123456' });
    expect(screen.getByTestId('message-box-arrow', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
