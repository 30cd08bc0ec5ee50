import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import type { IconComponent } from '../../ui/icons';
import { colors } from '../../ui/theme';

export interface ScheduleAuthHelperScreenProps {
  Icon?: IconComponent;
  onPress?: () => void;
  buttonText?: string;
  infoText?: string;
  loading?: boolean;
  /** Laid over the web view: starts at the top instead of centred. */
  inWebview?: boolean;
  testID?: string;
}

const ICON_SIZE = 50;

/** The panel of every sign-in state that is not the provider's page: spinner, picture, text and button. */
export function ScheduleAuthHelperScreen({
  Icon,
  onPress,
  buttonText,
  infoText,
  loading = false,
  inWebview = false,
  testID,
}: ScheduleAuthHelperScreenProps) {
  return (
    <View testID={testID} style={[styles.panel, inWebview ? styles.top : styles.centred]}>
      {loading ? <ActivityIndicator size="large" color={colors.BLUE_DARK} /> : null}
      {Icon ? <Icon size={ICON_SIZE} color={colors.BLUE_DARK} /> : null}
      {infoText !== undefined ? <Text center>{infoText}</Text> : null}
      {onPress && buttonText ? <StyledButton label={buttonText} onPress={onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', gap: 16, padding: 24 },
  centred: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
});
