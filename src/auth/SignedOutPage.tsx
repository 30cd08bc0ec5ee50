import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageWrapper } from '../ui/components/PageWrapper';
import { ScaledLogo } from '../ui/components/ScaledLogo';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { BtnStyle, TStyle } from '../ui/theme';

const ignorePull = () => undefined;

/** The frame of the signed-out form screens: the logo above a column that scrolls clear of the keyboard. */
export function SignedOutFormPage({
  loading,
  children,
  testID,
}: {
  /** Turns the page's spinner while the screen's request is under way. */
  loading: boolean;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <PageWrapper
      type="keyboardAware"
      addInsets
      testID={testID}
      style={styles.column}
      refreshControlProps={{ refreshing: loading, onRefresh: ignorePull }}
    >
      <ScaledLogo />
      {children}
    </PageWrapper>
  );
}

export function FailureMessage({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <Text type={TStyle.error} center testID="failure-message">
      {message}
    </Text>
  );
}

/** The row of a form's two buttons: a tertiary one at the left and the primary one at the right. */
export function FormButtons({
  cancelLabel,
  onCancel,
  submitLabel,
  onSubmit,
  fill = true,
}: {
  cancelLabel: string;
  onCancel: () => void;
  submitLabel: string;
  onSubmit: () => void;
  /** The two share the row's width; otherwise they stand at its two ends. */
  fill?: boolean;
}) {
  return (
    <View style={[styles.buttons, fill ? undefined : styles.apart]}>
      <StyledButton type={BtnStyle.tertiary} label={cancelLabel} onPress={onCancel} fullWidth={fill} />
      <StyledButton type={BtnStyle.primary} label={submitLabel} onPress={onSubmit} fullWidth={fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, flexGrow: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  apart: { justifyContent: 'space-between' },
});
