/*
 * Drives ColorPicker through its swatches, its sheet and a replaced colour control, and checks
 * which colours are offered, chosen and reported. Harness owns the value and feeds each reported
 * colour back, so a test sees the redraw that follows a choice. Colours are read from the
 * accessibility labels of the swatches. A custom colour takes three steps in order: open the
 * sheet, complete a change on the control, press the confirming button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { setLocale } from '../../core/i18n';
import { scheduleColors } from '../theme';
import { ColorPicker } from './ColorPicker';

// The control stands in as a view that exposes the colour it starts at and its completion.
jest.mock('reanimated-color-picker', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses itself.
  const { View } = require('react-native');
  const React = require('react');
  const Control = ({ value, onCompleteJS }: { value: string; onCompleteJS: (c: { hex: string }) => void }) =>
    React.createElement(View, { testID: 'library-picker', startColor: value, complete: onCompleteJS });
  // The panel, slider and preset swatches draw nothing, so the presets inside the sheet cannot be
  // counted among the picker's own swatches.
  const Part = () => null;
  return { __esModule: true, default: Control, Panel1: Part, HueSlider: Part, Swatches: Part };
});

const FIRST = scheduleColors[0];

/**
 * ColorPicker keeps no chosen value of its own: without the setValue below, the selected swatch
 * would stay at the start colour after a tap.
 */
function Harness({ start, large, onChange }: { start: string; large?: boolean; onChange: jest.Mock }) {
  const [value, setValue] = useState(start);
  return (
    <ColorPicker
      colors={scheduleColors}
      value={value}
      large={large}
      onChange={(color) => {
        onChange(color);
        setValue(color);
      }}
    />
  );
}

/**
 * ColorOption uses its colour as the label, so a leading # tells swatches from the buttons with
 * words on them.
 */
const swatches = () =>
  screen.getAllByRole('button').filter((button) => /^#/.test(button.props.accessibilityLabel));
const swatchColors = () => swatches().map((swatch) => swatch.props.accessibilityLabel as string);
const chosenColors = () =>
  swatches()
    .filter((swatch) => swatch.props.accessibilityState?.selected)
    .map((swatch) => swatch.props.accessibilityLabel as string);
const control = () => screen.getByTestId('library-picker');
/**
 * Wrapped in act because completing stores the pending colour in state, and the confirming press
 * must find the handler of the redraw that follows.
 */
const completeOnControl = (hex: string) => act(() => control().props.complete({ hex }));

beforeEach(() => {
  // The tests find buttons by their English texts.
  setLocale('en');
  jest.useFakeTimers();
});
// The sheet's closing slide ends on a later frame; let it end inside the test.
afterEach(() => {
  // The pending timers have to run before the real ones return, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ColorPicker, large form', () => {
  test('a value equal to a palette entry in other letter case chooses that swatch and adds no custom one', () => {
    render(<Harness start={FIRST.toLowerCase()} large onChange={jest.fn()} />);
    expect(swatchColors()).toEqual([...scheduleColors]);
    // The label comes from the palette entry, so the palette's letter case is expected, not that
    // of the value.
    expect(chosenColors()).toEqual([FIRST]);
  });

  test('a value outside the palette is offered, chosen, as a custom swatch after the palette', () => {
    render(<Harness start="#123456" large onChange={jest.fn()} />);
    expect(swatchColors()).toEqual([...scheduleColors, '#123456']);
    expect(chosenColors()).toEqual(['#123456']);
  });

  test('a tap on a palette swatch reports that colour', () => {
    const onChange = jest.fn();
    render(<Harness start={FIRST} large onChange={onChange} />);
    fireEvent.press(screen.getByLabelText(scheduleColors[3]));
    expect(onChange).toHaveBeenCalledWith(scheduleColors[3]);
    expect(chosenColors()).toEqual([scheduleColors[3]]);
  });

  test('confirming a colour outside the palette adds it as the custom swatch; a palette colour removes it', () => {
    const onChange = jest.fn();
    render(<Harness start={FIRST} large onChange={onChange} />);

    fireEvent.press(screen.getByText('Custom'));
    expect(screen.getByText('Select custom color')).toBeTruthy();
    expect(control().props.startColor).toBe(FIRST);
    completeOnControl('#ABCDEF');
    // A text query matches the whole string, so this finds the button and not the sheet's title,
    // Select custom color.
    fireEvent.press(screen.getByText('Select color'));
    expect(onChange).toHaveBeenLastCalledWith('#ABCDEF');
    expect(swatchColors()).toEqual([...scheduleColors, '#ABCDEF']);
    expect(chosenColors()).toEqual(['#ABCDEF']);

    fireEvent.press(screen.getByText('Custom'));
    // Lower case shows two things: the colour is reported just as the control gave it, yet it
    // still counts as a palette colour, so the custom swatch goes and entry 5 is chosen.
    completeOnControl(scheduleColors[5].toLowerCase());
    fireEvent.press(screen.getByText('Select color'));
    expect(onChange).toHaveBeenLastCalledWith(scheduleColors[5].toLowerCase());
    expect(swatchColors()).toEqual([...scheduleColors]);
    expect(chosenColors()).toEqual([scheduleColors[5]]);
  });

  // Opening the sheet sets the pending colour to the current value, which overwrites the #ABCDEF
  // left from the abandoned sheet.
  test('a sheet closed beside the button changes nothing, and the next one starts again from the value', () => {
    const onChange = jest.fn();
    render(<Harness start={FIRST} large onChange={onChange} />);
    fireEvent.press(screen.getByText('Custom'));
    completeOnControl('#ABCDEF');
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    expect(swatchColors()).toEqual([...scheduleColors]);

    fireEvent.press(screen.getByText('Custom'));
    expect(control().props.startColor).toBe(FIRST);
  });
});

describe('ColorPicker, small form', () => {
  test('shows the value as a swatch that does nothing, and a button that opens the sheet', () => {
    const onChange = jest.fn();
    render(<Harness start="#123456" onChange={onChange} />);
    expect(swatchColors()).toEqual(['#123456']);
    // The small form draws its swatch without the chosen flag, so it is not selected although it
    // shows the value.
    expect(chosenColors()).toEqual([]);
    // A swatch without onPress is disabled, so this press has no effect.
    fireEvent.press(screen.getByLabelText('#123456'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Change color'));
    completeOnControl('#00FF00');
    fireEvent.press(screen.getByText('Select color'));
    expect(onChange).toHaveBeenCalledWith('#00FF00');
    expect(swatchColors()).toEqual(['#00FF00']);
  });
});
