/*
 * Shows the phone's calendars according to the state of the permission. While it is undetermined
 * there is a button to ask for it; once authorized, the calendars are loaded and listed with a
 * tick each, or a text says there are none. Any other state shows the no-access text with a button
 * that makes the same request.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { SelectionRow } from '../../ui/selection/SelectionRow';
import { BtnStyle, TStyle } from '../../ui/theme';
import { useLocalCalendars } from '../useLocalCalendars';
import { useScheduleItemsManager } from '../useScheduleItemsManager';

/** The phone's own calendars: access to them, and which of them the schedule shows. */
export function LocalCalendars() {
  const {
    authorization,
    localCalendars,
    localCalendarsSelected,
    loadLocalCalendars,
    askLocalCalendarAuthorization,
    toggleLocalCalendar,
  } = useLocalCalendars();
  const { invalidateCurrentCache } = useScheduleItemsManager();

  useEffect(() => {
    // Covers both ways in: access that was already there when the component appears, and access
    // given later through a button. That is why the buttons only ask and do not load.
    if (authorization === 'authorized') loadLocalCalendars();
  }, [authorization, loadLocalCalendars]);

  const toggle = (calendarId: string) => {
    // The selection changes first, so that a reload started by the invalidation works with the new
    // choice.
    toggleLocalCalendar(calendarId);
    // The week view hides a deselected calendar at once; the reload brings a selected one's events.
    invalidateCurrentCache();
  };

  // The empty text depends only on the list's length, so it also shows while authorized calendars
  // have not arrived yet.
  return (
    <View style={styles.column} testID="local-calendars">
      <Text bold>{strings.schedule.localCalendars.title}</Text>
      {authorization === 'undetermined' ? (
        <StyledButton label={strings.schedule.localCalendars.add} onPress={askLocalCalendarAuthorization} />
      ) : authorization === 'authorized' ? (
        localCalendars.length === 0 ? (
          <Text type={TStyle.info}>{strings.schedule.localCalendars.noExternal}</Text>
        ) : (
          localCalendars.map((calendar) => (
            <SelectionRow
              key={calendar.id}
              testID={`local-calendar-${calendar.id}`}
              name={calendar.title}
              selected={localCalendarsSelected.includes(calendar.id)}
              onPress={() => toggle(calendar.id)}
            />
          ))
        )
      ) : (
        <>
          <Text>{strings.schedule.localCalendars.noAccess}</Text>
          <StyledButton
            type={BtnStyle.tertiary}
            label={strings.schedule.localCalendars.giveAccess}
            onPress={askLocalCalendarAuthorization}
            style={styles.start}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  start: { alignSelf: 'flex-start', paddingHorizontal: 0 },
});
