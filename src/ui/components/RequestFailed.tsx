import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { BtnStyle, TStyle } from '../theme';
import { StyledButton } from './StyledButton';
import { Text } from './Text';

export interface RequestFailedProps {
  /** Asks the server again; the screen shows its answer once it comes. */
  onRetry: () => void;
  /** A retry is under way: the button waits for it. */
  retrying?: boolean;
  /** Further ways on, beside the retry (the signed-in gate's sign-out). */
  children?: ReactNode;
  testID?: string;
}

/** In place of a screen whose answer failed or could not be read: the general error and a retry. */
export function RequestFailed({ onRetry, retrying = false, children, testID }: RequestFailedProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text type={TStyle.subTitle} bold center>
        {strings.general.error.title}
      </Text>
      <Text center>{strings.general.error.advice}</Text>
      <View style={styles.buttons}>
        {children}
        <StyledButton
          type={BtnStyle.primary}
          label={strings.general.retry}
          disabled={retrying}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
