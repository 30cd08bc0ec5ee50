// Horizontal swipes page the days: the drawn strip follows the finger up to the neighbouring days
// drawn beside the visible ones, and a release past the threshold moves by the swiped days.
import { useCallback, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { clamp } from './gridProps';
import { daysForSwipe } from './layout';

/** Days drawn beyond the visible ones on either side, so that a swipe shows its neighbours. */
export const MARGIN_DAYS = 1;
const SWIPE_CLAIM_DISTANCE = 12;
const SWIPE_THRESHOLD = 30;
// A release after a swipe can still reach the event under the finger as a tap.
const TAP_AFTER_SWIPE_MS = 400;

export function useSwipePaging({
  dayWidth,
  speed,
  onSwipe,
}: {
  dayWidth: number;
  /** The view's `xScrollingSpeed`. */
  speed: number;
  onSwipe: (daysMoved: number) => void;
}) {
  const [drag] = useState(() => new Animated.Value(0));
  const lastSwipeAt = useRef(-Infinity);
  // The start of every touch is noted, as the move alone has no origin.
  const swipeStart = useRef<{ pageX: number; pageY: number } | null>(null);
  const swipeOffset = (event: GestureResponderEvent) => {
    const start = swipeStart.current;
    const { pageX, pageY } = event.nativeEvent;
    return start ? { dx: pageX - start.pageX, dy: pageY - start.pageY } : { dx: 0, dy: 0 };
  };

  const swipeHandlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      swipeStart.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { dx, dy } = swipeOffset(event);
      return Math.abs(dx) > SWIPE_CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy) * 1.5;
    },
    onResponderTerminationRequest: () => false,
    onResponderMove: (event: GestureResponderEvent) => {
      const reach = dayWidth * MARGIN_DAYS;
      drag.setValue(clamp(swipeOffset(event).dx, -reach, reach));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      drag.setValue(0);
      const moved = daysForSwipe(swipeOffset(event).dx, dayWidth, speed, SWIPE_THRESHOLD);
      swipeStart.current = null;
      if (moved === 0) return;
      lastSwipeAt.current = Date.now();
      onSwipe(moved);
    },
    onResponderTerminate: () => {
      drag.setValue(0);
      swipeStart.current = null;
    },
  };

  /** Whether a tap now is the release of a swipe rather than a tap of its own. */
  const swipedJustNow = useCallback(() => Date.now() - lastSwipeAt.current < TAP_AFTER_SWIPE_MS, []);

  return { drag, swipeHandlers, swipedJustNow };
}
