import { useCallback, useEffect, useRef } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { logErrorMessage } from '../../core/errors';
import {
  addWeekViewListener,
  sendWeekViewCommand,
  WeekViewNative,
  type WeekViewCommands,
  type WeekViewDisplayProps,
  type WeekViewHandle,
  type WeekViewNativeProps,
} from '../../platform/weekView';
import { colors, solidColors, weekViewColors } from '../../ui/theme';
import { readRouteDate } from '../routeDate';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import type { WeekViewEvent } from '../weekViewTypes';

export type { WeekViewDisplayProps };

/** How long after the view reports that it is mounted it is scrolled to the current hour. */
export const GO_TO_HOUR_DELAY_MS = 50;

/** The all-day row's height: a fifteenth of the window height, at least 60. */
export function allDayEventHeight(windowHeight: number): number {
  return Math.round(Math.max(60, windowHeight / 15));
}

/** The view's fixed look for a window of `windowHeight`. */
export function weekViewDisplayProps(windowHeight: number): WeekViewDisplayProps {
  return {
    allDayEventHeight: allDayEventHeight(windowHeight),
    columnGap: 4,
    dayBackgroundColor: solidColors.red,
    eventTextColor: weekViewColors.white,
    futureBackgroundColor: weekViewColors.futureBackgroundColor,
    futureWeekendBackgroundColor: weekViewColors.futureWeekendBackgroundColor,
    headerColumnBackgroundColor: weekViewColors.white,
    headerColumnPadding: 4,
    headerColumnTextColor: weekViewColors.headerColumnTextColor,
    headerRowBackgroundColor: weekViewColors.headerRowBackgroundColor,
    headerRowPadding: 12,
    newEventLengthInMinutes: 120,
    newEventTimeResolutionInMinutes: 30,
    pastBackgroundColor: weekViewColors.pastBackgroundColor,
    pastWeekendBackgroundColor: weekViewColors.pastWeekendBackgroundColor,
    showDistinctPastFutureColor: true,
    showDistinctWeekendColor: true,
    showNowLine: true,
    todayHeaderTextColor: colors.BLUE,
    xScrollingSpeed: 1.05,
  };
}

type OwnProps =
  | 'events'
  | 'numberOfVisibleDays'
  | 'visibleDaysInPortraitMode'
  | 'visibleDaysInLandscapeMode'
  | 'onActiveDayChange'
  | 'onDayLongPress'
  | 'onEventTap';

export interface WeekViewProps extends Omit<WeekViewNativeProps, OwnProps> {
  events: WeekViewEvent[];
  /** A moment to bring into view, once for each change to a value; the caller clears it afterwards. */
  displayDay?: string | null;
  visibleDaysInPortraitMode: number;
  visibleDaysInLandscapeMode: number;
  /** The first visible day changed. */
  onActiveDayChange: (day: Date) => void;
  /** A long press on an empty part of a day, with the pressed moment. */
  onDayLongPress: (pressedDate: Date) => void;
  onEventTap: (eventId: string) => void;
  /**
   * The view is mounted and scrolled to the current hour: commands reach it from now on, and a
   * `goToMoment` sent now is not undone by that scroll.
   */
  onWeekViewMounted?: () => void;
}

const readDate = (text: unknown) => (typeof text === 'string' ? readRouteDate(text) : undefined);

const hourOfDay = (moment: Date) => moment.getHours() + moment.getMinutes() / 60;

/**
 * The schedule's week calendar: the native week view with the app's look, its zoom kept in the
 * schedule settings and given back at each mount. Only one can be shown at a time, as the view's
 * events come from one native module rather than from a view.
 */
export function WeekView({
  displayDay,
  visibleDaysInPortraitMode,
  visibleDaysInLandscapeMode,
  onActiveDayChange,
  onDayLongPress,
  onEventTap,
  onWeekViewMounted,
  onLayout,
  ...rest
}: WeekViewProps) {
  const { width, height } = useWindowDimensions();
  const viewRef = useRef<WeekViewHandle>(null);
  const handle = useRef<WeekViewHandle | null>(null);
  const goToHourTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Commands before the first layout have no view to go to and are dropped.
  const send = useCallback(
    <C extends keyof WeekViewCommands>(command: C, args: WeekViewCommands[C]) =>
      sendWeekViewCommand(handle.current, command, args),
    [],
  );

  useEffect(() => {
    const subscriptions = [
      addWeekViewListener('activeDayChange', (payload) => {
        const day = readDate(payload?.day);
        if (day) onActiveDayChange(day);
        else logErrorMessage(`WeekView: activeDayChange without a readable day (${String(payload?.day)})`);
      }),
      addWeekViewListener('dayLongPress', (payload) => {
        const pressed = readDate(payload?.pressedDate);
        if (pressed) onDayLongPress(pressed);
        else
          logErrorMessage(
            `WeekView: dayLongPress without a readable moment (${String(payload?.pressedDate)})`,
          );
      }),
      addWeekViewListener('eventTap', (payload) => {
        if (typeof payload?.eventId === 'string') onEventTap(payload.eventId);
      }),
      addWeekViewListener('zoomEnd', (payload) => {
        const hourHeight = payload?.hourHeight;
        // Anything else would reach the view again at the next mount.
        if (typeof hourHeight === 'number' && Number.isFinite(hourHeight) && hourHeight > 0)
          useLocalScheduleSettingsStore.getState().setZoom(hourHeight);
      }),
      // Read at the mount rather than subscribed to: the view draws the zoom itself, and a subscription
      // would redraw it on every zoom it reports.
      addWeekViewListener('weekViewMounted', () => {
        send('setHourHeight', [useLocalScheduleSettingsStore.getState().zoom]);
        const hour = hourOfDay(new Date());
        clearTimeout(goToHourTimer.current);
        goToHourTimer.current = setTimeout(() => {
          send('goToHour', [hour]);
          onWeekViewMounted?.();
        }, GO_TO_HOUR_DELAY_MS);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [onActiveDayChange, onDayLongPress, onEventTap, onWeekViewMounted, send]);

  useEffect(() => () => clearTimeout(goToHourTimer.current), []);

  useEffect(() => {
    if (displayDay) send('goToMoment', [displayDay]);
  }, [displayDay, send]);

  const handleLayout = (event: LayoutChangeEvent) => {
    handle.current ??= viewRef.current;
    onLayout?.(event);
  };

  return (
    <WeekViewNative
      ref={viewRef}
      {...weekViewDisplayProps(height)}
      numberOfVisibleDays={height >= width ? visibleDaysInPortraitMode : visibleDaysInLandscapeMode}
      visibleDaysInPortraitMode={visibleDaysInPortraitMode}
      visibleDaysInLandscapeMode={visibleDaysInLandscapeMode}
      onActiveDayChange={onActiveDayChange}
      onDayLongPress={onDayLongPress}
      onEventTap={onEventTap}
      {...rest}
      onLayout={handleLayout}
    />
  );
}
