// What the grid's body draws behind the events: the hour axis on the left, and under the day columns
// each day's background (past and future told apart) and a line at every hour.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WeekViewDisplayProps } from '../weekView';
import { dayKey } from './gridProps';
import { dayBackground, toDrawnColor } from './layout';

/**
 * Taken off the grid's width before the days share the rest: a grid 348 wide leaves 300, or 100
 * for each of three days.
 */
export const AXIS_WIDTH = 48;
const HOUR_LINE_COLOR = '#dddddd';
/**
 * 0 to 23, so the midnight that ends the day gets neither a label nor a line.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/**
 * The labels are positioned absolutely and add no height, so the axis takes its height from the
 * layout around it. Each label stands 2 below its hour: at an hour height of 60, `9:00` is at 542.
 */
export function HourAxis({
  hourHeight,
  textColor,
  backgroundColor,
  padding,
}: {
  hourHeight: number;
  /** Drawn colours (see `toDrawnColor`). */
  textColor: string;
  backgroundColor: string;
  padding: number;
}) {
  return (
    <View style={[styles.axis, { backgroundColor, paddingHorizontal: padding }]}>
      {HOURS.map((hour) => (
        <Text key={hour} style={[styles.hourLabel, { top: hour * hourHeight + 2, color: textColor }]}>
          {`${hour}:00`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Returns a fragment, so the strips and lines are placed against the caller's container. The lines
 * come after the strips and therefore lie over the backgrounds.
 */
export function DayBackgrounds({
  days,
  dayWidth,
  hourHeight,
  now,
  look,
}: {
  days: Date[];
  /**
   * Has to match the width given to the day columns, since both place a day at `index * dayWidth`.
   */
  dayWidth: number;
  hourHeight: number;
  now: Date;
  /**
   * Its colours are not converted yet: each segment's goes through `toDrawnColor` here, while
   * `HourAxis` expects drawn ones.
   */
  look: WeekViewDisplayProps;
}) {
  return (
    <Fragment>
      {days.map((day, index) => (
        <View key={dayKey(day)} style={[styles.background, { left: index * dayWidth, width: dayWidth }]}>
          {dayBackground(day, now, look).map((segment) => (
            <View
              key={segment.from}
              style={[
                styles.segment,
                {
                  top: (segment.from / 60) * hourHeight,
                  height: ((segment.to - segment.from) / 60) * hourHeight,
                  backgroundColor: toDrawnColor(segment.color),
                },
              ]}
            />
          ))}
        </View>
      ))}
      {HOURS.map((hour) => (
        <View key={hour} style={[styles.hourLine, { top: hour * hourHeight }]} />
      ))}
    </Fragment>
  );
}

/**
 * Strips and hour lines let touches through, so they can't take a press meant for a day column.
 */
const styles = StyleSheet.create({
  axis: { width: AXIS_WIDTH },
  hourLabel: { position: 'absolute', right: 4, fontSize: 11 },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: HOUR_LINE_COLOR,
    pointerEvents: 'none',
  },
  segment: { position: 'absolute', left: 0, right: 0 },
  hourLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: HOUR_LINE_COLOR,
    pointerEvents: 'none',
  },
});
