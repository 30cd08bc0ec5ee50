/*
 * Drives the date field, its titled row and the Android dialog sequence through a mocked system
 * dialog. A press makes the component call `open`; `lastDialog` then reads the options of that
 * call and answers through their `onChange`, as the system would. The iOS group replaces
 * `Platform.OS` and works with the pickers drawn in place instead. The mock is shared by the whole
 * file, so its calls are cleared before each test.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { setLocale } from '../../core/i18n';
import { DateTimeInput } from './DateTimeInput';
import { DateTimeItem } from './DateTimeItem';
import { DateTimeModal, type DateTimeMode } from './DateTimeModal';

/**
 * The cast gives typed access to the recorded calls; `open` must already be a mock for this to
 * work.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

/**
 * Months count from 0 here: 5 is June and 6 is July. The two picked values share the day 1 July
 * and differ in time, 9:05 against 17:45, so a test can tell which dialog's answer was emitted.
 */
const start = new Date(2024, 5, 5, 9, 5);
const pickedDate = new Date(2024, 6, 1, 9, 5);
const pickedDateAndTime = new Date(2024, 6, 1, 17, 45);

/** The options of the dialog opened last, and its answer functions. */
function lastDialog() {
  // Takes the newest call at the moment of asking, so it must be called again after an answer that
  // opens a second dialog.
  const options = open.mock.calls[open.mock.calls.length - 1][0];
  return {
    mode: options.mode as string,
    value: options.value as Date,
    is24Hour: options.is24Hour as boolean,
    // `act` runs the state updates and effects caused by the answer before it returns; in
    // "datetime" the time dialog is therefore already open on the next line.
    set: (date: Date) => act(() => options.onChange({ type: 'set', nativeEvent: {} }, date)),
    dismiss: () => act(() => options.onChange({ type: 'dismissed', nativeEvent: {} }, undefined)),
  };
}

/**
 * Plays the parent that owns `show`. Turning it off in `onClose` matters: the sequence starts on a
 * change to true, so a `show` left on would make a second press do nothing.
 */
function ModalHarness({
  mode,
  onChange,
  onClose,
}: {
  mode: DateTimeMode;
  onChange: jest.Mock;
  onClose: jest.Mock;
}) {
  const [show, setShow] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setShow(true)} />
      <DateTimeModal
        value={start}
        mode={mode}
        show={show}
        onChange={onChange}
        onClose={() => {
          onClose();
          setShow(false);
        }}
      />
    </>
  );
}

/**
 * Returns with the first dialog already requested on Android, so tests can answer it at once.
 */
function renderModal(mode: DateTimeMode) {
  const onChange = jest.fn();
  const onClose = jest.fn();
  render(<ModalHarness mode={mode} onChange={onChange} onClose={onClose} />);
  fireEvent.press(screen.getByTestId('open'));
  return { onChange, onClose };
}

// `mockClear` forgets the recorded calls but keeps the mock's behaviour, so the call counts below
// start at zero.
beforeEach(() => {
  open.mockClear();
  setLocale('en');
});

