import { StyleSheet, Switch, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ItemTitle } from '../components/ItemTitle';
import { TouchableItem } from '../components/TouchableItem';
import { useShownValue } from './useShownValue';

export interface SwitchItemProps {
  value?: boolean;
  title?: string;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  /** A line under the title. */
  extra?: string;
  /** A press anywhere on the row flips the switch. */
  fullTouch?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A titled row with a switch. It shows a flip at once, before the caller takes it over, and shows the
 * caller's value again whenever that changes.
 */
export function SwitchItem({
  value = false,
  title,
  disabled = false,
  onChange,
  extra,
  fullTouch = true,
  titleStyle,
  style,
  testID,
}: SwitchItemProps) {
  const [shown, setShown] = useShownValue(value);
  const change = (next: boolean) => {
    setShown(next);
    onChange(next);
  };
  const titles = <ItemTitle title={title} extra={extra} titleStyle={titleStyle} />;

  if (!fullTouch) {
    return (
      <View testID={testID} style={[styles.row, style]}>
        {titles}
        <Switch value={shown} disabled={disabled} onValueChange={change} accessibilityLabel={title} />
      </View>
    );
  }
  // The row is the one control: a tap on the switch would otherwise also reach the row (on the web the
  // switch's click bubbles up) and flip it back. The switch only shows the value.
  return (
    <TouchableItem
      testID={testID}
      disabled={disabled}
      onPress={() => change(!shown)}
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={shown}
      aria-disabled={disabled}
      style={[styles.row, style]}
    >
      {titles}
      <View pointerEvents="none" aria-hidden>
        <Switch value={shown} disabled={disabled} />
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
});
