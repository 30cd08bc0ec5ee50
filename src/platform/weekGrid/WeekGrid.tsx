// The week grid that stands in for the app's native week view where that control does not exist (the
// web build and tests): it takes the same properties and commands and reports the same events. The
// pieces sit beside it: toolbar, day columns and event boxes, swipe paging, zoom-anchored scrolling.
import { addDays, format, formatISO, isToday, isValid, parseISO, startOfDay } from 'date-fns';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { WeekViewCommands, WeekViewElementProps, WeekViewNativeEvent } from '../weekView';
import { DayColumn } from './DayColumn';
import { AllDayBar } from './EventBoxes';
import { emitGridEvent } from './events';
import { AXIS_WIDTH, DayBackgrounds, HourAxis } from './GridBackground';
import { dayKey, languageOf, lookOf, minuteOfDay, visibleDayCount } from './gridProps';
import { drawnDays, placeAllDayEvents, placeTimedEvents, pressedMoment, toDrawnColor } from './layout';
import { MARGIN_DAYS, useSwipePaging } from './useSwipePaging';
import { MAX_ZOOM, MIN_ZOOM, useZoomAnchoredScroll } from './useZoomAnchoredScroll';
import { WeekGridToolbar } from './WeekGridToolbar';

/**
 * Zooming in multiplies by this and zooming out by its inverse, 0.8, so one step each way
 * multiplies back to 1.
 */
const ZOOM_STEP = 1.25;

/**
 * Derived from the shared command list, so a command added there fails to compile here until the
 * handle below implements it with the same arguments.
 */
export type WeekGridCommands = { [C in keyof WeekViewCommands]: (...args: WeekViewCommands[C]) => void };

/** The current moment, again every minute: it moves the now line and the past/future border. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The minute runs from mount, not from the clock's full minute, so the time shown can lag by
    // just under a minute.
    const timer = setInterval(() => setNow(new Date()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * Properties become `look`, and `firstDay` decides which days are drawn and so which events are
 * placed. Toolbar paging, swipes and `goToMoment` all change the day through `showDay`, which
 * keeps state, ref and the reported event in step.
 */
