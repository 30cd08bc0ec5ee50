import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type PickerMode = 'date' | 'time';

/** A dialog answers once: with the picked instant when confirmed, or as dismissed. */
export type PickerAnswer = { type: 'set'; date: Date } | { type: 'dismissed' };

export interface PickerDialogOptions {
  value: Date;
  mode: PickerMode;
  onAnswer: (answer: PickerAnswer) => void;
}

/** Opens the Android system date or time dialog, with a 24-hour clock and no limits. */
export function openPickerDialog({ value, mode, onAnswer }: PickerDialogOptions): void {
  DateTimePickerAndroid.open({
    value,
    mode,
    is24Hour: true,
    onChange: (event, date) =>
      onAnswer(event.type === 'set' && date ? { type: 'set', date } : { type: 'dismissed' }),
  });
}

export interface InlinePickerProps {
  value: Date;
  mode: PickerMode;
  /** Called at each change with the new instant. */
  onChange: (date: Date) => void;
  testID?: string;
}

/** The picker drawn in place (iOS); the platform decides its look. */
export function InlineDateTimePicker({ value, mode, onChange, testID }: InlinePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode={mode}
      is24Hour
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
