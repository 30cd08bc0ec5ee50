import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { OpenIndicator } from './OpenIndicator';
import { OpeningHoursText } from './OpeningHoursText';
import { isOpenAt, type OpeningHours } from './openingHours';
import { useCurrentTime } from './useCurrentTime';

export interface OpeningHoursItemProps {
  title: string;
  openingHours: OpeningHours;
  /** Shown at the top right, beside the title and status line. */
  rightElement?: ReactNode;
  /** Shown under the title row. */
  children?: ReactNode;
}

/** A place's name with the open dot and today's hours, kept current by a minute clock. */
export function OpeningHoursItem({ title, openingHours, rightElement, children }: OpeningHoursItemProps) {
  const now = useCurrentTime();
  const open = isOpenAt(openingHours, now);
  return (
    <View style={styles.item}>
      <View style={styles.topRow}>
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <OpenIndicator isOpen={open === true} hoursUnknown={open === undefined} />
          </View>
          <OpeningHoursText hours={openingHours} />
        </View>
        {rightElement ? <View style={styles.right}>{rightElement}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 4 },
  topRow: { flexDirection: 'row' },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1 },
  right: { alignSelf: 'flex-start', marginLeft: 12 },
});
