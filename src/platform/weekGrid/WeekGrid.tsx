// The week grid that stands in for the app's native week view where that control does not exist (the
// web build and tests): it takes the same properties and commands and reports the same events.
import { addDays, format, formatISO, isToday, isValid, parseISO, startOfDay, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { nl } from 'date-fns/locale/nl';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type {
  WeekViewCommands,
  WeekViewDisplayProps,
  WeekViewElementProps,
  WeekViewNativeEvent,
} from '../weekView';
import { emitGridEvent } from './events';
import {
  dayBackground,
  daysForSwipe,
  drawnDays,
  eventColor,
  MINUTES_PER_DAY,
  placeAllDayEvents,
  placeTimedEvents,
  pressedMoment,
  toDrawnColor,
  type AllDayPlacement,
  type TimedPlacement,
} from './layout';

/** The hour height, in points, of zoom 1; the view's zoom is a multiple of it. */
export const BASE_HOUR_HEIGHT = 60;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;
const ZOOM_STEP = 1.25;
const AXIS_WIDTH = 48;
/** Days drawn beyond the visible ones on either side, so that a swipe shows its neighbours. */
const MARGIN_DAYS = 1;
const MAX_VISIBLE_DAYS = 7;
const LONG_PRESS_MS = 500;
const PRESS_MOVE_TOLERANCE = 10;
const SWIPE_CLAIM_DISTANCE = 12;
const SWIPE_THRESHOLD = 30;
// A release after a swipe can still reach the event under the finger as a tap.
const TAP_AFTER_SWIPE_MS = 400;
const NOW_LINE_COLOR = '#e74c3c';
const HOUR_LINE_COLOR = '#dddddd';
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

export type WeekGridCommands = { [C in keyof WeekViewCommands]: (...args: WeekViewCommands[C]) => void };

// What the grid draws when a property is not given.
const DEFAULT_LOOK: WeekViewDisplayProps = {
  allDayEventHeight: 40,
  columnGap: 4,
  dayBackgroundColor: '#ffffff',
  eventTextColor: '#ffffff',
  futureBackgroundColor: '#ffffff',
  futureWeekendBackgroundColor: '#ffffff',
  headerColumnBackgroundColor: '#ffffff',
  headerColumnPadding: 4,
  headerColumnTextColor: '#8f000000',
  headerRowBackgroundColor: '#ffefefef',
  headerRowPadding: 8,
  newEventLengthInMinutes: 60,
  newEventTimeResolutionInMinutes: 15,
  pastBackgroundColor: '#ffffff',
  pastWeekendBackgroundColor: '#ffffff',
  showDistinctPastFutureColor: false,
  showDistinctWeekendColor: false,
  showNowLine: true,
  todayHeaderTextColor: '#3498db',
  xScrollingSpeed: 1,
};

const LABELS = {
  en: { previous: 'Previous days', next: 'Next days', zoomIn: 'Zoom in', zoomOut: 'Zoom out' },
  nl: { previous: 'Vorige dagen', next: 'Volgende dagen', zoomIn: 'Inzoomen', zoomOut: 'Uitzoomen' },
};

const isDutch = (languageLocale: string | undefined) =>
  String(languageLocale ?? '')
    .toLowerCase()
    .startsWith('nl');

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const clampZoom = (value: number) => Math.round(clamp(value, MIN_ZOOM, MAX_ZOOM) * 1000) / 1000;

function lookOf(props: WeekViewElementProps): WeekViewDisplayProps {
  const look = { ...DEFAULT_LOOK };
  (Object.keys(DEFAULT_LOOK) as (keyof WeekViewDisplayProps)[]).forEach((key) => {
    const value = props[key];
    if (typeof value === typeof DEFAULT_LOOK[key]) (look as Record<string, unknown>)[key] = value;
  });
  return look;
}

function visibleDayCount(value: number | undefined): number {
  return Number.isFinite(value) ? clamp(Math.round(value as number), 1, MAX_VISIBLE_DAYS) : 1;
}

function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** The current moment, again every minute: it moves the now line and the past/future border. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');

function ChevronIcon({ direction, color }: { direction: 'left' | 'right'; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 18l-6-6 6-6' : 'M9 18l6-6-6-6'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ZoomIcon({ zoomIn, color }: { zoomIn: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={zoomIn ? 'M12 5v14M5 12h14' : 'M5 12h14'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function ToolbarButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.toolbarButton, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** An event drawn as a box with its title and location; a tap reports it. */
function EventBox({
  event,
  testID,
  style,
  titleLines,
  textColor,
  onTap,
}: {
  event: WeekViewNativeEvent;
  testID: string;
  style: StyleProp<ViewStyle>;
  titleLines: number;
  textColor: string;
  onTap: (event: WeekViewNativeEvent) => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={event.location ? `${event.title}, ${event.location}` : event.title}
      onPress={() => onTap(event)}
      style={[style, { backgroundColor: eventColor(event.color) }]}
    >
      <Text style={[styles.eventTitle, { color: textColor }]} numberOfLines={titleLines}>
        {event.title}
      </Text>
      {event.location ? (
        <Text style={[styles.eventLocation, { color: textColor }]} numberOfLines={1}>
          {event.location}
        </Text>
      ) : null}
    </Pressable>
  );
}

interface EventBlockProps {
  placement: TimedPlacement;
  day: Date;
  dayWidth: number;
  hourHeight: number;
  columnGap: number;
  textColor: string;
  onTap: (event: WeekViewNativeEvent) => void;
}

const EventBlock = memo(function EventBlock({
  placement,
  day,
  dayWidth,
  hourHeight,
  columnGap,
  textColor,
  onTap,
}: EventBlockProps) {
  const { event, top, bottom, column, columns, isStart } = placement;
  const width = Math.max(0, dayWidth - columnGap) / columns;
  const height = ((bottom - top) / 60) * hourHeight;
  return (
    <EventBox
      event={event}
      testID={isStart ? `week-view-event-${event.id}` : `week-view-event-${event.id}@${dayKey(day)}`}
      style={[
        styles.event,
        {
          top: (top / 60) * hourHeight,
          height: Math.max(1, height - 1),
          left: columnGap / 2 + column * width,
          width: Math.max(1, width - 1),
        },
      ]}
      titleLines={Math.max(1, Math.floor(height / 16))}
      textColor={textColor}
      onTap={onTap}
    />
  );
});

interface DayColumnProps {
  day: Date;
  index: number;
  dayWidth: number;
  hourHeight: number;
  placements: TimedPlacement[];
  columnGap: number;
  /** Drawn colours (see `toDrawnColor`). */
  textColor: string;
  newEventColor: string;
  newEventLength: number;
  newEventAt: number | undefined;
  /** Minutes after midnight of the now line; only today's column gets one. */
  nowLineAt: number | undefined;
  onTap: (event: WeekViewNativeEvent) => void;
  onSlotLongPress: (day: Date, minutes: number) => void;
}

/** One day's events; a long press on its empty part reports the pressed moment. */
const DayColumn = memo(function DayColumn({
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
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; pageX: number; pageY: number } | null>(null);
  const cancel = useCallback(() => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const grant = (event: GestureResponderEvent) => {
    cancel();
    // Read now: on the web the position is measured against the element that handles the event.
    const { locationY, pageX, pageY } = event.nativeEvent;
    const minutes = (locationY / hourHeight) * 60;
    press.current = {
      pageX,
      pageY,
      timer: setTimeout(() => {
        press.current = null;
        onSlotLongPress(day, minutes);
      }, LONG_PRESS_MS),
    };
  };
  const move = (event: GestureResponderEvent) => {
    const start = press.current;
    if (!start) return;
    const { pageX, pageY } = event.nativeEvent;
    if (Math.hypot(pageX - start.pageX, pageY - start.pageY) > PRESS_MOVE_TOLERANCE) cancel();
  };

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

function AllDayBar({
  placement,
  dayWidth,
  height,
  look,
  onTap,
}: {
  placement: AllDayPlacement;
  dayWidth: number;
  height: number;
  look: WeekViewDisplayProps;
  onTap: (event: WeekViewNativeEvent) => void;
}) {
  const { event, first, last, lane } = placement;
  return (
    <EventBox
      event={event}
      testID={`week-view-event-${event.id}`}
      style={[
        styles.allDayEvent,
        {
          top: lane * height + 2,
          height: height - 4,
          left: first * dayWidth + look.columnGap / 2,
          width: Math.max(1, (last - first + 1) * dayWidth - look.columnGap),
        },
      ]}
      titleLines={1}
      textColor={toDrawnColor(look.eventTextColor)}
      onTap={onTap}
    />
  );
}

export function WeekGrid(props: WeekViewElementProps) {
  const { ref, events, numberOfVisibleDays, languageLocale, style, onLayout, testID } = props;
  const look = lookOf(props);
  const visibleDays = visibleDayCount(numberOfVisibleDays);
  const dutch = isDutch(languageLocale);
  const locale: Locale = dutch ? nl : enUS;
  const labels = dutch ? LABELS.nl : LABELS.en;

  const [width, setWidth] = useState(0);
  const [firstDay, setFirstDay] = useState(() => startOfDay(new Date()));
  const [zoom, setZoom] = useState(1);
  const [newEvent, setNewEvent] = useState<{ day: string; minutes: number } | null>(null);
  const now = useNow();

  const firstDayRef = useRef(firstDay);
  const zoomRef = useRef(zoom);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const viewportHeight = useRef(0);
  const pendingTopHour = useRef<number | null>(null);
  const reportedMounted = useRef(false);
  const lastSwipeAt = useRef(-Infinity);
  const [drag] = useState(() => new Animated.Value(0));

  const hourHeight = BASE_HOUR_HEIGHT * zoom;
  const dayWidth = width > AXIS_WIDTH ? (width - AXIS_WIDTH) / visibleDays : 0;
  const days = useMemo(() => drawnDays(firstDay, visibleDays, MARGIN_DAYS), [firstDay, visibleDays]);
  const eventList = useMemo(() => (Array.isArray(events) ? events : []), [events]);
  const timed = useMemo(() => days.map((day) => placeTimedEvents(eventList, day)), [eventList, days]);
  const allDay = useMemo(() => placeAllDayEvents(eventList, days), [eventList, days]);

  const showDay = useCallback((moment: Date) => {
    const day = startOfDay(moment);
    if (day.getTime() === firstDayRef.current.getTime()) return;
    firstDayRef.current = day;
    setFirstDay(day);
    setNewEvent(null);
    emitGridEvent('activeDayChange', { day: formatISO(day) });
  }, []);

  const scrollToY = useCallback((y: number) => {
    const contentHeight = 24 * BASE_HOUR_HEIGHT * zoomRef.current;
    const highest =
      viewportHeight.current > 0 ? Math.max(0, contentHeight - viewportHeight.current) : contentHeight;
    const target = clamp(y, 0, highest);
    scrollY.current = target;
    scrollRef.current?.scrollTo({ y: target, animated: false });
  }, []);

  const applyZoom = useCallback((value: number) => {
    const next = clampZoom(value);
    if (next === zoomRef.current) return next;
    // The hour at the top stays at the top once the new height is drawn.
    pendingTopHour.current = scrollY.current / (BASE_HOUR_HEIGHT * zoomRef.current);
    zoomRef.current = next;
    setZoom(next);
    return next;
  }, []);

  useEffect(() => {
    if (pendingTopHour.current === null) return;
    scrollToY(pendingTopHour.current * hourHeight);
    pendingTopHour.current = null;
  }, [hourHeight, scrollToY]);

  useImperativeHandle(
    ref,
    (): WeekGridCommands => ({
      goToMoment: (text) => {
        const moment = typeof text === 'string' ? parseISO(text) : new Date(NaN);
        if (!isValid(moment)) return;
        showDay(moment);
        const hour = BASE_HOUR_HEIGHT * zoomRef.current;
        const y = (minuteOfDay(moment) / 60) * hour;
        const seen = viewportHeight.current;
        if (seen > 0 && (y < scrollY.current || y > scrollY.current + seen - hour)) scrollToY(y - hour);
      },
      goToHour: (hour) => {
        if (Number.isFinite(hour)) scrollToY(clamp(hour, 0, 24) * BASE_HOUR_HEIGHT * zoomRef.current);
      },
      setHourHeight: (hourHeightValue) => {
        if (Number.isFinite(hourHeightValue) && hourHeightValue > 0) applyZoom(hourHeightValue);
      },
    }),
    [applyZoom, scrollToY, showDay],
  );

  const zoomBy = (factor: number) => {
    const before = zoomRef.current;
    const after = applyZoom(before * factor);
    if (after !== before) emitGridEvent('zoomEnd', { hourHeight: after });
  };

  const pageBy = (daysMoved: number) => showDay(addDays(firstDayRef.current, daysMoved));

  const onTap = useCallback((event: WeekViewNativeEvent) => {
    if (Date.now() - lastSwipeAt.current < TAP_AFTER_SWIPE_MS) return;
    emitGridEvent('eventTap', { eventId: event.id });
  }, []);

  const onSlotLongPress = useCallback(
    (day: Date, minutes: number) => {
      const moment = pressedMoment(day, minutes, look.newEventTimeResolutionInMinutes);
      setNewEvent({ day: dayKey(day), minutes: minuteOfDay(moment) });
      emitGridEvent('dayLongPress', { pressedDate: formatISO(moment) });
    },
    [look.newEventTimeResolutionInMinutes],
  );

  // Horizontal swipes page the days; the start of every touch is noted, as the move alone has no origin.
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
      const moved = daysForSwipe(swipeOffset(event).dx, dayWidth, look.xScrollingSpeed, SWIPE_THRESHOLD);
      swipeStart.current = null;
      if (moved === 0) return;
      lastSwipeAt.current = Date.now();
      pageBy(moved);
    },
    onResponderTerminate: () => {
      drag.setValue(0);
      swipeStart.current = null;
    },
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const measured = event.nativeEvent.layout.width;
    setWidth(measured);
    if (!reportedMounted.current && measured > 0) {
      reportedMounted.current = true;
      emitGridEvent('weekViewMounted', undefined);
    }
  };

  const stripStyle = [
    styles.strip,
    { left: -MARGIN_DAYS * dayWidth, width: days.length * dayWidth, transform: [{ translateX: drag }] },
  ];
  const headerText = toDrawnColor(look.headerColumnTextColor);
  const axisBackground = toDrawnColor(look.headerColumnBackgroundColor);
  const headerPattern = visibleDays <= 3 ? 'EEE d MMM' : 'EEEEEE d';
  const allDayHeight = look.allDayEventHeight;
  // Plain values for the memoised day columns: `look` is a new object on every render, and the clock's
  // tick is only news to today's column.
  const eventText = toDrawnColor(look.eventTextColor);
  const newEventBorder = toDrawnColor(look.todayHeaderTextColor);
  const nowLineAt = look.showNowLine ? minuteOfDay(now) : undefined;
  const atMinZoom = zoom <= MIN_ZOOM;
  const atMaxZoom = zoom >= MAX_ZOOM;

  return (
    <View
      style={[styles.root, style]}
      onLayout={handleLayout}
      testID={testID ?? 'week-view'}
      {...swipeHandlers}
    >
      <View style={[styles.toolbar, { backgroundColor: toDrawnColor(look.headerRowBackgroundColor) }]}>
        <ToolbarButton label={labels.previous} onPress={() => pageBy(-visibleDays)}>
          <ChevronIcon direction="left" color={headerText} />
        </ToolbarButton>
        <Text style={[styles.month, { color: headerText }]} numberOfLines={1} testID="week-view-month">
          {format(firstDay, 'LLLL yyyy', { locale })}
        </Text>
        <ToolbarButton label={labels.zoomOut} disabled={atMinZoom} onPress={() => zoomBy(1 / ZOOM_STEP)}>
          <ZoomIcon zoomIn={false} color={headerText} />
        </ToolbarButton>
        <ToolbarButton label={labels.zoomIn} disabled={atMaxZoom} onPress={() => zoomBy(ZOOM_STEP)}>
          <ZoomIcon zoomIn color={headerText} />
        </ToolbarButton>
        <ToolbarButton label={labels.next} onPress={() => pageBy(visibleDays)}>
          <ChevronIcon direction="right" color={headerText} />
        </ToolbarButton>
      </View>

      <View style={[styles.row, { backgroundColor: toDrawnColor(look.headerRowBackgroundColor) }]}>
        <View style={styles.corner} />
        <View style={styles.clip}>
          <Animated.View style={[stripStyle, styles.headerStrip]}>
            {days.map((day) => {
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

      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
        }}
        onLayout={(event) => {
          viewportHeight.current = event.nativeEvent.layout.height;
        }}
        testID="week-view-scroll"
      >
        <View style={[styles.row, { height: 24 * hourHeight }]}>
          <View
            style={[
              styles.axis,
              { backgroundColor: axisBackground, paddingHorizontal: look.headerColumnPadding },
            ]}
          >
            {HOURS.map((hour) => (
              <Text key={hour} style={[styles.hourLabel, { top: hour * hourHeight + 2, color: headerText }]}>
                {`${hour}:00`}
              </Text>
            ))}
          </View>
          <View style={styles.clip}>
            <Animated.View style={stripStyle}>
              {days.map((day, index) => (
                <View
                  key={dayKey(day)}
                  style={[styles.background, { left: index * dayWidth, width: dayWidth }]}
                >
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

const styles = StyleSheet.create({
  // A mouse drag would select the texts and end the swipe on the web.
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff', userSelect: 'none' },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  toolbarButton: { padding: 6 },
  disabled: { opacity: 0.3 },
  month: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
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
  column: { position: 'absolute', top: 0, bottom: 0 },
  event: {
    position: 'absolute',
    borderRadius: 3,
    paddingHorizontal: 3,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  allDayEvent: {
    position: 'absolute',
    borderRadius: 3,
    paddingHorizontal: 4,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  eventTitle: { fontSize: 12, fontWeight: 'bold' },
  eventLocation: { fontSize: 11 },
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
