import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { releaseTarget, SNAP_MS, type SizeEnum } from './sheetSizes';

export interface SheetInputs {
  windowHeight: number;
  contentHeight: number;
  possibleSizes?: readonly SizeEnum[];
  /** The user closed the sheet by a drag. */
  onClose: () => void;
  /** A drag ended on a listed size. */
  onSnapSize: (size: SizeEnum) => void;
  /** A closing slide has ended. */
  onClosed: () => void;
}

const slide = (value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) =>
  Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });

/**
 * The moving parts of one bottom sheet: its offset (the sheet's top, down from the window's top) and
 * the backdrop's opacity, both run by the native driver, and the drag rules. The offset is read back
 * through a listener, so the rules work on its latest value.
 */
export class SheetMotion {
  readonly offset: Animated.Value;
  readonly backdropOpacity = new Animated.Value(0);
  readonly panResponder: PanResponderInstance;
  /** True while a closing slide runs; touches are refused then. */
  closing = false;
  /** True until opening starts, and again once a closing slide has ended. */
  closed = true;

  private offsetNow: number;
  // Where the offset is heading or resting; none while a finger holds the sheet.
  private target: number | undefined;
  private dragStart = { y: 0, offset: 0 };

  constructor(private inputs: SheetInputs) {
    this.offset = new Animated.Value(inputs.windowHeight);
    this.offsetNow = inputs.windowHeight;
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => !this.closing,
      onPanResponderGrant: (_event, gesture) => {
        this.dragStart = { y: gesture.y0, offset: this.offsetNow };
        this.target = undefined;
        this.offset.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => this.dragTo(this.dragStart.offset + gesture.dy),
      onPanResponderRelease: () => this.release(),
      onPanResponderTerminate: () => this.release(),
    });
  }

  update(inputs: SheetInputs) {
    this.inputs = inputs;
  }

  /** Keeps the plain copy of the offset current; returns the step that stops it. */
  followOffset(): () => void {
    const id = this.offset.addListener(({ value }) => {
      this.offsetNow = value;
    });
    return () => this.offset.removeListener(id);
  }

  /** Keeps a closed sheet wholly below a window that changed its height. */
  parkBelow(windowHeight: number) {
    if (!this.closed) return;
    this.offset.setValue(windowHeight);
    this.offsetNow = windowHeight;
  }

  /** Slides to `rest` and fades the backdrop in; nothing when the sheet is already bound there. */
  open(rest: number, duration: number) {
    if (!this.closed && !this.closing && this.target === rest) return;
    // Opening again during a closing slide takes the sheet back; that slide's end then does nothing.
    this.closing = false;
    this.closed = false;
    Animated.parallel([
      this.moveOffset(rest, duration, Easing.out(Easing.cubic)),
      slide(this.backdropOpacity, 1, duration, Easing.linear),
    ]).start();
  }

  /** The caller's close: slides away unless the sheet is closed or already sliding away. */
  close(duration: number) {
    if (this.closed || this.closing) return;
    this.slideAway(duration, Easing.in(Easing.cubic));
  }

  private slideAway(duration: number, easing: (t: number) => number) {
    this.closing = true;
    Animated.parallel([
      this.moveOffset(this.inputs.windowHeight, duration, easing),
      slide(this.backdropOpacity, 0, duration, Easing.linear),
    ]).start(({ finished }) => {
      if (!finished) return;
      this.closing = false;
      this.closed = true;
      this.inputs.onClosed();
    });
  }

  private moveOffset(toValue: number, duration: number, easing: (t: number) => number) {
    this.target = toValue;
    return slide(this.offset, toValue, duration, easing);
  }

  private dragTo(next: number) {
    // The sheet's top never goes above the window's top.
    if (next < 0) return;
    this.offset.setValue(next);
    this.offsetNow = next;
  }

  private snapTo(to: number) {
    this.moveOffset(to, SNAP_MS, Easing.out(Easing.cubic)).start(({ finished }) => {
      if (finished) this.offset.setValue(to);
    });
  }

  private release() {
    const { windowHeight, contentHeight, possibleSizes } = this.inputs;
    const outcome = releaseTarget({ offset: this.offsetNow, windowHeight, contentHeight, possibleSizes });
    if (outcome.kind === 'close') {
      this.slideAway(SNAP_MS, Easing.out(Easing.cubic));
      this.inputs.onClose();
      return;
    }
    this.snapTo(outcome.offset);
    if (outcome.kind === 'snap') this.inputs.onSnapSize(outcome.size);
  }
}
