/*
 * Lays out a title and a `DateTimeInput` in one row. With `fullTouch` a press on the row turns
 * `forceShow` on, and the field answers by opening its dialogs; without it the row is disabled and
 * the field's own press still works.
 */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ItemTitle } from '../components/ItemTitle';
import { TouchableItem } from '../components/TouchableItem';
import { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';

export interface DateTimeItemProps extends Pick<
  DateTimeInputProps,
  'value' | 'onChange' | 'error' | 'mode' | 'showFormat'
> {
  title: string;
  extra?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** A press anywhere on the row opens the picker. */
  fullTouch?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A titled row with a date-time field on its right. */
export function DateTimeItem({
  title,
  extra,
  titleStyle,
  fullTouch = false,
  style,
  ...inputProps
}: DateTimeItemProps) {
  // Has to go back to false on close: the field opens when this changes to true, so a value left
  // on would make the next row press do nothing.
  const [forceShow, setForceShow] = useState(false);
  return (
    <TouchableItem
      disabled={!fullTouch}
      onPress={fullTouch ? () => setForceShow(true) : undefined}
      style={[styles.row, style]}
    >
      <ItemTitle title={title} extra={extra} titleStyle={titleStyle} />
      <DateTimeInput {...inputProps} forceShow={forceShow} onClose={() => setForceShow(false)} />
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
