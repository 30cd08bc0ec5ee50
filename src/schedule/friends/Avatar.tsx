import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/components/Text';
import { colors, friendColors } from '../../ui/theme';

export interface AvatarData {
  id: string;
  name?: string | null;
}

export interface AvatarProps {
  avatarData: AvatarData;
  diameter?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The colour of a user's badge: the number of the id's leading digits modulo the table's length, or
 * the first colour when the id does not start with a digit. Counted digit by digit, so that ids too
 * long for a number still land on the right colour.
 */
export function avatarColor(id: string): string {
  let index = 0;
  for (const character of id) {
    const digit = character.charCodeAt(0) - 48;
    if (digit < 0 || digit > 9) break;
    index = (index * 10 + digit) % friendColors.length;
  }
  return friendColors[index];
}

/** A round badge in the user's colour with the first letter of the name. */
export function Avatar({ avatarData, diameter = 30, style }: AvatarProps) {
  const letter = avatarData.name ? avatarData.name.charAt(0).toUpperCase() : '';
  return (
    <View
      testID={`avatar-${avatarData.id}`}
      style={[
        styles.circle,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: avatarColor(avatarData.id),
        },
        style,
      ]}
    >
      {letter ? <Text style={[styles.letter, { fontSize: diameter / 2 }]}>{letter}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.WHITE },
});
