/*
 * Renders the radio list and its single row and checks what a caller can observe: which rows
 * report themselves checked, what a press hands back, and the label colour. Rows are found by role
 * or label text. No test feeds a reported choice back in, so a mark that moved by itself would
 * fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioButtonItem } from './RadioButtonItem';
import { RadioButtonList } from './RadioButtonList';

const OPTIONS = [{ label: 'English' }, { label: 'Nederlands' }, { label: 'Deutsch' }];
/**
 * Gives the marks in drawn order; a row without an accessibilityState counts as unchecked.
 */
const checked = () =>
  screen.getAllByRole('radio').map((row) => Boolean(row.props.accessibilityState?.checked));

describe('RadioButtonList', () => {
  // Three options have indexes 0 to 2, so -1 and 3 lie just outside either end.
  test.each([
    [1, [false, true, false]],
    [-1, [false, false, false]],
    [3, [false, false, false]],
  ])('value %p marks %p', (value, marks) => {
    render(<RadioButtonList options={OPTIONS} value={value} onChange={jest.fn()} />);
    expect(checked()).toEqual(marks);
  });

  test('a press reports the row position and leaves the choice to the caller', () => {
    const onChange = jest.fn();
    render(<RadioButtonList options={OPTIONS} value={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('Deutsch'));
    expect(onChange).toHaveBeenCalledWith(2);
    // `value` is still 0, so the first row keeps the mark although 2 was reported.
    expect(checked()).toEqual([true, false, false]);
  });
});

describe('RadioButtonItem', () => {
  test('a disabled row ignores presses', () => {
    const onChange = jest.fn();
    render(<RadioButtonItem label="Beta server" value={false} disabled onChange={onChange} />);
    fireEvent.press(screen.getByText('Beta server'));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a chosen row draws its label in the checked colour, an unchosen one in black', () => {
    const { rerender } = render(
      <RadioButtonItem label="Beta server" value checkedColor="#1abc9c" onChange={jest.fn()} />,
    );
    expect(screen.getByText('Beta server')).toHaveStyle({ color: '#1abc9c' });
    rerender(
      <RadioButtonItem label="Beta server" value={false} checkedColor="#1abc9c" onChange={jest.fn()} />,
    );
    expect(screen.getByText('Beta server')).toHaveStyle({ color: '#000' });
  });
});
