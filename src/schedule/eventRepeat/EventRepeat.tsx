/*
 * Draws the screen on which the user sets how a personal event repeats. useEventRepeat supplies
 * the form's values, the options, the handlers and the resulting rule, and the component shows
 * them. A change goes from a control through its handler into the values, and the next render
 * updates the description and the controls that apply. Done calls the hook's onDone, which returns
 * the value to the item editor.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Separator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import { DateTimeItem } from '../../ui/dates/DateTimeItem';
import { Label } from '../../ui/forms/Label';
import { useEditingButtons } from '../../ui/forms/useEditingButtons';
import { Picker } from '../../ui/selection/Picker';
import { SelectionList } from '../../ui/selection/SelectionList';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { TStyle } from '../../ui/theme';
import { describeRecurrence } from './eventRepeat';
import { useEventRepeat, type EventRepeatProps } from './useEventRepeat';

/**
 * The row fixes only the layout and takes its picker as children: label and picker at opposite
 * ends, where the picker may shrink to a width of 140 but no further.
 */
function PickerRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.pickerRow}>
      <Text type={TStyle.inputLabel}>{label}</Text>
      <View style={styles.picker}>{children}</View>
    </View>
  );
}

/** How a new personal event repeats: frequency, interval, an optional end and, weekly, the days. */
export function EventRepeat({ route, navigation }: EventRepeatProps) {
  const repeat = useEventRepeat({ route, navigation });
  const { values, freq } = repeat;
  useEditingButtons({ navigation, onDone: repeat.onDone, changesMade: repeat.changesMade });

  // The text comes from the rule and not from the form's values: weekdays chosen under weekly drop
  // out of the rule under daily, yet return when weekly is picked again. With || an empty
  // description also falls back to the text for an event that does not repeat, where ?? would
  // leave the line blank.
  const description = describeRecurrence(repeat.rrule) || strings.schedule.repeat.once;
  // Without a frequency only its own picker shows. Any frequency adds the interval and the end
  // switch, the date row follows that switch, and WEEKLY alone adds the days. Picker takes its
  // value as text, hence String around freqIndex and interval, and an absent byweekday is shown as
  // an empty selection.
  return (
    <PageWrapper>
      <Text type={TStyle.subTitle} style={styles.description} testID="repeat-description">
        {description}
      </Text>
      <Separator fullLine />
      <PickerRow label={strings.schedule.repeat.selectTitle}>
        <Picker
          testID="repeat-frequency"
          value={String(values.freqIndex)}
          items={repeat.frequencyItemOptions}
          onChange={repeat.onChangeFreqIndex}
        />
      </PickerRow>
      {freq ? (
        <>
          <PickerRow label={strings.schedule.repeat.intervalSelectTitle}>
            <Picker
              testID="repeat-interval"
              value={String(values.interval)}
              items={repeat.countOptions}
              onChange={repeat.onChangeInterval}
            />
          </PickerRow>
          <SwitchItem
            testID="repeat-use-end"
            title={strings.schedule.event.repeatUseEnd}
            value={values.untilEnabled}
            onChange={repeat.getInputProps('untilEnabled').onChange}
            style={styles.row}
          />
          {values.untilEnabled ? (
            <DateTimeItem
              title={strings.schedule.repeatUntil}
              mode="date"
              fullTouch
              value={new Date(values.until)}
              onChange={repeat.onChangeUntil}
              style={styles.row}
            />
          ) : null}
        </>
      ) : null}
      {freq === 'WEEKLY' ? (
        <>
          <Label label={strings.schedule.repeat.daySelectTitle} style={styles.daysLabel} />
          <SelectionList
            options={repeat.weekDayItemOptions}
            value={values.byweekday ?? []}
            onChange={repeat.onChangeByweekday}
          />
        </>
      ) : null}
    </PageWrapper>
  );
}

/**
 * The description's minimum height of 80 keeps the controls below from moving as its text grows or
 * shrinks within that height.
 */
const styles = StyleSheet.create({
  description: { minHeight: 80 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 16,
  },
  picker: { flexShrink: 1, minWidth: 140 },
  row: { marginTop: 16 },
  daysLabel: { marginTop: 20, marginBottom: 8 },
});
