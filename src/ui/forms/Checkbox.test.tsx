/*
 * Checks the check box on its own and inside its labelled row. The first group looks at which
 * picture is drawn, in which colour, and which value a press reports. The second checks that row
 * and box share one toggle, and how a disabled row differs from a disabled box. Neither component
 * keeps its own value, so a press shows up as a call to `onChange` and the drawn state stays as
 * the props set it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CheckboxCheckedIcon, CheckboxPartialIcon, CheckboxUncheckedIcon } from '../icons';
import { colors } from '../theme';
import { Checkbox } from './Checkbox';
import { CheckboxInput } from './CheckboxInput';

/**
 * Hidden elements are included so that the picture is found even when it is left out of the
 * accessibility tree.
 */
const pictureOf = (state: 'checked' | 'partial' | 'unchecked') =>
  screen.getByTestId(`checkbox-${state}`, { includeHiddenElements: true });

const PICTURES = {
  checked: CheckboxCheckedIcon,
  partial: CheckboxPartialIcon,
  unchecked: CheckboxUncheckedIcon,
};

describe('Checkbox', () => {
  // The second row has both flags set: `value` wins over `partial`. The last two rows show grey
  // replacing blue as well as black when disabled.
  test.each([
    [true, false, false, 'checked', colors.BLUE],
    [true, true, false, 'checked', colors.BLUE],
    [false, true, false, 'partial', colors.BLUE],
    [false, false, false, 'unchecked', colors.BLACK],
    [true, false, true, 'checked', colors.LIGHT_GREY],
    [false, false, true, 'unchecked', colors.LIGHT_GREY],
  ] as const)('value %s, partial %s, disabled %s: %s in %s', (value, partial, disabled, state, color) => {
    render(<Checkbox value={value} partial={partial} disabled={disabled} />);
    expect(pictureOf(state)).toBeTruthy();
    // The test ID comes from the state alone, so the component type is looked up as well, to prove
    // that the matching icon was drawn.
    const picture = screen.UNSAFE_getByType(PICTURES[state]);
    expect(picture.props).toMatchObject({ color, size: 25 });
  });

  test('a partly checked box uses the given colour and reports true when pressed', () => {
    const onChange = jest.fn();
    render(<Checkbox value={false} partial checkedColor={colors.GREEN} onChange={onChange} />);
    expect(screen.UNSAFE_getByType(CheckboxPartialIcon).props.color).toBe(colors.GREEN);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  test('a checked box reports false; a disabled one ignores presses', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Checkbox value onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    // Forgets the call from the enabled box, so the last expectation counts presses on the
    // disabled one alone.
    onChange.mockClear();
    rerender(<Checkbox value disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CheckboxInput', () => {
  test('a press on the row or on its box toggles', () => {
    const onChange = jest.fn();
    render(<CheckboxInput testID="row" value={false} label="I accept" onChange={onChange} />);
    fireEvent.press(screen.getByText('I accept'));
    fireEvent.press(screen.getByRole('checkbox'));
    // Both calls carry true because `value` stays false between the presses. Exactly two calls
    // also shows that a press on the box does not fire the row's handler too.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });

  test('disabled: half opacity, no reaction anywhere, and the box keeps its colours', () => {
    const onChange = jest.fn();
    render(<CheckboxInput testID="row" value label="I accept" disabled onChange={onChange} />);
    fireEvent.press(screen.getByText('I accept'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style).opacity).toBe(0.5);
    // Blue, not light grey: the row dims as a whole and does not pass its disabled state to the
    // box.
    expect(screen.UNSAFE_getByType(CheckboxCheckedIcon).props.color).toBe(colors.BLUE);
  });

  test('an element label is drawn as given, and an error is not drawn', () => {
    render(
      <CheckboxInput
        value={false}
        label={<Text testID="custom-label">terms</Text>}
        error="Please accept"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('custom-label')).toBeTruthy();
    expect(screen.queryByText('Please accept')).toBeNull();
  });
});
