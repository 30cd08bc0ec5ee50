/*
 * Shows a live `WeekView` with sample events in the component gallery, along with the stored zoom
 * and a short log of what the view reports. Reports come in through three memoized callbacks that
 * all end in `report`, which puts the new line on top. The button for today goes the other way: it
 * sets `displayDay`, `WeekView` turns the change into a command, and an effect here clears the
 * value again. The zoom is read from the same store that `WeekView` writes to.
 */
import { addDays, format, formatISO, startOfDay } from 'date-fns';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { BtnStyle, TStyle } from '../../ui/theme';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { WeekViewEventTypes, type WeekViewEvent } from '../weekViewTypes';
import { WeekView } from './WeekView';

const seconds = (date: Date) => date.getTime() / 1000;

/** Sample events around `today`: overlapping ones, an all-day one, and some beyond the first page. */
export function galleryWeekViewEvents(today: Date): WeekViewEvent[] {
  // Moves by calendar days and then sets the local time, so an event keeps its hour across a clock
  // change; `at(-1, 14)` is yesterday at 14:00. `setHours` alters the date in place, which is
  // harmless because `addDays` has just returned a new one.
  const at = (days: number, hours: number, minutes = 0) => {
    const moment = addDays(startOfDay(today), days);
    moment.setHours(hours, minutes);
    return moment;
  };
  const item = (
    id: string,
    title: string,
    start: Date,
    end: Date,
    color: string,
    location = '',
    type = WeekViewEventTypes.event,
  ): WeekViewEvent => ({
    id,
    title,
    start: seconds(start),
    end: seconds(end),
    fullDay: false,
    color,
    location,
    type,
  });
  // The lecture and the friend's item share 10:00 to 10:45, which makes the grid place them side
  // by side or over each other. The open day runs from midnight to midnight, and its `fullDay`
  // must come after the spread to replace the false set by `item`.
  return [
    item(
      'SCHEDULE:gallery-lecture',
      'Linear algebra',
      at(0, 9),
      at(0, 10, 45),
      '3498db',
      'Room 2.14',
      WeekViewEventTypes.courseClass,
    ),
    item('EVENT:gallery-friend', 'Anna de Vries', at(0, 10), at(0, 11), '9df558', 'Study group'),
    { ...item('LOCAL:gallery-open-day', 'Open day', at(0, 0), at(1, 0), 'f5a073'), fullDay: true },
    item('SCHEDULE:gallery-lab', 'Chemistry lab', at(1, 13), at(1, 15), 'b34080', 'Lab C'),
    item('SCHEDULE:gallery-sports', 'Football', at(3, 18), at(3, 19, 30), '25478f', 'Sports hall'),
    item('LOCAL:gallery-seminar', 'Seminar', at(-1, 14), at(-1, 16), '877b6a', 'Aula'),
  ];
}

/** The week view in the component gallery, with a log of what it reports. */
export function WeekViewGallerySection() {
  // Built once per mount, so log lines and language changes do not hand the view a new array.
  const events = useMemo(() => galleryWeekViewEvents(new Date()), []);
  const zoom = useLocalScheduleSettingsStore((state) => state.zoom);
  const [log, setLog] = useState<string[]>([]);
  const [displayDay, setDisplayDay] = useState<string | undefined>();
  const [dutch, setDutch] = useState(false);

  // The updater form needs no `log` dependency, so `report` and the callbacks built on it keep
  // their identity. Otherwise each log line would make `WeekView` remove and add its listeners.
  // The newest six lines are kept.
  const report = useCallback((line: string) => setLog((lines) => [line, ...lines].slice(0, 6)), []);
  const onActiveDayChange = useCallback(
    (day: Date) => report(`activeDayChange ${format(day, 'yyyy-MM-dd')}`),
    [report],
  );
  const onDayLongPress = useCallback(
    (moment: Date) => report(`dayLongPress ${format(moment, 'yyyy-MM-dd HH:mm')}`),
    [report],
  );
  const onEventTap = useCallback((id: string) => report(`eventTap ${id}`), [report]);

  // Like the schedule, the day to show is handed over once and then cleared.
  useEffect(() => {
    // A child's effects run before its parent's, so `WeekView` has already seen the day when this
    // timer is set. Without the clearing, two presses within the same second would give the same
    // text and the second would do nothing.
    if (!displayDay) return;
    const timer = setTimeout(() => setDisplayDay(undefined), 0);
    return () => clearTimeout(timer);
  }, [displayDay]);

  return (
    <View testID="gallery-week-view">
      <Text type={TStyle.subTitle} bold>
        Week view
      </Text>
      <View style={styles.row}>
        <StyledButton
          label="Go to today"
          type={BtnStyle.secondary}
          onPress={() => setDisplayDay(formatISO(new Date()))}
        />
        <StyledButton label={dutch ? 'EN' : 'NL'} type={BtnStyle.tertiary} onPress={() => setDutch(!dutch)} />
      </View>
      <View style={styles.weekView}>
        <WeekView
          events={events}
          displayDay={displayDay}
          redraw
          languageLocale={dutch ? 'NL' : 'EN'}
          visibleDaysInPortraitMode={3}
          visibleDaysInLandscapeMode={5}
          onActiveDayChange={onActiveDayChange}
          onDayLongPress={onDayLongPress}
          onEventTap={onEventTap}
        />
      </View>
      <Text type={TStyle.info} testID="gallery-week-view-zoom">{`Stored zoom ${zoom}`}</Text>
      <View testID="gallery-week-view-log">
        {log.map((line, index) => (
          <Text key={`${log.length - index}`} type={TStyle.textBlock}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The calendar gets a fixed height inside the gallery, but its all-day row is still sized from the
 * window height, not from these 560.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  weekView: { height: 560 },
});
