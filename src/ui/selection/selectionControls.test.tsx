/*
 * Exercises the switch row, the picker, the multiple-choice list and the collapsible group through
 * presses and rerenders. Each test plays the caller: it passes a value, presses something, checks
 * what was reported, and in several cases rerenders with a new value to see the control follow.
 * That separates the controls that show a change before the caller accepts it (switch, picker)
 * from the list, which waits for its caller. Callbacks are plain mocks, so a report never changes
 * a prop unless the test rerenders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Switch, Text } from 'react-native';

import { CollapsibleSelection } from './CollapsibleSelection';
import { Picker } from './Picker';
import { SelectionList, toggleId } from './SelectionList';
import { SwitchItem } from './SwitchItem';

/**
 * Reads the prop on the Switch itself, not the row's accessibility state. The query throws unless
 * exactly one Switch is mounted.
 */
const switchShows = () => screen.UNSAFE_getByType(Switch).props.value as boolean;
/**
 * Calls the handler directly, inside `act` so the state change is drawn before the next check. It
 * needs a Switch that has `onValueChange`, which a full-touch row does not give it.
 */
const flipSwitch = (to: boolean) => act(() => screen.UNSAFE_getByType(Switch).props.onValueChange(to));

describe('SwitchItem', () => {
  const row = () => screen.getByRole('switch', { name: 'Show friends' });

  test('a press on the row is one change, shown until the caller changes value, then the caller value', () => {
    const onChange = jest.fn();
    render(<SwitchItem title="Show friends" value={false} onChange={onChange} />);
    fireEvent.press(screen.getByText('Show friends'));
    // Comparing the whole call list also catches a press that is reported twice.
    expect(onChange.mock.calls).toEqual([[true]]);
    expect(switchShows()).toBe(true);
    expect(row()).toBeChecked();
    // A second press flips what is shown, not what the caller holds.
    fireEvent.press(row());
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(switchShows()).toBe(false);

    // `value` goes from false to true here, and that change is what makes `useShownValue` drop the
    // shown false. Passing false again would have left the shown value alone.
    screen.rerender(<SwitchItem title="Show friends" value onChange={onChange} />);
    expect(switchShows()).toBe(true);
  });

  test('the switch of a full-touch row takes no touches of its own, so a tap on it reaches the row alone', () => {
    const onChange = jest.fn();
    render(<SwitchItem title="Show friends" value={false} onChange={onChange} />);
    const drawn = screen.UNSAFE_getByType(Switch);
    // `fireEvent` climbs from the element to the nearest enabled handler for the event. Nothing on
    // the way up handles `valueChange`, while the press below ends at the row's `onPress`.
    fireEvent(drawn, 'valueChange', true);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(drawn);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  test('with fullTouch false only the switch reacts', () => {
    const onChange = jest.fn();
    render(<SwitchItem title="Show friends" value={false} fullTouch={false} onChange={onChange} />);
    // The title now sits in a plain View, so the press finds no handler above it.
    fireEvent.press(screen.getByText('Show friends'));
    expect(onChange).not.toHaveBeenCalled();
    flipSwitch(true);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(switchShows()).toBe(true);
  });

  test('disabled, neither the row nor the switch changes anything', () => {
    const onChange = jest.fn();
    render(<SwitchItem title="Show friends" value={false} disabled onChange={onChange} />);
    fireEvent.press(screen.getByText('Show friends'));
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(switchShows()).toBe(false);
  });
});

describe('Picker', () => {
  const ITEMS = [
    { label: 'One day', value: '1' },
    { label: 'Two days', value: '2' },
    { label: 'Five days', value: '5' },
  ];
  const listOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
  const marked = () =>
    screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked).length;

  // The default mock is created anew on each call, so calls do not carry over between tests; it is
  // returned for the assertions.
  function renderPicker(value: string, onChange = jest.fn()) {
    render(<Picker testID="picker" value={value} items={ITEMS} placeholder="Choose" onChange={onChange} />);
    return onChange;
  }

  test('choosing the caller value closes the list without a change', () => {
    // Fake time is switched on before the list opens, so the wait for it to close can be stepped
    // through below.
    jest.useFakeTimers();
    const onChange = renderPicker('2');
    fireEvent.press(screen.getByTestId('picker'));
    expect(listOpen()).toBe(true);
    // With value 2 the label stands twice: index 0 is the picker's own text, index 1 the row in
    // the list.
    fireEvent.press(screen.getAllByText('Two days')[1]);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(listOpen()).toBe(false);
    jest.useRealTimers();
  });

  test('choosing another item reports its value and shows it dimmed until the caller value follows', () => {
    const onChange = renderPicker('2');
    fireEvent.press(screen.getByTestId('picker'));
    // The picker still shows the label of value 2, so this text has a single match, the list row.
    fireEvent.press(screen.getByText('Five days'));
    expect(onChange).toHaveBeenCalledWith('5');
    // The chosen label may now stand in both the picker and the list, so a query for a single
    // match could throw.
    expect(screen.getAllByText('Five days')[0]).toBeTruthy();
    expect(screen.getByTestId('picker')).toHaveStyle({ opacity: 0.5 });

    // The caller's value now equals the choice, which ends the dimming.
    screen.rerender(
      <Picker testID="picker" value="5" items={ITEMS} placeholder="Choose" onChange={onChange} />,
    );
    expect(screen.getByTestId('picker')).not.toHaveStyle({ opacity: 0.5 });
  });

  test('a value that matches no item shows the placeholder and marks no row', () => {
    // The items hold 1, 2 and 5, so 7 matches none of them.
    renderPicker('7');
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker'));
    expect(marked()).toBe(0);
  });
});

describe('SelectionList', () => {
  // A new id goes to the end whatever its place in the options: `['c', 'a']` with b gives `['c',
  // 'a', 'b']`. Removing an id keeps the order of the rest.
  test.each`
    value         | pressed | reported
    ${['a']}      | ${'a'}  | ${[]}
    ${['a']}      | ${'b'}  | ${['a', 'b']}
    ${['c', 'a']} | ${'b'}  | ${['c', 'a', 'b']}
    ${['c', 'a']} | ${'c'}  | ${['a']}
    ${[]}         | ${'c'}  | ${['c']}
  `('with $value a press on $pressed reports $reported', ({ value, pressed, reported }) => {
    expect(toggleId(value, pressed)).toEqual(reported);
  });

  test('a press reports the new list and shows nothing new until the caller hands it in', () => {
    const onChange = jest.fn();
    const options = [
      { id: 'a', name: 'Lecture' },
      { id: 'b', name: 'Tutorial' },
    ];
    render(<SelectionList options={options} value={['a']} onChange={onChange} />);
    fireEvent.press(screen.getByText('Tutorial'));
    expect(onChange).toHaveBeenCalledWith(['a', 'b']);
    // The report was `['a', 'b']`, but `value` is still `['a']`, so only the first row may be
    // checked.
    const selected = screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState?.checked);
    expect(selected).toEqual([true, false]);
  });

  test('a disabled list ignores presses', () => {
    const onChange = jest.fn();
    render(
      <SelectionList options={[{ id: 'a', name: 'Lecture' }]} value={[]} disabled onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('Lecture'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CollapsibleSelection', () => {
  // `props` is spread last, so a test can replace any default, including `maxCount` and the two
  // mocks.
  function renderGroup(props: Partial<Parameters<typeof CollapsibleSelection>[0]>) {
    const onToggle = jest.fn();
    const onPressCheckbox = jest.fn();
    render(
      <CollapsibleSelection
        title="Statistics"
        maxCount={3}
        onToggle={onToggle}
        onPressCheckbox={onPressCheckbox}
        {...props}
      >
        <Text>group rows</Text>
      </CollapsibleSelection>,
    );
    return { onToggle, onPressCheckbox };
  }
  const box = () => screen.getByRole('checkbox');

  // The box is checked once the count reaches a `maxCount` above zero, so 4 of 3 still counts as
  // full, while 0 of 0 is unchecked. A partial count gives mixed only with `showCount`; without it
  // 1 of 3 reads as unchecked. A press reports false for a full group and true otherwise, so a
  // mixed box asks for everything to be selected.
  test.each`
    selectedCount | maxCount | showCount | title                 | checked    | reports
    ${3}          | ${3}     | ${true}   | ${'Statistics (3/3)'} | ${true}    | ${false}
    ${1}          | ${3}     | ${true}   | ${'Statistics (1/3)'} | ${'mixed'} | ${true}
    ${0}          | ${3}     | ${true}   | ${'Statistics (0/3)'} | ${false}   | ${true}
    ${1}          | ${3}     | ${false}  | ${'Statistics'}       | ${false}   | ${true}
    ${1}          | ${1}     | ${false}  | ${'Statistics'}       | ${true}    | ${false}
    ${4}          | ${3}     | ${true}   | ${'Statistics (4/3)'} | ${true}    | ${false}
    ${0}          | ${0}     | ${true}   | ${'Statistics (0/0)'} | ${false}   | ${true}
  `(
    '$selectedCount of $maxCount, showCount $showCount: "$title", box checked $checked, reporting $reports',
    ({ selectedCount, maxCount, showCount, title, checked, reports }) => {
      const { onPressCheckbox } = renderGroup({ selectedCount, maxCount, showCount });
      expect(screen.getByText(title)).toBeTruthy();
      // `toBe` compares strictly, so `'mixed'` cannot pass for true.
      expect(box().props.accessibilityState.checked).toBe(checked);
      fireEvent.press(box());
      expect(onPressCheckbox).toHaveBeenCalledWith(reports);
    },
  );

  test('a press on the header toggles; the body shows only while open', () => {
    const { onToggle } = renderGroup({ selectedCount: 1 });
    expect(screen.queryByText('group rows')).toBeNull();
    fireEvent.press(screen.getByText('Statistics (1/3)'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Whether the body is open comes from `isOpen`, so this rerender stands in for a caller that
    // answers `onToggle`.
    screen.rerender(
      <CollapsibleSelection title="Statistics" maxCount={3} selectedCount={1} isOpen>
        <Text>group rows</Text>
      </CollapsibleSelection>,
    );
    expect(screen.getByText('group rows')).toBeTruthy();
  });

  test('disabled, the header and the box ignore presses and the title is light grey', () => {
    const { onToggle, onPressCheckbox } = renderGroup({ selectedCount: 3, enabled: false });
    fireEvent.press(screen.getByText('Statistics (3/3)'));
    fireEvent.press(box());
    expect(onToggle).not.toHaveBeenCalled();
    expect(onPressCheckbox).not.toHaveBeenCalled();
    expect(screen.getByText('Statistics (3/3)')).toHaveStyle({ color: '#c9c9ce' });
  });
});
