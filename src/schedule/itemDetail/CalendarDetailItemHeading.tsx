/*
 * Draws the text block at the top of an item's detail, from the title down through the notes and
 * time lines to the repeat rule. Notes and rule take no room when they are empty.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { describeRecurrence } from '../eventRepeat/eventRepeat';
import { detailTimeLines, type DetailHeading } from './detailContent';

/** The title, notes, time lines and repeat rule of an item's detail. */
export function CalendarDetailItemHeading({
  title,
  notes,
  startTime,
  endTime,
  allDay,
  recurrenceRule,
}: DetailHeading) {
  // Worked out ahead of the markup, so that an empty description drops the whole line instead of
  // leaving a blank one with a gap above it.
  const rule = describeRecurrence(recurrenceRule);
  return (
    <View style={styles.heading}>
      <Text bold style={styles.title}>
        {title}
      </Text>
      {notes ? <Text>{notes}</Text> : null}
      {detailTimeLines(startTime, endTime, allDay).map((line, index) => (
        <Text key={index}>{line}</Text>
      ))}
      {rule ? <Text>{rule}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4 },
  title: { fontSize: 20 },
});
