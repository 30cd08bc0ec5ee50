/*
 * Draws the general error title and advice in a row with a retry button. It keeps no state: a
 * press calls `onRetry`, and the caller reports the attempt through `retrying`, which disables the
 * button until it is false again.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { BtnStyle, colors, TStyle } from '../theme';
import { StyledButton } from './StyledButton';
import { Text } from './Text';

export interface RequestErrorNoticeProps {
  onRetry: () => void;
  /** A retry is under way: the button waits for its outcome. */
  retrying?: boolean;
  testID?: string;
}

/** The general error of a failed load, staying until the user asks again. */
export function RequestErrorNotice({ onRetry, retrying = false, testID }: RequestErrorNoticeProps) {
  // The alert role lets assistive technology treat the notice as an important message.
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.notice}>
      <View style={styles.texts}>
        <Text bold style={styles.text}>
          {strings.general.error.title}
        </Text>
        <Text type={TStyle.info} style={styles.text}>
          {strings.general.error.advice}
        </Text>
      </View>
      <StyledButton
        type={BtnStyle.tertiary}
        label={strings.general.retry}
        disabled={retrying}
        onPress={onRetry}
      />
    </View>
  );
}

/**
 * `texts` takes the width left over by the button, so long advice wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.BACKGROUND_GREY,
    borderBottomWidth: 2,
    borderBottomColor: colors.RED,
  },
  texts: { flex: 1, gap: 2 },
  text: { fontSize: 14 },
});
