/*
 * Wraps the shared event header and the import button in one pressable card. The card keeps no
 * state: its props go on to the header, and the import button sits inside the header as its child.
 * A press anywhere else on the card runs the analytics hook's callback with the event's id,
 * followed by the caller's `onPress`.
 */
import { StyleSheet } from 'react-native';

import { EventCardHeader } from '../../schedule/eventCard/EventCardHeader';
import type { EventCompany, EventTag, EventTime } from '../../schedule/eventCard/eventTypes';
import { ImportEventButton } from '../../schedule/eventCard/ImportEventButton';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { colors, PaddingHorizontal } from '../../ui/theme';
import { useEventClick } from './useEventAnalytics';

export interface EventCardProps {
  /**
   * Serves the test id, the click report and the import button alike.
   */
  id: string;
  title?: string | null;
  imageUrl?: string;
  addedToSchedule?: boolean | null;
  companies?: EventCompany[] | null;
  tags?: EventTag[] | null;
  time: EventTime;
  otherTimes: number;
  onPress: () => void;
}

/** One event of the list; a press reports the click and then opens the event, the import button only imports. */
export function EventCard({
  id,
  title,
  imageUrl,
  addedToSchedule,
  companies,
  tags,
  time,
  otherTimes,
  onPress,
}: EventCardProps) {
  const registerClick = useEventClick();
  return (
    <TouchableItem
      testID={`event-card-${id}`}
      accessibilityRole="button"
      delayPressIn={50}
      style={styles.card}
      onPress={() => {
        // The report is not awaited, so opening the event does not wait for an answer to it.
        registerClick(id);
        onPress();
      }}
    >
      <EventCardHeader
        verticalPadding
        style={styles.header}
        imageUrl={imageUrl}
        tags={tags}
        title={title}
        time={time}
        otherTimes={otherTimes}
        companies={companies}
      >
        <ImportEventButton id={id} addedToSchedule={addedToSchedule} style={styles.importButton} />
      </EventCardHeader>
    </TouchableItem>
  );
}

/**
 * The margins leave room for the shadow: its blur of 6 fits within the 8 at each side, and 2 down
 * plus 6 within the 24 below.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.LIGHTER_GREY,
    borderRadius: 8,
    marginBottom: 24,
    marginHorizontal: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  header: { paddingBottom: 4 },
  importButton: { marginHorizontal: PaddingHorizontal.small, marginBottom: 8 },
});
