/*
 * Lays out a screen's body in one of three ways chosen by `type`, scrolling by default. A fixed
 * page is handed whole to FixedPage; the two scrolling kinds build their own ScrollView from the
 * margins and paddings of usePageFrame and pass it to PageColumn as `page`. The plain scrolling
 * page keeps its header and footer in place above and below the moving content, while the
 * keyboard-aware one does not draw them.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import { FixedPage, PageColumn, usePageFrame, type PageFrameProps } from './FixedPage';
import { RefreshControlDefault } from './RefreshControlDefault';

export type PageWrapperType = 'scroll' | 'noScroll' | 'keyboardAware';

export interface PageWrapperProps extends PageFrameProps {
  type?: PageWrapperType;
  scrollHeaderComponent?: ReactNode;
  scrollFooterComponent?: ReactNode;
  refreshControlProps?: Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> & Partial<RefreshControlProps>;
}

/** The body of a screen: safe-area side margins, paddings, and a column of at most 600 unless `fullWidth`. */
export function PageWrapper(props: PageWrapperProps) {
  const {
    children,
    style,
    type = 'scroll',
    backgroundColor,
    scrollHeaderComponent,
    scrollFooterComponent,
    refreshControlProps,
    testID,
  } = props;
  // Called ahead of the early return below, because hooks must run in the same order on every
  // render even when `type` changes.
  const { margins, paddings } = usePageFrame(props);
  if (type === 'noScroll') return <FixedPage {...props} />;

  const background = backgroundColor ? { backgroundColor } : undefined;
  const refreshControl = refreshControlProps ? <RefreshControlDefault {...refreshControlProps} /> : undefined;
  // The keyboard-aware page puts the margins inside its scrolled content; the plain one puts them
  // on the outer view, so header, content and footer share them.
  const page =
    type === 'keyboardAware' ? (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID={testID}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          refreshControl={refreshControl}
          contentContainerStyle={[margins, paddings, style, background]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    ) : (
      <View style={[styles.fill, margins]}>
        {scrollHeaderComponent ? <View style={paddings}>{scrollHeaderComponent}</View> : null}
        <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={[paddings, style]}>
          {children}
        </ScrollView>
        {scrollFooterComponent ? <View style={paddings}>{scrollFooterComponent}</View> : null}
      </View>
    );
  return <PageColumn {...props} page={page} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
