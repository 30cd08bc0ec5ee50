import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_SCREEN_WIDTH, PaddingHorizontal, PaddingVertical, type PaddingType } from '../theme';
import { RefreshControlDefault } from './RefreshControlDefault';

export type PageWrapperType = 'scroll' | 'noScroll' | 'keyboardAware';

export interface PageWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  type?: PageWrapperType;
  paddingHorizontalType?: PaddingType;
  paddingVerticalType?: PaddingType;
  fullWidth?: boolean;
  /** Keeps clear of the system bars at the top and bottom. */
  addInsets?: boolean;
  backgroundColor?: string;
  scrollHeaderComponent?: ReactNode;
  scrollFooterComponent?: ReactNode;
  refreshControlProps?: Pick<RefreshControlProps, 'refreshing' | 'onRefresh'> & Partial<RefreshControlProps>;
  testID?: string;
}

/** The body of a screen: safe-area side margins, paddings, and a column of at most 600 unless `fullWidth`. */
export function PageWrapper({
  children,
  style,
  type = 'scroll',
  paddingHorizontalType = 'medium',
  paddingVerticalType = 'medium',
  fullWidth = false,
  addInsets = false,
  backgroundColor,
  scrollHeaderComponent,
  scrollFooterComponent,
  refreshControlProps,
  testID,
}: PageWrapperProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();

  const margins: ViewStyle = {
    marginLeft: insets.left,
    marginRight: insets.right,
    marginTop: addInsets ? insets.top : 0,
    marginBottom: addInsets ? insets.bottom : 0,
  };
  const paddings: ViewStyle = {
    paddingHorizontal: PaddingHorizontal[paddingHorizontalType],
    paddingVertical: PaddingVertical[paddingVerticalType],
  };
  const background = backgroundColor ? { backgroundColor } : undefined;
  const refreshControl = refreshControlProps ? <RefreshControlDefault {...refreshControlProps} /> : undefined;

  let page: ReactNode;
  if (type === 'noScroll') {
    const height = addInsets ? { height: window.height - insets.top - insets.bottom } : styles.fullHeight;
    page = (
      <View testID={testID} style={[height, styles.shrink, margins, paddings, style, background]}>
        {children}
      </View>
    );
  } else if (type === 'keyboardAware') {
    page = (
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
    );
  } else {
    page = (
      <View style={[styles.fill, margins]}>
        {scrollHeaderComponent ? <View style={paddings}>{scrollHeaderComponent}</View> : null}
        <ScrollView testID={testID} refreshControl={refreshControl} contentContainerStyle={[paddings, style]}>
          {children}
        </ScrollView>
        {scrollFooterComponent ? <View style={paddings}>{scrollFooterComponent}</View> : null}
      </View>
    );
  }

  if (fullWidth) return page;
  return (
    <View testID={testID ? `${testID}-outer` : undefined} style={[styles.outer, background]}>
      <View testID={testID ? `${testID}-column` : undefined} style={styles.column}>
        {page}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullHeight: { height: '100%' },
  shrink: { flexShrink: 1 },
  // Both also shrink: a browser sizes them by their content first, and a long page would then outgrow
  // the window instead of scrolling inside it.
  outer: { flexGrow: 1, flexShrink: 1, alignItems: 'center' },
  column: { flexGrow: 1, flexShrink: 1, width: '100%', maxWidth: MAX_SCREEN_WIDTH, overflow: 'hidden' },
});
