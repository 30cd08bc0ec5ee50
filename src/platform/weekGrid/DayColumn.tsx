// One day of the grid's body: its events, the box of a new event and, today, the now line. A long
// press on its empty part reports the pressed moment.
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { WeekViewNativeEvent } from '../weekView';
import { EventBlock } from './EventBoxes';
import { dayKey } from './gridProps';
import { MINUTES_PER_DAY, type TimedPlacement } from './layout';

const LONG_PRESS_MS = 500;
/**
 * Straight-line distance from where the press began, in the units of `pageX` and `pageY`.
 */
const PRESS_MOVE_TOLERANCE = 10;
const NOW_LINE_COLOR = '#e74c3c';

interface DayColumnProps {
  day: Date;
  index: number;
  dayWidth: number;
  /**
   * Height of one hour. Minutes become positions as minutes / 60 * hourHeight, so at 120 an hour
   * 10:20 stands at 1240.
   */
  hourHeight: number;
  placements: TimedPlacement[];
  columnGap: number;
  /** Drawn colours (see `toDrawnColor`). */
  textColor: string;
  newEventColor: string;
  /**
   * In minutes. The drawn box is cut at the end of the day: 60 minutes from 23:30 draw only 30.
   */
  newEventLength: number;
  /**
   * Minutes after midnight where the new event's box starts. Undefined draws no box, while 0 draws
   * one at midnight.
   */
  newEventAt: number | undefined;
  /** Minutes after midnight of the now line; only today's column gets one. */
  nowLineAt: number | undefined;
  onTap: (event: WeekViewNativeEvent) => void;
  /**
   * Gets the minutes as pressed, fractions included; any rounding to a slot is up to the receiver.
   */
  onSlotLongPress: (day: Date, minutes: number) => void;
}

/**
 * Memoised on the identity of its props, so `day`, `placements` and the callbacks have to stay the
 * same objects between renders for a redraw to be skipped.
 */
export const DayColumn = memo(function DayColumn({
  day,
  index,
  dayWidth,
  hourHeight,
  placements,
  columnGap,
  textColor,
  newEventColor,
  newEventLength,
  newEventAt,
  nowLineAt,
  onTap,
  onSlotLongPress,
}: DayColumnProps) {
  // The pending press, or null. A ref, because starting or cancelling a press changes nothing
  // drawn and the handlers and the timer need the current value.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; pageX: number; pageY: number } | null>(null);
  const cancel = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  }, []);
  // Clears a running timer on unmount, so a column that is paged away reports no long press.
  useEffect(() => cancel, [cancel]);

  const grant = (event: GestureResponderEvent) => {
    cancel();
    // Read now: on the web the position is measured against the element that handles the event.
    const { locationY, pageX, pageY } = event.nativeEvent;
    // A press 885 down at an hour height of 60 gives 885 minutes, which is 14:45.
    const minutes = (locationY / hourHeight) * 60;
    press.current = {
      pageX,
      pageY,
      timer: setTimeout(() => {
        // Cleared before reporting, so later moves and the release find no pending press.
        press.current = null;
        onSlotLongPress(day, minutes);
      }, LONG_PRESS_MS),
    };
  };
  const move = (event: GestureResponderEvent) => {
    const start = press.current;
    if (!start) return;
    const { pageX, pageY } = event.nativeEvent;
    // 30 straight down cancels; 6 across and 8 down is exactly 10 and does not.
    if (Math.hypot(pageX - start.pageX, pageY - start.pageY) > PRESS_MOVE_TOLERANCE) cancel();
  };

  // The column claims a touch that nothing inside it claims. It gives the touch up when asked, to
  // a scroll view for instance, and that cancels the press just as a release does.
  return (
    <View
      testID={`week-view-day-${dayKey(day)}`}
      style={[styles.column, { left: index * dayWidth, width: dayWidth }]}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={cancel}
      onResponderTerminate={cancel}
    >
      {newEventAt !== undefined ? (
        <View
          style={[
            styles.newEvent,
            {
              top: (newEventAt / 60) * hourHeight,
              height: (Math.min(newEventLength, MINUTES_PER_DAY - newEventAt) / 60) * hourHeight,
              left: columnGap / 2,
              right: columnGap / 2,
              borderColor: newEventColor,
            },
          ]}
        />
      ) : null}
      {placements.map((placement) => (
        <EventBlock
          key={placement.event.id}
          placement={placement}
          day={day}
          dayWidth={dayWidth}
          hourHeight={hourHeight}
          columnGap={columnGap}
          textColor={textColor}
          onTap={onTap}
        />
      ))}
      {nowLineAt !== undefined ? (
        <View testID="week-view-now-line" style={[styles.nowLine, { top: (nowLineAt / 60) * hourHeight }]} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 0, bottom: 0 },
  nowLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: NOW_LINE_COLOR,
    pointerEvents: 'none',
  },
  newEvent: {
    position: 'absolute',
    borderWidth: 2,
    borderRadius: 3,
    borderStyle: 'dashed',
    pointerEvents: 'none',
  },
});
