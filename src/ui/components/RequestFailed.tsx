import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { BtnStyle, colors, TStyle } from '../theme';
import { StyledButton } from './StyledButton';
import { Text } from './Text';

export interface RequestFailedProps {
  /** Asks the server again; the screen shows its answer once it comes. */
  onRetry: () => void;
  /** A retry is under way: the button waits for it. */
  retrying?: boolean;
  /**
   * "page" stands in place of a screen that has nothing to show; "banner" sits above content that
   * stays drawn (stored items, say) until the user asks again.
   */
  layout?: 'page' | 'banner';
  /** Further ways on, beside the retry (the signed-in gate's sign-out). */
  children?: ReactNode;
  testID?: string;
}

/** The general error of a failed or unreadable answer, with a way to ask again. */
export function RequestFailed({
  onRetry,
  retrying = false,
  layout = 'page',
  children,
  testID,
}: RequestFailedProps) {
  const banner = layout === 'banner';
  const retry = (
    <StyledButton
      type={banner ? BtnStyle.tertiary : BtnStyle.primary}
      label={strings.general.retry}
      disabled={retrying}
      onPress={onRetry}
    />
  );
  if (banner) {
    return (
      <View testID={testID} accessibilityRole="alert" style={styles.banner}>
        <View style={styles.bannerTexts}>
          <Text bold style={styles.bannerText}>
            {strings.general.error.title}
          </Text>
          <Text type={TStyle.info} style={styles.bannerText}>
            {strings.general.error.advice}
          </Text>
        </View>
        {children}
        {retry}
      </View>
    );
  }
  return (
    <View style={styles.page} testID={testID}>
      <Text type={TStyle.subTitle} bold center>
        {strings.general.error.title}
      </Text>
      <Text center>{strings.general.error.advice}</Text>
      <View style={styles.buttons}>
        {children}
        {retry}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.BACKGROUND_GREY,
    borderBottomWidth: 2,
    borderBottomColor: colors.RED,
  },
  bannerTexts: { flex: 1, gap: 2 },
  bannerText: { fontSize: 14 },
});
