import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAX_SCREEN_WIDTH, PaddingHorizontal, PaddingVertical, type PaddingType } from '../theme';

export interface PageFrameProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  paddingHorizontalType?: PaddingType;
  paddingVerticalType?: PaddingType;
  fullWidth?: boolean;
  /** Keeps clear of the system bars at the top and bottom. */
  addInsets?: boolean;
  backgroundColor?: string;
  testID?: string;
}

/** The safe-area margins and the paddings of a page body. */
export function usePageFrame({
  paddingHorizontalType = 'medium',
  paddingVerticalType = 'medium',
  addInsets = false,
}: PageFrameProps) {
  const insets = useSafeAreaInsets();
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
  return { insets, margins, paddings };
}

/** The page in a centred column of at most 600, unless `fullWidth`. */
export function PageColumn({
  page,
  fullWidth = false,
  backgroundColor,
  testID,
}: Pick<PageFrameProps, 'fullWidth' | 'backgroundColor' | 'testID'> & { page: ReactNode }) {
  if (fullWidth) return page;
  const background = backgroundColor ? { backgroundColor } : undefined;
  return (
    <View testID={testID ? `${testID}-outer` : undefined} style={[styles.outer, background]}>
      <View testID={testID ? `${testID}-column` : undefined} style={styles.column}>
        {page}
      </View>
    </View>
  );
}

/**
 * A page body that does not scroll (`PageWrapper` of type "noScroll"), in a module of its own: the
 * landing page is drawn with it before the scrolling controls have loaded.
 */
export function FixedPage(props: PageFrameProps) {
  const { children, style, addInsets = false, backgroundColor, testID } = props;
  const { insets, margins, paddings } = usePageFrame(props);
  const window = useWindowDimensions();
  const height = addInsets ? { height: window.height - insets.top - insets.bottom } : styles.fullHeight;
  const background = backgroundColor ? { backgroundColor } : undefined;
  return (
    <PageColumn
      {...props}
      page={
        <View testID={testID} style={[height, styles.shrink, margins, paddings, style, background]}>
          {children}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fullHeight: { height: '100%' },
  shrink: { flexShrink: 1 },
  // Both also shrink: a browser sizes them by their content first, and a long page would then outgrow
  // the window instead of scrolling inside it.
  outer: { flexGrow: 1, flexShrink: 1, alignItems: 'center' },
  column: { flexGrow: 1, flexShrink: 1, width: '100%', maxWidth: MAX_SCREEN_WIDTH, overflow: 'hidden' },
});
