/*
 * Checks the header buttons of an editing screen through a fake navigation object. The hook draws
 * nothing itself: it hands render functions to `setOptions`, so the tests take those functions
 * from the recorded calls, render their result and press it. Together they cover when the buttons
 * come and go, which `onDone` is called, the question before cancelling, and the labels on iOS.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, type AlertButton } from 'react-native';

import { setLocale } from '../../core/i18n';
import { useEditingButtons, type EditingNavigation } from './useEditingButtons';
import { spyOnAlert } from '../../testing/screenActions';

/**
 * Mounts the hook with `changesMade` as its one changeable prop; `navigation` and `onDone` stay
 * the same objects across redraws, so a rerender with another flag is what sets the header again.
 */
function setup(changesMade: boolean) {
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() } satisfies EditingNavigation;
  const onDone = jest.fn();
  const hook = renderHook(
    (props: { changesMade: boolean }) => useEditingButtons({ navigation, onDone, ...props }),
    {
      initialProps: { changesMade },
    },
  );
  // Reads the newest call at the moment it is used, so it also works after a rerender.
  const lastOptions = () => navigation.setOptions.mock.calls[navigation.setOptions.mock.calls.length - 1][0];
  return { navigation, onDone, hook, lastOptions };
}

// Undoes the alert spy and the replaced platform, and puts the language back to English, which the
// Cancel test relies on for its texts.
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en');
});

test('without changes both header slots are cleared', () => {
  const { lastOptions } = setup(false);
  expect(lastOptions()).toEqual({ headerLeft: undefined, headerRight: undefined });
});

test('turning changesMade off again removes both controls', () => {
  const { hook, lastOptions } = setup(true);
  expect(lastOptions().headerLeft).toEqual(expect.any(Function));
  // Both keys must be passed explicitly as undefined: options are merged, so leaving them out
  // would keep the old buttons.
  hook.rerender({ changesMade: false });
  expect(lastOptions()).toEqual({ headerLeft: undefined, headerRight: undefined });
});

test('Done calls onDone', () => {
  const { onDone, lastOptions } = setup(true);
  render(lastOptions().headerRight());
  fireEvent.press(screen.getByTestId('header-done'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a new onDone on each redraw sets the header once, and Done calls the newest one', () => {
  // Does not use `setup`, because here `onDone` has to change between redraws while `navigation`
  // stays the same.
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() } satisfies EditingNavigation;
  const first = jest.fn();
  const newest = jest.fn();
  const hook = renderHook(
    (props: { onDone: () => void }) => useEditingButtons({ navigation, changesMade: true, ...props }),
    { initialProps: { onDone: first } },
  );
  hook.rerender({ onDone: jest.fn() });
  hook.rerender({ onDone: newest });
  expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  // Takes the header from the first and only call, made when `first` was current. That its button
  // still reaches `newest` shows that the handler is looked up at the press.
  render(navigation.setOptions.mock.calls[0][0].headerRight());
  fireEvent.press(screen.getByTestId('header-done'));
  expect(newest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});

test('Cancel asks first; No only closes, Yes goes back', () => {
  const alert = spyOnAlert();
  const { navigation, lastOptions } = setup(true);
  render(lastOptions().headerLeft());
  fireEvent.press(screen.getByTestId('header-cancel'));
  // The alert receives title, message and buttons in this order; No comes before Yes, which the
  // indexes below depend on.
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual(['Cancel editing?', 'Changes will be lost.']);
  expect(buttons.map((button) => [button.text, button.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', 'default'],
  ]);
  // The handler is optional, since a button that merely closes the alert needs none.
  buttons[0].onPress?.();
  expect(navigation.goBack).not.toHaveBeenCalled();
  buttons[1].onPress?.();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('on iOS the controls are labelled header buttons in the current language', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // Set before the header functions run, because they read their labels when called.
  setLocale('nl');
  const { lastOptions } = setup(true);
  render(
    <>
      {lastOptions().headerLeft()}
      {lastOptions().headerRight()}
    </>,
  );
  expect(screen.getByText('Annuleren')).toBeTruthy();
  expect(screen.getByText('Gereed')).toBeTruthy();
});
