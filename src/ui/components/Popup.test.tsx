/*
 * Drives Popup through opening, closing, reopening and removal on a fake clock. Two things are
 * observed: the `visible` property of the Modal, which follows the popup's own state and so lags
 * behind `open`, and the target values of the fades started so far. Each test plays the caller,
 * changing `open` through `rerender`, since a call of `onClose` alone changes nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Modal, Text } from 'react-native';

import { Popup, POPUP_FADE_MS } from './Popup';

const windowShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
// The fade runs on the native driver, so the test reads the fades that were started.
const fades = () =>
  jest.mocked(Animated.timing).mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

/**
 * Renders an open popup and returns a `rerender` that changes only `open`, keeping the same
 * `onClose` mock and extra properties.
 */
function renderPopup(props: Partial<Parameters<typeof Popup>[0]> = {}) {
  const onClose = jest.fn();
  const view = render(
    <Popup open onClose={onClose} {...props}>
      <Text>content</Text>
    </Popup>,
  );
  return {
    onClose,
    rerender: (open: boolean) =>
      view.rerender(
        <Popup open={open} onClose={onClose} {...props}>
          <Text>content</Text>
        </Popup>,
      ),
  };
}

describe('Popup', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Spied on but not replaced, so the real fades still start while their settings are recorded.
    jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('created open, it shows at once and fades in over 100 ms', () => {
    renderPopup();
    expect(windowShown()).toBe(true);
    expect(fades()).toEqual([1]);
    expect(jest.mocked(Animated.timing).mock.calls[0][1]).toMatchObject({ duration: POPUP_FADE_MS });
  });

  test('closing fades out and hides the window only when the timer fires', () => {
    const { rerender } = renderPopup();
    act(() => jest.advanceTimersByTime(200));
    rerender(false);
    // 10 ms short of the fade the window must still be up; the 20 ms that follow carry the clock
    // past the timer.
    act(() => jest.advanceTimersByTime(POPUP_FADE_MS - 10));
    expect(windowShown()).toBe(true);
    act(() => jest.advanceTimersByTime(20));
    expect(windowShown()).toBe(false);
  });

  test('reopened during the fade-out, it is hidden when the timer fires and then ends shown', () => {
    const { rerender } = renderPopup();
    act(() => jest.advanceTimersByTime(200));
    rerender(false);
    act(() => jest.advanceTimersByTime(50));
    // Reopening 50 ms into the fade-out finds the window still shown, so no fade starts yet. The
    // hide timer then fires during the next 60 ms, at 100 ms, and only that starts the third fade.
    rerender(true);
    expect(windowShown()).toBe(true);
    act(() => jest.advanceTimersByTime(60));
    // The timer fired: the window went away and came straight back, fading in again.
    expect(windowShown()).toBe(true);
    act(() => jest.advanceTimersByTime(POPUP_FADE_MS + 50));
    expect(windowShown()).toBe(true);
    expect(fades()).toEqual([1, 0, 1]);
  });

  test('without closeOnOutsidePress a tap on the backdrop does nothing, but the back action closes', () => {
    const { onClose } = renderPopup();
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('with closeOnOutsidePress a tap on the backdrop asks to close; the popup never closes itself', () => {
    const { onClose } = renderPopup({ closeOnOutsidePress: true });
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Well past the fade time, and still shown because the test never passed `open` as false.
    act(() => jest.advanceTimersByTime(500));
    expect(windowShown()).toBe(true);
  });

  test('removed while fading out, it leaves no timer behind', () => {
    const { rerender } = renderPopup();
    rerender(false);
    screen.unmount();
    expect(() => act(() => jest.runOnlyPendingTimers())).not.toThrow();
  });
});
