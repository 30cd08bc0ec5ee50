import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InlineDateTimePicker } from '../../platform/dateTimePicker';
import { Text } from '../components/Text';
import { colors, TStyle } from '../theme';
import { DateFormat, formatDate } from './dateFormatting';
import { DateTimeModal, type DateTimeMode } from './DateTimeModal';

export interface DateTimeInputProps {
  value: Date;
  onChange: (date: Date) => void;
  error?: string;
  mode: DateTimeMode;
  /** Replaces the mode's pattern for the Android text. */
  showFormat?: string;
  style?: StyleProp<ViewStyle>;
  /** Opens the Android dialogs when it turns on. */
  forceShow?: boolean;
  /** Called when the Android dialog sequence ends. */
  onClose: () => void;
}

// No default pattern shows a year: the fields edit dates near today.
const patternOf = (mode: DateTimeMode) =>
  mode === 'date' ? DateFormat.FullDate : mode === 'time' ? DateFormat.Time : DateFormat.DateTime;

/** A date, time or date-time field: the value as text opening system dialogs on Android, pickers in place elsewhere. */
export function DateTimeInput({
  value,
  onChange,
  error,
  mode,
  showFormat,
  style,
  forceShow = false,
  onClose,
}: DateTimeInputProps) {
  const [open, setOpen] = useState(false);
  const [forced, setForced] = useState(forceShow);
  if (forceShow !== forced) {
    setForced(forceShow);
    if (forceShow) setOpen(true);
  }

  const field =
    Platform.OS === 'android' ? (
      <>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.text}>
          <Text>{formatDate(value, showFormat ?? patternOf(mode))}</Text>
        </Pressable>
        <DateTimeModal
          value={value}
          mode={mode}
          onChange={onChange}
          show={open}
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        />
      </>
    ) : (
      <View style={styles.pickers}>
        {mode !== 'time' ? (
          <InlineDateTimePicker testID="date-picker" value={value} mode="date" onChange={onChange} />
        ) : null}
        {mode !== 'date' ? (
          <InlineDateTimePicker testID="time-picker" value={value} mode="time" onChange={onChange} />
        ) : null}
      </View>
    );

  return (
    <View style={style}>
      {field}
      {error ? <Text type={TStyle.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.LIGHT_GREY },
  pickers: { flexDirection: 'row', alignItems: 'center' },
});
