import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChevronRightIcon } from '../icons';
import { colors } from '../theme';
import { Text } from './Text';
import { TouchableItem } from './TouchableItem';

export interface MessageBoxProps {
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  /** Drawn at the left, sized and coloured by the caller. */
  icon?: ReactNode;
  /** Colour of the frame, both texts and the arrow. */
  color?: string;
  showArrow?: boolean;
  testID?: string;
}

const ARROW_SIZE = 20;

/** A framed, pressable notice that invites the user to act. */
export function MessageBox({
  title,
  subtitle,
  onPress,
  icon,
  color = colors.BLACK,
  showArrow = false,
  testID,
}: MessageBoxProps) {
  return (
    <TouchableItem testID={testID} onPress={onPress} style={[styles.box, { borderColor: color }]}>
      {icon}
      <View style={styles.texts}>
        <Text style={{ color }}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, { color }]}>{subtitle}</Text> : null}
      </View>
      {showArrow ? (
        <ChevronRightIcon testID="message-box-arrow" width={ARROW_SIZE} height={ARROW_SIZE} fill={color} />
      ) : null}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1 },
  subtitle: { fontSize: 12 },
});
