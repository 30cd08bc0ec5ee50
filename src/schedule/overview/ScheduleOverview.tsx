import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { formatISO, isSameDay, startOfMonth } from 'date-fns';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import { useSettings } from '../../core/useSettings';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { RequestFailed } from '../../ui/components/RequestFailed';
import { readRouteDate } from '../routeDate';
import { hasShownFriendItems } from '../enabledItems';
import { useEnabledItemSources } from '../useEnabledScheduleItems';
import { useLocalCalendars } from '../useLocalCalendars';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { useScheduleItemsManager } from '../useScheduleItemsManager';
import { useSchedules } from '../useSchedules';
import { WeekView } from '../weekView/WeekView';
import { createDisplayWindow, WeekViewEventsTracker } from '../weekViewEvents';
import { eventTapTarget } from './eventTapTarget';
import { HorizontalLoading } from './HorizontalLoading';
import { LoginBanner } from './LoginBanner';
import { TodayButton } from './TodayButton';

export type ScheduleOverviewProps = NativeStackScreenProps<
  ScheduleStackParamList,
  ScheduleRouteEnum.OVERVIEW
>;

/** How long the active day has to stay before it is written to the route parameters. */
export const ACTIVE_DAY_PARAM_DELAY_MS = 100;

const DEFAULT_LANGUAGE = 'en';

/**
 * The schedule tab's first screen: the week view with the enabled items, the phone calendars' events
 * and the friends' items of the display window, the sign-in banner, the loading bar and the Today
 * button. It tells the loaded-window record the visible day and its focus, and opens what is tapped.
 */
