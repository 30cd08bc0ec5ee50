// The events as drawn: a timed piece inside its day column, an all-day event as a bar across its days.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { WeekViewDisplayProps, WeekViewNativeEvent } from '../weekView';
import { dayKey } from './gridProps';
import { eventColor, toDrawnColor, type AllDayPlacement, type TimedPlacement } from './layout';
import { WordClampedText } from './WordClampedText';

const TITLE_LINE_HEIGHT = 14;
const EVENT_PADDING_VERTICAL = 1;

/**
 * An event drawn as a box with its title and location; a tap reports it. The title takes the lines it
 * needs first: the texts' column wraps, so a location line without room moves out of sight whole.
 */
function EventBox({
  event,
  testID,
  style,
  textsStyle,
  titleLines,
  textColor,
  onTap,
}: {
  event: WeekViewNativeEvent;
  testID: string;
  style: StyleProp<ViewStyle>;
  textsStyle?: StyleProp<ViewStyle>;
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
      <View style={[styles.texts, textsStyle]}>
        <WordClampedText style={[styles.title, { color: textColor }]} lines={titleLines}>
          {event.title}
        </WordClampedText>
        {event.location ? (
          <Text style={[styles.location, { color: textColor }]} numberOfLines={1}>
            {event.location}
          </Text>
        ) : null}
      </View>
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

/** One day's piece of a timed event, side by side with the pieces it overlaps. */
export const EventBlock = memo(function EventBlock({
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
      titleLines={Math.max(1, Math.floor((height - 1 - 2 * EVENT_PADDING_VERTICAL) / TITLE_LINE_HEIGHT))}
      textColor={textColor}
      onTap={onTap}
    />
  );
});

export function AllDayBar({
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
      textsStyle={styles.allDayTexts}
      titleLines={1}
      textColor={toDrawnColor(look.eventTextColor)}
      onTap={onTap}
    />
  );
}

const styles = StyleSheet.create({
  event: {
    position: 'absolute',
    borderRadius: 3,
    paddingHorizontal: 3,
    paddingVertical: EVENT_PADDING_VERTICAL,
    overflow: 'hidden',
  },
  allDayEvent: {
    position: 'absolute',
    borderRadius: 3,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  // Clips at the content edge, so that a wrapped-away line does not show in the padding.
  texts: { flex: 1, overflow: 'hidden', flexWrap: 'wrap', alignContent: 'flex-start' },
  allDayTexts: { justifyContent: 'center' },
  title: { width: '100%', fontSize: 12, lineHeight: TITLE_LINE_HEIGHT, fontWeight: 'bold' },
  location: { width: '100%', fontSize: 11, lineHeight: 13 },
});
