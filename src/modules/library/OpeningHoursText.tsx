import { StyleSheet } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors } from '../../ui/theme';
import { getCurrentOpenStatusText, isOpenAt, type OpeningHours } from './openingHours';
import { useCurrentTime } from './useCurrentTime';

/** Today's periods as a small grey line; nothing while today's hours are unknown. */
export function OpeningHoursText({ hours }: { hours: OpeningHours }) {
  const now = useCurrentTime();
  if (isOpenAt(hours, now) === undefined) return null;
  return <Text style={styles.status}>{getCurrentOpenStatusText(hours, now)}</Text>;
}

const styles = StyleSheet.create({
  status: { color: colors.GREY, fontSize: 11 },
});