export function ScheduleOverview({ navigation, route }: ScheduleOverviewProps) {
  const goToDate = route.params?.goToDate;
  const {
    hasLessonSchedule,
    unauthenticatedLessonSchedules,
    hasSchedulesAnswer,
    schedulesFailed,
    loading: schedulesLoading,
    refetchSchedules,
  } = useSchedules({ refetchOnShow: true });
  const { scheduleItems, friendSchedules, filters, friends } = useEnabledItemSources();
  const { localCalendarEventsSchedule } = useLocalCalendars();
  const { notifyVisibleDayChange, notifyFocus, loading } = useScheduleItemsManager();
  const daysVisible = useLocalScheduleSettingsStore((state) => state.daysVisible);
  const { languageEnum } = useSettings();

  const [activeDay, setActiveDay] = useState(() => new Date());
  // A one-shot move for the view: handed to it once it is mounted, and cleared right after.
  const [displayDay, setDisplayDay] = useState<string | undefined>(() => {
    const target = readRouteDate(goToDate);
    return target ? formatISO(target) : undefined;
  });
  const [viewMounted, setViewMounted] = useState(false);
  const activeDayRef = useRef(activeDay);
  const firstFocus = useRef(true);
  // A move to another day was asked for and the view has not reported the new day yet.
  const awaitingMove = useRef(false);
  const lastAppState = useRef<AppStateStatus | undefined>(undefined);

  // Callbacks of the view and of focus read the newest values without being made anew.
  const latest = useRef({ goToDate, daysVisible, scheduleItems, notifyVisibleDayChange, notifyFocus });
  useLayoutEffect(() => {
    latest.current = { goToDate, daysVisible, scheduleItems, notifyVisibleDayChange, notifyFocus };
  });

  // Until the first focus the screen itself reports the day; afterwards the view's day changes do.
  useEffect(() => {
    if (firstFocus.current) latest.current.notifyVisibleDayChange(activeDay, daysVisible);
  }, [activeDay, daysVisible]);

  useFocusEffect(
    useCallback(() => {
      const waiting = readRouteDate(latest.current.goToDate);
      const moveWaiting =
        awaitingMove.current || (waiting !== undefined && !isSameDay(waiting, activeDayRef.current));
      // The day a waiting move brings reports itself, and loads what is missing around it.
      if (!firstFocus.current && !moveWaiting) latest.current.notifyFocus();
      firstFocus.current = false;
      // Holds back one focus at most, should the view never report the day.
      awaitingMove.current = false;

      const subscription = AppState.addEventListener('change', (next) => {
        if (lastAppState.current === 'background' && next === 'active') latest.current.notifyFocus();
        lastAppState.current = next;
      });
      return () => subscription.remove();
    }, []),
  );

  useEffect(() => {
    if (goToDate === undefined) return;
    const target = readRouteDate(goToDate);
    if (target && !isSameDay(target, activeDayRef.current)) {
      awaitingMove.current = true;
      setDisplayDay(formatISO(target));
    }
    navigation.setParams({ goToDate: undefined });
  }, [goToDate, navigation]);

  const handedDay = viewMounted ? displayDay : undefined;
  useEffect(() => {
    // The view acts on each change to a value: clearing after the render that handed it over lets the
    // same moment be asked for again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (handedDay !== undefined) setDisplayDay(undefined);
  }, [handedDay]);

  useEffect(() => {
    const timer = setTimeout(
      () => navigation.setParams({ activeDay: formatISO(activeDay) }),
      ACTIVE_DAY_PARAM_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [activeDay, navigation]);

  const onActiveDayChange = useCallback((day: Date) => {
    activeDayRef.current = day;
    awaitingMove.current = false;
    setActiveDay(day);
    latest.current.notifyVisibleDayChange(day, latest.current.daysVisible);
  }, []);

  const onDayLongPress = useCallback(
    (pressed: Date) => navigation.navigate(ScheduleRouteEnum.ITEM_EDIT, { date: formatISO(pressed) }),
    [navigation],
  );

  const onEventTap = useCallback(
    (eventId: string) => {
      const target = eventTapTarget(eventId, latest.current.scheduleItems);
      if (target?.name === ScheduleRouteEnum.EVENT_SPEC_DETAIL)
        navigation.navigate(target.name, target.params);
      else if (target?.name === ScheduleRouteEnum.ITEM_DETAIL)
        navigation.navigate(target.name, target.params);
    },
    [navigation],
  );

  const onWeekViewMounted = useCallback(() => setViewMounted(true), []);
  const goToNow = useCallback(() => setDisplayDay(formatISO(new Date())), []);

  const monthStart = startOfMonth(activeDay).getTime();
  // Maps only what changed since the last list: a fetched window costs what the window holds.
  const [eventsTracker] = useState(() => new WeekViewEventsTracker());
  const besideFriends = useMemo(
    () => hasShownFriendItems(friendSchedules, friends),
    [friendSchedules, friends],
  );
  const events = useMemo(
    () =>
      eventsTracker.events({
        scheduleItems,
        filters,
        friendSchedules,
        friends,
        besideFriends,
        phoneEvents: localCalendarEventsSchedule,
        window: createDisplayWindow(new Date(monthStart)),
      }),
    [
      eventsTracker,
      scheduleItems,
      filters,
      friendSchedules,
      friends,
      besideFriends,
      localCalendarEventsSchedule,
      monthStart,
    ],
  );

  return (
    <PageWrapper type="noScroll" paddingHorizontalType="none" paddingVerticalType="none" fullWidth>
      {schedulesFailed ? (
        <RequestFailed
          layout="banner"
          testID="schedule-schedules-error"
          onRetry={refetchSchedules}
          retrying={schedulesLoading}
        />
      ) : hasSchedulesAnswer ? (
        // Only a known answer tells that there is no lesson schedule, or one not signed in.
        <LoginBanner
          hasLessonSchedule={hasLessonSchedule}
          unauthenticatedLessonSchedules={unauthenticatedLessonSchedules}
        />
      ) : null}
      <View style={styles.week}>
        <WeekView
          style={styles.week}
          events={events}
          displayDay={handedDay}
          redraw
          languageLocale={languageEnum ?? DEFAULT_LANGUAGE}
          visibleDaysInPortraitMode={daysVisible}
          visibleDaysInLandscapeMode={daysVisible}
          onActiveDayChange={onActiveDayChange}
          onDayLongPress={onDayLongPress}
          onEventTap={onEventTap}
          onWeekViewMounted={onWeekViewMounted}
        />
        {loading ? <HorizontalLoading /> : null}
        <TodayButton onPress={goToNow} />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  week: { flex: 1 },
});