describe('DateTimeModal on Android', () => {
  // The date answer is held and not emitted, and the time dialog opens on 1 July rather than on
  // the original 5 June. The time answer then carries both parts, giving one `onChange` and one
  // `onClose` for two dialogs.
  test('"datetime" asks a date, then a time on the picked date, and emits once with both', () => {
    const { onChange, onClose } = renderModal('datetime');
    const date = lastDialog();
    expect(date).toMatchObject({ mode: 'date', value: start, is24Hour: true });
    date.set(pickedDate);
    expect(onChange).not.toHaveBeenCalled();
    const time = lastDialog();
    expect(time).toMatchObject({ mode: 'time', value: pickedDate });
    time.set(pickedDateAndTime);
    expect(onChange.mock.calls).toEqual([[pickedDateAndTime]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The held date is dropped with the dismissal, so the caller never gets half an answer, but it
  // still hears that the sequence has ended.
  test('"datetime" with the time dialog dismissed emits nothing, not even the date', () => {
    const { onChange, onClose } = renderModal('datetime');
    lastDialog().set(pickedDate);
    lastDialog().dismiss();
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // In these modes the first answer ends the sequence, and no second dialog follows the date.
  test.each([
    ['date', pickedDate],
    ['time', pickedDateAndTime],
  ] as const)('"%s" opens one dialog and emits its answer', (mode, answer) => {
    const { onChange, onClose } = renderModal(mode);
    expect(lastDialog().mode).toBe(mode);
    lastDialog().set(answer);
    expect(onChange.mock.calls).toEqual([[answer]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a dismissed first dialog emits nothing and closes the sequence', () => {
    const { onChange, onClose } = renderModal('date');
    lastDialog().dismiss();
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Calls the dialog's `onChange` directly because `lastDialog` has no neutral answer. A date
  // comes along with it and must be ignored, since an answer counts only when its type is "set".
  test('a neutral answer counts as a dismissal', () => {
    const { onChange, onClose } = renderModal('date');
    const options = open.mock.calls[0][0];
    act(() => options.onChange({ type: 'neutralButtonPressed', nativeEvent: {} }, pickedDate));
    expect(onChange).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Needs the component to have cleared both its step and its open-dialog mark, and the harness to
  // have turned `show` off.
  test('the sequence can run again once it has ended', () => {
    const { onChange } = renderModal('date');
    lastDialog().dismiss();
    fireEvent.press(screen.getByTestId('open'));
    expect(open).toHaveBeenCalledTimes(2);
    lastDialog().set(pickedDate);
    expect(onChange).toHaveBeenCalledWith(pickedDate);
  });
});

// The picker stand-in of the test setup names every picker alike; its mode tells them apart.
const pickers = () =>
  Object.fromEntries(screen.queryAllByTestId('datetimepicker').map((picker) => [picker.props.mode, picker]));

describe('on iOS', () => {
  // `restoreAllMocks` puts the platform back afterwards, so the groups below run as Android again.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
  afterEach(() => jest.restoreAllMocks());

  // No sequence starts, so there is no end to report and `onClose` stays uncalled too.
  test('DateTimeModal opens nothing', () => {
    const { onClose } = renderModal('datetime');
    expect(open).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Unlike the Android sequence, nothing is held back: each picker passes its own change on
  // immediately, whichever comes first. Both start from the same full date.
  test('"datetime" draws two pickers in place that emit each change at once, and no text', () => {
    const onChange = jest.fn();
    render(<DateTimeInput value={start} mode="datetime" onChange={onChange} onClose={jest.fn()} />);
    const { date, time } = pickers();
    expect(date.props.value).toBe(start);
    expect(time.props.value).toBe(start);
    fireEvent(time, 'onChange', { type: 'set' }, pickedDateAndTime);
    expect(onChange).toHaveBeenCalledWith(pickedDateAndTime);
    fireEvent(date, 'onChange', { type: 'set' }, pickedDate);
    expect(onChange).toHaveBeenLastCalledWith(pickedDate);
    expect(screen.queryByText(/June/)).toBeNull();
  });

  // Comparing the whole list of modes also proves that the other picker is absent.
  test.each(['date', 'time'] as const)('"%s" draws only its own picker', (mode) => {
    render(<DateTimeInput value={start} mode={mode} onChange={jest.fn()} onClose={jest.fn()} />);
    expect(Object.keys(pickers())).toEqual([mode]);
  });
});

describe('DateTimeInput on Android', () => {
  // The last row shows that a given pattern replaces the one that belongs to the mode.
  test.each([
    ['date', undefined, 'Wednesday 5 June'],
    ['time', undefined, '9:05'],
    ['datetime', undefined, 'Wednesday 5 June 9:05'],
    ['date', 'd MMM yyyy', '5 Jun 2024'],
  ] as const)('mode "%s" with pattern %s writes %s', (mode, showFormat, text) => {
    render(
      <DateTimeInput
        value={start}
        mode={mode}
        showFormat={showFormat}
        onChange={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The parent here never changes `value`, so the text still reads 5 June after the pick and can
  // be found for the second press. That press opens a dialog because the field reset its own open
  // state when the first one ended.
  test('a press on the text opens the dialogs; the end calls onClose and allows another press', () => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<DateTimeInput value={start} mode="date" onChange={onChange} onClose={onClose} />);
    fireEvent.press(screen.getByText('Wednesday 5 June'));
    lastDialog().set(pickedDate);
    expect(onChange).toHaveBeenCalledWith(pickedDate);
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Wednesday 5 June'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The second press sets a state that is already true, so no new step begins while the first
  // dialog is unanswered.
  test('presses while a dialog waits open no second one', () => {
    render(<DateTimeInput value={start} mode="datetime" onChange={jest.fn()} onClose={jest.fn()} />);
    fireEvent.press(screen.getByText('Wednesday 5 June 9:05'));
    fireEvent.press(screen.getByText('Wednesday 5 June 9:05'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('shows its error under the field', () => {
    render(
      <DateTimeInput
        value={start}
        mode="date"
        error="Fill in a value"
        onChange={jest.fn()}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('Fill in a value')).toBeTruthy();
  });
});

describe('DateTimeItem', () => {
  // The row itself is disabled, but the value inside has its own press handling and still answers.
  test('without fullTouch a press on the title does nothing, a press on the value opens', () => {
    render(<DateTimeItem title="Start" value={start} mode="date" onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Start'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Wednesday 5 June'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The second press works because closing turned the row's request off again; otherwise it would
  // not count as a change.
  test('with fullTouch a press on the row opens the picker, and again after it closed', () => {
    const onChange = jest.fn();
    render(
      <DateTimeItem
        title="Start"
        extra="Europe/Amsterdam"
        fullTouch
        value={start}
        mode="time"
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Europe/Amsterdam')).toBeTruthy();
    fireEvent.press(screen.getByText('Start'));
    expect(lastDialog().mode).toBe('time');
    lastDialog().set(pickedDateAndTime);
    expect(onChange).toHaveBeenCalledWith(pickedDateAndTime);
    fireEvent.press(screen.getByText('Start'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The state setter is passed straight in as `onChange`, so the pick travels up to the parent and
  // back down as the new `value`; the field's text then moves from 5 June to 1 July.
  test('a form binding passes through to the field', () => {
    function Bound() {
      const [value, setValue] = useState(start);
      return (
        <>
          <DateTimeItem title="Day" value={value} mode="date" onChange={setValue} error="Too early" />
          <Text>{value.getMonth()}</Text>
        </>
      );
    }
    render(<Bound />);
    expect(screen.getByText('Too early')).toBeTruthy();
    fireEvent.press(screen.getByText('Wednesday 5 June'));
    lastDialog().set(pickedDate);
    expect(screen.getByText('Monday 1 July')).toBeTruthy();
  });
});
