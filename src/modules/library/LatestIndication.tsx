/*
 * Turns the newest count time among the libraries into one line of text, or draws nothing without
 * such a time.
 */
import { formatDistance } from 'date-fns';
import { StyleSheet } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { newestCountTime } from './libraryOrder';

/** How old the newest count is, worked out when drawn; nothing when no library has one. */
export function latestLoadText(libraries: Parameters<typeof newestCountTime>[0], now = new Date()) {
  // newestCountTime picks the time, so one recently counted library sets the text for the whole
  // list.
  const newest = newestCountTime(libraries);
  if (!newest) return undefined;
  // formatDistance gives only the length, such as "5 minutes" for 09:55 seen at 10:00, so the word
  // for "ago" is added here.
  return `${strings.library.latestLoad} ${formatDistance(newest, now)} ${strings.general.ago}`;
}

export function LatestIndication({ libraries }: { libraries: Parameters<typeof newestCountTime>[0] }) {
  const text = latestLoadText(libraries);
  if (!text) return null;
  return <Text style={styles.line}>{text}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.GREY, fontSize: 12, marginVertical: 8, textAlign: 'center' },
});
