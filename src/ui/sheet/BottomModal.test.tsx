/*
 * Drives the bottom sheet through opening, closing and dragging on fake time, and checks where it
 * rests, how long each slide takes and when its window goes away. Every call of `Animated.timing`
 * is recorded in `slides` and still runs, so a test can check both the requested motion and the
 * position it leads to. The helpers supply what the test renderer lacks: layout measurements and
 * finger events. The order matters: a sheet is rendered closed, opened, measured and given time to
 * settle before it is dragged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { BottomModal, type BottomModalProps } from './BottomModal';
import { SizeEnum } from './sheetSizes';

/**
 * Expected positions are shares of this height: a sheet that shows 0.6 of the window has its top
 * at 0.4 * H.
 */
const H = Dimensions.get('window').height;
const { SMALL, MEDIUM, LARGE } = SizeEnum;

/**
 * Taken before the spy is installed; calling `Animated.timing` from inside the mock would call the
 * mock again.
 */
const realTiming = Animated.timing;
/**
 * Holds the slides in the order they were started. Tests empty it just before the step they look
 * at, so index 0 is that step's sheet movement.
 */
let slides: { toValue: number; duration: number }[] = [];

// The timers are faked before anything renders, so the animation frames run on the time that
// `wait` advances.
beforeEach(() => {
  jest.useFakeTimers();
  slides = [];
  // The JS driver lets the test follow the sheet frame by frame; the native one jumps to the end here.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    slides.push({ toValue: config.toValue as number, duration: config.duration ?? 0 });
    return realTiming(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const sheet = () => screen.getByTestId('bottom-modal');
/**
 * Distance from the window's top to the sheet's top. It relies on `translateY` being the first
 * transform entry.
 */
const sheetTop = () => StyleSheet.flatten(sheet().props.style).transform[0].translateY as number;
/**
 * Stays true while the sheet slides away, so it tells a finished close from a running one.
 */
const windowShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The test renderer does no layout, so the measured height has to be reported by hand.
 */
function layOutColumn(height: number) {
  fireEvent(screen.getByTestId('bottom-modal-column'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

/** A single finger on the sheet, as the responder system reports it. */
function finger() {
  // These three are shared by the methods below and read whenever an event is built, so calls must
  // come in the order `down`, `moveBy`, `up`. The time advances with each call because
  // PanResponder, for one, skips a move whose time stamp it has already handled.
  let time = 0;
  let y = 0;
  let previousY = 0;
  const event = () => ({
    nativeEvent: { touches: [], changedTouches: [], pageY: y, timestamp: time },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: y,
          startTimeStamp: time,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: time - 1,
        },
      ],
    },
  });
  return {
    /** Whether the sheet took the touch. */
    down(at: number): boolean {
      time += 10;
      y = previousY = at;
      const taken = sheet().props.onStartShouldSetResponder(event()) as boolean;
      // The grant is sent only when the sheet accepted the touch, as the responder system does;
      // moves make sense only after `down` returned true.
      if (taken) act(() => sheet().props.onResponderGrant(event()));
      return taken;
    },
    moveBy(distance: number) {
      time += 10;
      // The old position is kept before the step is added, since the distance moved is the
      // difference between the two. A negative distance lifts the finger towards the top.
      previousY = y;
      y += distance;
      act(() => sheet().props.onResponderMove(event()));
    },
    up() {
      time += 10;
      act(() => sheet().props.onResponderRelease(event()));
    },
  };
}

/**
 * Renders closed first, so `setOpen(true)` is a real change of `open`. The `onClose` mock does not
 * touch `open`: the sheet closes from the caller's side only when a test calls `setOpen(false)`.
 */
function renderSheet(props: Partial<BottomModalProps> = {}) {
  const onClose = jest.fn();
  const onCloseAnimationEnd = jest.fn();
  const element = (open: boolean) => (
    <BottomModal open={open} onClose={onClose} onCloseAnimationEnd={onCloseAnimationEnd} {...props}>
      <Text>content</Text>
    </BottomModal>
  );
  render(element(false));
  const setOpen = (open: boolean) => screen.rerender(element(open));
  return { onClose, onCloseAnimationEnd, setOpen };
}

/** Opens a sized sheet and lets it come to rest. */
function openSized(props: Partial<BottomModalProps>) {
  // `defaultSize` must be given, since it picks the column height to report. The wait of 600 ms
  // outlasts the longest opening, 500 ms for LARGE.
  const view = renderSheet(props);
  view.setOpen(true);
  const size = props.defaultSize!;
  layOutColumn({ SMALL: 0.35, MEDIUM: 0.6, LARGE: 0.95 }[size] * H);
  wait(600);
  return view;
}

describe('BottomModal opening and closing', () => {
  test.each`
    size      | openTime | closeTime | top
    ${SMALL}  | ${300}   | ${200}    | ${0.65 * H}
    ${MEDIUM} | ${400}   | ${300}    | ${0.4 * H}
    ${LARGE}  | ${500}   | ${400}    | ${0.05 * H}
  `(
    'a $size sheet slides up in $openTime ms and away in $closeTime ms, then leaves',
    ({ size, openTime, closeTime, top }) => {
      const { setOpen, onCloseAnimationEnd } = renderSheet({ defaultSize: size });
      expect(windowShown()).toBe(false);
      setOpen(true);
      expect(windowShown()).toBe(true);
      expect(slides).toEqual([
        { toValue: expect.closeTo(top), duration: openTime },
        { toValue: 1, duration: openTime },
      ]);
      wait(openTime + 50);
      expect(sheetTop()).toBeCloseTo(top);

      slides = [];
      setOpen(false);
      expect(slides).toEqual([
        { toValue: H, duration: closeTime },
        { toValue: 0, duration: closeTime },
      ]);
      // Stops 50 ms before the end, then goes 50 ms past it: for MEDIUM the checks fall at 250 and
      // 350 ms.
      wait(closeTime - 50);
      expect(windowShown()).toBe(true);
      expect(onCloseAnimationEnd).not.toHaveBeenCalled();
      wait(100);
      expect(windowShown()).toBe(false);
      expect(onCloseAnimationEnd).toHaveBeenCalledTimes(1);
    },
  );

  // A sheet without a size takes its times from the content height; these three heights give the
  // same pairs as SMALL, MEDIUM and LARGE.
  test.each`
    content     | openTime | closeTime
    ${0.2 * H}  | ${300}   | ${200}
    ${0.5 * H}  | ${400}   | ${300}
    ${0.97 * H} | ${500}   | ${400}
  `(
    'a content-sized sheet with content $content high rises to it in $openTime ms and closes in $closeTime ms',
    ({ content, openTime, closeTime }) => {
      const { setOpen } = renderSheet();
      setOpen(true);
      // Opened against a content height of 0, it only rises once the content is measured.
      expect(slides[0].toValue).toBe(H);
      slides = [];
      layOutColumn(content);
      expect(slides[0]).toEqual({ toValue: expect.closeTo(Math.max(0, H - content)), duration: openTime });
      wait(openTime + 50);
      slides = [];
      setOpen(false);
      expect(slides[0]).toEqual({ toValue: H, duration: closeTime });
    },
  );

  test('opened again while sliding away, it comes back, stays and can be dragged', () => {
    const { setOpen, onCloseAnimationEnd } = openSized({ defaultSize: MEDIUM });
    setOpen(false);
    // Only 100 of the 300 ms have run, so the sheet is caught halfway. The interrupted slide must
    // not count as a finished close, nor leave the sheet refusing touches.
    wait(100);
    setOpen(true);
    wait(600);
    expect(windowShown()).toBe(true);
    expect(sheetTop()).toBeCloseTo(0.4 * H);
    expect(onCloseAnimationEnd).not.toHaveBeenCalled();
    expect(finger().down(0.5 * H)).toBe(true);
  });

  test('a tap on the backdrop and the back action ask to close; the sheet stays until the caller closes it', () => {
    const { onClose } = openSized({ defaultSize: MEDIUM });
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    // Longer than any slide, so a sheet that closed by itself would be gone by now.
    wait(1000);
    expect(windowShown()).toBe(true);
  });

  test('a title shows with a rule under it; without one there is no rule', () => {
    renderSheet({ title: 'Select custom color' }).setOpen(true);
    expect(screen.getByText('Select custom color')).toBeTruthy();
    expect(screen.getByTestId('bottom-modal-rule')).toBeTruthy();
    screen.rerender(
      <BottomModal open onClose={jest.fn()}>
        <Text>content</Text>
      </BottomModal>,
    );
    expect(screen.queryByTestId('bottom-modal-rule')).toBeNull();
  });
});

describe('BottomModal dragging', () => {
  test('a sheet dragged from SMALL until 0.8 of the window shows snaps to LARGE and reopens there', () => {
    const { setOpen } = openSized({ defaultSize: SMALL, possibleSizes: [SMALL, LARGE] });
    expect(sheetTop()).toBeCloseTo(0.65 * H);
    const touch = finger();
    expect(touch.down(0.7 * H)).toBe(true);
    // The top goes from 0.65 * H to 0.2 * H, which leaves 0.8 of the window covered.
    touch.moveBy(-0.45 * H);
    expect(sheetTop()).toBeCloseTo(0.2 * H);
    slides = [];
    touch.up();
    expect(slides[0]).toEqual({ toValue: expect.closeTo(0.05 * H), duration: 200 });
    wait(250);
    expect(sheetTop()).toBeCloseTo(0.05 * H);

    setOpen(false);
    wait(500);
    expect(windowShown()).toBe(false);
    slides = [];
    setOpen(true);
    // `defaultSize` is still SMALL, yet both the position and the 500 ms are those of LARGE, so
    // the dragged size outlives a close.
    expect(slides[0]).toEqual({ toValue: expect.closeTo(0.05 * H), duration: 500 });
  });

  test('a drag that would lift the top above the window leaves the sheet where it last was', () => {
    openSized({ defaultSize: LARGE, possibleSizes: [LARGE] });
    const touch = finger();
    touch.down(0.5 * H);
    touch.moveBy(-0.03 * H);
    expect(sheetTop()).toBeCloseTo(0.02 * H);
    // From 0.02 * H this would put the top at -0.03 * H. The whole step is dropped, not cut short
    // at 0.
    touch.moveBy(-0.05 * H);
    expect(sheetTop()).toBeCloseTo(0.02 * H);
  });

  test('a drag past the closing point asks to close at once and ends the slide 200 ms later, with no second slide', () => {
    const { onClose, onCloseAnimationEnd, setOpen } = openSized({
      defaultSize: MEDIUM,
      possibleSizes: [MEDIUM],
    });
    const touch = finger();
    touch.down(0.5 * H);
    // Moves the top from 0.4 * H to 0.56 * H.
    touch.moveBy(0.16 * H);
    slides = [];
    touch.up();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(slides).toEqual([
      { toValue: H, duration: 200 },
      { toValue: 0, duration: 200 },
    ]);
    // The caller answers `onClose` while the sheet is already on its way; the count stays at two
    // because that slide is not started again.
    setOpen(false);
    expect(slides).toHaveLength(2);

    // While it slides away, a new touch does not move it.
    expect(finger().down(0.9 * H)).toBe(false);
    wait(150);
    expect(onCloseAnimationEnd).not.toHaveBeenCalled();
    wait(100);
    expect(onCloseAnimationEnd).toHaveBeenCalledTimes(1);
    expect(windowShown()).toBe(false);
  });

  test('a short drag of a content-sized sheet moves it back to its content', () => {
    const { setOpen, onClose } = renderSheet();
    setOpen(true);
    layOutColumn(0.4 * H);
    wait(500);
    const touch = finger();
    touch.down(0.7 * H);
    // The top moves only from 0.6 * H to 0.65 * H, so the sheet returns instead of closing.
    touch.moveBy(0.05 * H);
    slides = [];
    touch.up();
    expect(slides[0]).toEqual({ toValue: expect.closeTo(0.6 * H), duration: 200 });
    expect(onClose).not.toHaveBeenCalled();
  });
});
