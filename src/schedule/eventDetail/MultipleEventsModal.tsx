/*
 * Lists the occasions of an event's group in a bottom sheet, where each can be added by itself.
 * The parent owns the open flag and passes it in with the callback that clears it, so the
 * component keeps no state. The occasions are sorted by sortOccasions on each render.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { capitalize } from '../../core/utils';
import { Text } from '../../ui/components/Text';
import { BottomModal } from '../../ui/sheet/BottomModal';
import { colors } from '../../ui/theme';
import { eventDateText } from '../eventCard/EventCardHeader';
import { ImportEventButton } from '../eventCard/ImportEventButton';
import { parseTime } from '../recordTimes';
import type { EventOccasion } from './useEventDetail';

export interface MultipleEventsModalProps {
  modalOpen: boolean;
  eventSpecificationGroup?: EventOccasion[];
  closeRepeatedEventsModal: () => void;
}

/**
 * By start, earliest first, as instants; equal starts keep the server's order, and occasions whose
 * start cannot be read come last.
 */
export function sortOccasions(occasions: EventOccasion[]): EventOccasion[] {
  // NaN compares as false with any number, which would leave the comparator below without a
  // consistent order; Infinity gives unreadable starts a fixed place at the end.
  const start = (occasion: EventOccasion) => {
    const ms = parseTime(occasion.startTime);
    return Number.isNaN(ms) ? Infinity : ms;
  };
  // The first map makes a new array, so the in-place sort leaves the caller's list alone. Equality
  // is tested instead of subtracting, because Infinity minus Infinity is NaN: two unreadable
  // starts at positions 1 and 4 compare as 1 - 4 = -3 and keep their order.
  return occasions
    .map((occasion, index) => ({ occasion, index, start: start(occasion) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start < b.start ? -1 : 1))
    .map(({ occasion }) => occasion);
}

/** Every occasion of the event's group, each with its own add button. */
export function MultipleEventsModal({
  modalOpen,
  eventSpecificationGroup,
  closeRepeatedEventsModal,
}: MultipleEventsModalProps) {
  // Without a group there is no sheet, even if modalOpen is true.
  if (!eventSpecificationGroup) return null;
  return (
    <BottomModal
      testID="event-occasions"
      open={modalOpen}
      title={strings.events.event.otherMoments}
      onClose={closeRepeatedEventsModal}
    >
      {sortOccasions(eventSpecificationGroup).map((occasion) => (
        <View key={occasion.id} style={styles.card} testID={`event-occasion-${occasion.id}`}>
          <Text style={styles.date}>{capitalize(eventDateText(occasion, true))}</Text>
          <ImportEventButton id={occasion.id} addedToSchedule={occasion.imported} noText />
        </View>
      ))}
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderWidth: 0.5,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
    width: '100%',
  },
  date: { flex: 1, fontSize: 14 },
});