export function WeekGrid(props: WeekViewElementProps) {
  const { ref, events, numberOfVisibleDays, languageLocale, style, onLayout, testID } = props;
  const look = lookOf(props);
  const visibleDays = visibleDayCount(numberOfVisibleDays);
  const { locale, labels } = languageOf(languageLocale);

  // Stays 0 until the first layout, so nothing has a day width before the view is measured.
  const [width, setWidth] = useState(0);
  const [firstDay, setFirstDay] = useState(() => startOfDay(new Date()));
  // At most one slot is marked: another long press replaces it, and moving to another first day
  // clears it. The day is kept as a key so that a column can compare it as text.
  const [newEvent, setNewEvent] = useState<{ day: string; minutes: number } | null>(null);
  const now = useNow();
  // Mirrors `firstDay` for callbacks that outlive a render. Two page steps before the next render
  // both count, because the second adds to the ref's day and not to the stale state.
  const firstDayRef = useRef(firstDay);
  const reportedMounted = useRef(false);
  const { zoom, hourHeight, applyZoom, zoomBy, scrollToHour, revealTimeOf, scrollProps } =
    useZoomAnchoredScroll();

  // What the hour axis leaves is shared equally: 300 points beside the axis with three visible
  // days gives 100 each. The guard keeps a view narrower than the axis from getting negative
  // widths.
  const dayWidth = width > AXIS_WIDTH ? (width - AXIS_WIDTH) / visibleDays : 0;
  // Holds the visible days plus a margin on both sides, so a drag uncovers columns that are
  // already drawn. All-day placements and `timed` refer to days by their index in this array.
  const days = useMemo(() => drawnDays(firstDay, visibleDays, MARGIN_DAYS), [firstDay, visibleDays]);
  // Anything but an array counts as no events. The memo keeps the empty fallback the same object,
  // otherwise both placements below would be worked out again on every render.
  const eventList = useMemo(() => (Array.isArray(events) ? events : []), [events]);
  const timed = useMemo(() => days.map((day) => placeTimedEvents(eventList, day)), [eventList, days]);
  const allDay = useMemo(() => placeAllDayEvents(eventList, days), [eventList, days]);

  // Takes any moment and cuts it to its local midnight. The empty dependency list is sound because
  // it reads the current day from the ref and otherwise uses only state setters and the emitter.
  const showDay = useCallback((moment: Date) => {
    const day = startOfDay(moment);
    // The same day again reports nothing and leaves a marked slot in place, so `goToMoment` within
    // the first day only scrolls.
    if (day.getTime() === firstDayRef.current.getTime()) return;
    // The ref must move before the next call can come in; waiting for the render would let a quick
    // second step start from the old day.
    firstDayRef.current = day;
    setFirstDay(day);
    setNewEvent(null);
    emitGridEvent('activeDayChange', { day: formatISO(day) });
  }, []);
  // Steps by calendar days, so the result stays at midnight when the clocks change in between.
  const pageBy = (daysMoved: number) => showDay(addDays(firstDayRef.current, daysMoved));
  const { drag, swipeHandlers, swipedJustNow } = useSwipePaging({
    dayWidth,
    speed: look.xScrollingSpeed,
    onSwipe: pageBy,
  });

  // The commands are rebuilt only when one of the functions they call changes, so the clock's tick
  // alone need not replace the handle.
  useImperativeHandle(
    ref,
    (): WeekGridCommands => ({
      goToMoment: (text) => {
        // A value that is not text becomes an invalid date and leaves through the same check as
        // unreadable text, so neither moves the grid.
        const moment = typeof text === 'string' ? parseISO(text) : new Date(NaN);
        if (!isValid(moment)) return;
        showDay(moment);
        revealTimeOf(moment);
      },
      goToHour: (hour) => {
        if (Number.isFinite(hour)) scrollToHour(hour);
      },
      setHourHeight: (hourHeightValue) => {
        // Zero, negative and non-finite heights are ignored. No `zoomEnd` is reported from here,
        // unlike the toolbar's zoom steps.
        if (Number.isFinite(hourHeightValue) && hourHeightValue > 0) applyZoom(hourHeightValue);
      },
    }),
    [applyZoom, revealTimeOf, scrollToHour, showDay],
  );

  const zoomByStep = (factor: number) => {
    // A null result means there is no new height to report, so `zoomEnd` is left out.
    const after = zoomBy(factor);
    if (after !== null) emitGridEvent('zoomEnd', { hourHeight: after });
  };

  const onTap = useCallback(
    (event: WeekViewNativeEvent) => {
      // The release that ends a swipe can also arrive as a press on the event under the finger; it
      // must not open that event.
      if (swipedJustNow()) return;
      emitGridEvent('eventTap', { eventId: event.id });
    },
    [swipedJustNow],
  );

  const onSlotLongPress = useCallback(
    (day: Date, minutes: number) => {
      // The slot is snapped before it is stored, so the marked box and the reported date agree: a
      // press at 10:44 with 30-minute slots marks and reports 10:30.
      const moment = pressedMoment(day, minutes, look.newEventTimeResolutionInMinutes);
      setNewEvent({ day: dayKey(day), minutes: minuteOfDay(moment) });
      emitGridEvent('dayLongPress', { pressedDate: formatISO(moment) });
    },
    [look.newEventTimeResolutionInMinutes],
  );

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    // Mounting is reported once, at the first layout with a real width. A zero-width layout does
    // not use up that one report, and later resizes only update the width.
    if (!reportedMounted.current && measured > 0) {
      reportedMounted.current = true;
      emitGridEvent('weekViewMounted', undefined);
    }
  };

  // Shifts the strip left by the margin days, so the first visible day starts at the clip's left
  // edge when `drag` is 0. Header, all-day row and hours share this style and therefore move
  // together.
  const stripStyle = [
    styles.strip,
    { left: -MARGIN_DAYS * dayWidth, width: days.length * dayWidth, transform: [{ translateX: drag }] },
  ];
  const headerText = toDrawnColor(look.headerColumnTextColor);
  const axisBackground = toDrawnColor(look.headerColumnBackgroundColor);
  // Up to three days there is room for "Wed 6 Mar"; narrower columns get "We 6".
  const headerPattern = visibleDays <= 3 ? 'EEE d MMM' : 'EEEEEE d';
  const allDayHeight = look.allDayEventHeight;
  // Plain values for the memoised day columns: `look` is a new object on every render, and the clock's
  // tick is only news to today's column.
  const eventText = toDrawnColor(look.eventTextColor);
  const newEventBorder = toDrawnColor(look.todayHeaderTextColor);
  // A minute count such as 630 for 10:30, or undefined when the line is switched off.
  const nowLineAt = look.showNowLine ? minuteOfDay(now) : undefined;

  return (
    <View
      style={[styles.root, style]}
      onLayout={handleLayout}
      testID={testID ?? 'week-view'}
      {...swipeHandlers}
    >
      <WeekGridToolbar
        month={format(firstDay, 'LLLL yyyy', { locale })}
        labels={labels}
        textColor={headerText}
        backgroundColor={toDrawnColor(look.headerRowBackgroundColor)}
        canZoomOut={zoom > MIN_ZOOM}
        canZoomIn={zoom < MAX_ZOOM}
        onPrevious={() => pageBy(-visibleDays)}
        onNext={() => pageBy(visibleDays)}
        onZoomOut={() => zoomByStep(1 / ZOOM_STEP)}
        onZoomIn={() => zoomByStep(ZOOM_STEP)}
      />

      <View style={[styles.row, { backgroundColor: toDrawnColor(look.headerRowBackgroundColor) }]}>
        <View style={styles.corner} />
        <View style={styles.clip}>
          <Animated.View style={[stripStyle, styles.headerStrip]}>
            {days.map((day) => {
              // Read from the clock on each render, so the minute tick also moves the highlight
              // after midnight.
              const today = isToday(day);
              return (
                <View
                  key={dayKey(day)}
                  style={[styles.dayHeader, { width: dayWidth, paddingVertical: look.headerRowPadding }]}
                >
                  <Text
                    testID={`week-view-header-${dayKey(day)}`}
                    numberOfLines={1}
                    style={[
                      styles.dayHeaderText,
                      { color: today ? toDrawnColor(look.todayHeaderTextColor) : headerText },
                      today && styles.todayHeaderText,
                    ]}
                  >
                    {format(day, headerPattern, { locale })}
                  </Text>
                </View>
              );
            })}
          </Animated.View>
        </View>
      </View>

      {allDay.lanes > 0 ? (
        <View style={[styles.row, { height: allDay.lanes * allDayHeight }]} testID="week-view-all-day">
          <View style={[styles.corner, { backgroundColor: axisBackground }]} />
          <View style={styles.clip}>
            <Animated.View style={stripStyle}>
              {allDay.placements.map((placement) => (
                <AllDayBar
                  key={placement.event.id}
                  placement={placement}
                  dayWidth={dayWidth}
                  height={allDayHeight}
                  look={look}
                  onTap={onTap}
                />
              ))}
            </Animated.View>
          </View>
        </View>
      ) : null}

      <ScrollView {...scrollProps} style={styles.scroll} testID="week-view-scroll">
        <View style={[styles.row, { height: 24 * hourHeight }]}>
          <HourAxis
            hourHeight={hourHeight}
            textColor={headerText}
            backgroundColor={axisBackground}
            padding={look.headerColumnPadding}
          />
          <View style={styles.clip}>
            <Animated.View style={stripStyle}>
              <DayBackgrounds days={days} dayWidth={dayWidth} hourHeight={hourHeight} now={now} look={look} />
              {days.map((day, index) => (
                <DayColumn
                  key={dayKey(day)}
                  day={day}
                  index={index}
                  dayWidth={dayWidth}
                  hourHeight={hourHeight}
                  placements={timed[index]}
                  columnGap={look.columnGap}
                  textColor={eventText}
                  newEventColor={newEventBorder}
                  newEventLength={look.newEventLengthInMinutes}
                  newEventAt={newEvent?.day === dayKey(day) ? newEvent.minutes : undefined}
                  nowLineAt={isToday(day) ? nowLineAt : undefined}
                  onTap={onTap}
                  onSlotLongPress={onSlotLongPress}
                />
              ))}
            </Animated.View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Absolute strips add no height to their parent, which is why the all-day row and the hours set an
 * explicit height. `clip` hides the margin days on both sides.
 */
const styles = StyleSheet.create({
  // A mouse drag would select the texts and end the swipe on the web.
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff', userSelect: 'none' },
  row: { flexDirection: 'row' },
  corner: { width: AXIS_WIDTH },
  clip: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0 },
  // The header row takes its height from the header texts, so its strip stays in the flow.
  headerStrip: { position: 'relative', flexDirection: 'row' },
  dayHeader: { alignItems: 'center', justifyContent: 'center' },
  dayHeaderText: { fontSize: 13 },
  todayHeaderText: { fontWeight: 'bold' },
  scroll: { flex: 1 },
});
