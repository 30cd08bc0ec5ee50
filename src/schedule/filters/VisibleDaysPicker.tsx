/*
 * Offers a choice of day counts and saves the chosen one in the local settings store. The picker
 * deals in strings and the store in numbers, so the value is converted on its way in and again on
 * its way out.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { numberRange } from '../../core/utils';
import { Text } from '../../ui/components/Text';
import { Picker } from '../../ui/selection/Picker';
import { TStyle } from '../../ui/theme';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';

/**
 * Built once when the module loads, so each render passes the same array. For 3 the entry is {
 * label: '3', value: '3' }.
 */
const DAY_CHOICES = numberRange(1, 7).map((days) => ({ label: String(days), value: String(days) }));

/** How many days the week view shows side by side. */
export function VisibleDaysPicker() {
  const daysVisible = useLocalScheduleSettingsStore((state) => state.daysVisible);
  const setDaysVisible = useLocalScheduleSettingsStore((state) => state.setDaysVisible);
  // The current value is turned into text because it has to equal an item's value to count as
  // chosen: 2 matches '2'.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text bold>{strings.schedule.options.daysTitle}</Text>
        <Text type={TStyle.info}>{strings.schedule.options.daysMessage}</Text>
      </View>
      <Picker
        testID="visible-days"
        value={String(daysVisible)}
        items={DAY_CHOICES}
        onChange={(value) => setDaysVisible(parseInt(value, 10))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 100, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
});
