/*
 * Shows the page of one event, found by the id in the route's parameters. useEventDetail turns
 * that id into an event or into flags that explain its absence, and the component maps these to a
 * spinner, a retry view, a notice or the full page. On the full page, pressing the repeated times
 * in the header opens the modal with the group's occasions. The flag for that lives here, because
 * the header sets it and the modal clears it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { getCompanyImageUrl } from '../../core/utils';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { RequestFailed } from '../../ui/components/RequestFailed';
import { Text } from '../../ui/components/Text';
import { colors, TStyle } from '../../ui/theme';
import { EventCardHeader } from '../eventCard/EventCardHeader';
import { ImportEventButton } from '../eventCard/ImportEventButton';
import { Location } from './Location';
import { MultipleEventsModal } from './MultipleEventsModal';
import { TextWithHyperlinks } from './TextWithHyperlinks';
import { useEventDetail } from './useEventDetail';

// The schedule's stack and the events tab's both open the page with the event's id.
type EventDetailRoute = RouteProp<{ EventDetail: { id: string } }, 'EventDetail'>;

/** The page of one event, in the schedule's stack and in the events tab's. */
export function EventDetail() {
  const { params } = useRoute<EventDetailRoute>();
  const { event, loading, unavailable, failed, retry } = useEventDetail({ id: params.id });
  // Stays above the early returns: React needs the same hooks in the same order on each render,
  // also when the event arrives later.
  const [occasionsOpen, setOccasionsOpen] = useState(false);

  // The event is tested before the loading flag, so a cached event stays on screen while the
  // server's answer is still awaited. Testing loading first would put the spinner over it during
  // that refresh.
  if (!event) {
    if (loading) {
      return (
        <View style={styles.centred} testID="event-detail-loading">
          <ActivityIndicator size="large" color={colors.GREY} />
        </View>
      );
    }
    if (failed) return <RequestFailed onRetry={retry} testID="event-detail-failed" />;
    // An answer with a null eventSpecification and no error counts as unavailable, whereas missing
    // data counts as failed. The hook sets unavailable only when failed is false, so the notice
    // and the retry view exclude each other.
    return unavailable ? (
      <View style={styles.centred} testID="event-detail-unavailable">
        <Text center>{strings.events.event.notAvailable}</Text>
      </View>
    ) : null;
  }

  // The count for the header leaves out one occasion, the event on the page itself: a group of
  // three gives 2 other times, a group of one gives 0, and so does an event without a group.
  const occasions = event.eventSpecificationGroup;
  return (
    <PageWrapper type="noScroll" paddingHorizontalType="none" paddingVerticalType="none">
      <ScrollView contentContainerStyle={styles.content} testID="event-detail">
        <EventCardHeader
          showDetail
          imageUrl={getCompanyImageUrl(event.imageUrl)}
          tags={event.tags}
          title={event.title}
          time={{ startTime: event.startTime, endTime: event.endTime }}
          companies={event.companies}
          otherTimes={occasions ? occasions.length - 1 : 0}
          onRepeatedPress={() => setOccasionsOpen(true)}
        />
        <View style={styles.section}>
          <Text type={TStyle.subTitle} bold>
            {strings.events.event.about}
          </Text>
          <TextWithHyperlinks
            testID="event-description"
            text={event.description}
            style={styles.description}
          />
        </View>
        {event.url ? (
          <View style={styles.section}>
            <Text type={TStyle.subTitle} bold>
              {strings.events.event.url}
            </Text>
            <TextWithHyperlinks testID="event-url" text={event.url} />
          </View>
        ) : null}
        <Location locations={event.locations} />
      </ScrollView>
      <View style={styles.floating}>
        <ImportEventButton id={event.id} addedToSchedule={event.imported} />
      </View>
      <MultipleEventsModal
        modalOpen={occasionsOpen}
        eventSpecificationGroup={occasions}
        closeRepeatedEventsModal={() => setOccasionsOpen(false)}
      />
    </PageWrapper>
  );
}

/**
 * The content's bottom padding of 64 leaves room below the last section, as the import button
 * floats over the scroll view, 12 from the bottom and right edges.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 64, gap: 12 },
  section: { gap: 4 },
  description: { fontSize: 15, lineHeight: 18 },
  floating: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    borderRadius: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
