import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/i18n';
import { Text } from '../../ui/components/Text';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { TStyle } from '../../ui/theme';
import { Avatar } from './Avatar';
import { fullName } from './friendStatus';

export interface FriendItemProps {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  showUserId?: boolean;
  /** Shown at the right end of the row. */
  rightElement?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One user: badge, name and, on request, the user id. */
export function FriendItem({
  id,
  firstName,
  lastName,
  showUserId = false,
  rightElement,
  disabled = false,
  onPress,
  style,
  testID,
}: FriendItemProps) {
  const content = (
    <>
      <View style={styles.avatarColumn}>
        <Avatar avatarData={{ id, name: firstName }} diameter={35} />
      </View>
      <View style={styles.texts}>
        <Text disabled={disabled}>{fullName({ firstName, lastName })}</Text>
        {showUserId ? (
          <Text type={TStyle.info} disabled={disabled}>
            {`${strings.general.userId}: ${id}`}
          </Text>
        ) : null}
      </View>
      {rightElement}
    </>
  );
  // A row without an action is no button, so the controls at its end are not taken as disabled.
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableItem testID={testID} disabled={disabled} onPress={onPress} style={[styles.row, style]}>
      {content}
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  avatarColumn: { width: 50 },
  texts: { flex: 1 },
});
