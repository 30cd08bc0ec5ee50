/*
 * Draws a row of the detail page: one icon beside one or more lines of text, closed by a separator
 * unless the caller turns it off. A line becomes a link when its text is among the pressable ones,
 * and a press reports its position back to the caller.
 */
import { StyleSheet } from 'react-native';

import { Separator } from '../../ui/components/Separator';
import { Text } from '../../ui/components/Text';
import type { IconComponent } from '../../ui/icons';
import { ContentWithIcon, columnWidth } from '../../ui/layout/ContentWithIcon';
import { TouchableWithArrow } from '../../ui/layout/TouchableWithArrow';
import { colors } from '../../ui/theme';

export interface CalendarDetailItemPropertyProps {
  values: readonly string[];
  Icon: IconComponent;
  noSeparator?: boolean;
  /** Called with the line's position in `values`. */
  onPress?: (index: number) => void;
  /** The lines drawn as pressable. */
  pressable?: readonly string[];
  /**
   * Plain lines carry it unchanged; pressable ones carry it with `-link` appended.
   */
  testID?: string;
}

const ICON_SIZE = 25;

/** One row of an item's detail: an icon and a line per value, some of them pressable. */
export function CalendarDetailItemProperty({
  values,
  Icon,
  noSeparator = false,
  onPress,
  pressable = [],
  testID,
}: CalendarDetailItemPropertyProps) {
  // Lines are matched with `pressable` by text, so two equal values are both links or both plain;
  // only the index given to onPress tells them apart.
  return (
    <>
      <ContentWithIcon
        centerIcon={values.length === 1}
        icon={<Icon size={ICON_SIZE} color={colors.BLUE_SECONDARY} />}
      >
        {values.map((value, index) =>
          pressable.includes(value) ? (
            <TouchableWithArrow
              key={index}
              testID={testID ? `${testID}-link` : undefined}
              accessibilityRole="link"
              onPress={() => onPress?.(index)}
            >
              {value}
            </TouchableWithArrow>
          ) : (
            <Text key={index} testID={testID}>
              {value}
            </Text>
          ),
        )}
      </ContentWithIcon>
      {noSeparator ? null : <Separator left={columnWidth} style={styles.separator} />}
    </>
  );
}

const styles = StyleSheet.create({
  separator: { marginVertical: 0 },
});
