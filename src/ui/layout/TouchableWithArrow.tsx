import { Children, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { TouchableItem, type TouchableItemProps } from '../components/TouchableItem';
import { ChevronRightIcon } from '../icons';
import { colors } from '../theme';

export type TouchableWithArrowProps = TouchableItemProps & { children?: ReactNode };

const ARROW_SIZE = 20;

/** A pressable row ending in an arrow; a text child takes the room left of the arrow and wraps in it. */
export function TouchableWithArrow({ children, style, ...rest }: TouchableWithArrowProps) {
  return (
    <TouchableItem {...rest} style={[styles.row, style]}>
      {Children.map(children, (child) =>
        typeof child === 'string' || typeof child === 'number' ? (
          <Text style={styles.text}>{child}</Text>
        ) : (
          child
        ),
      )}
      <ChevronRightIcon size={ARROW_SIZE} color={colors.BLACK} />
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1 },
});
