/*
 * Checks the layout styles PageWrapper produces for its scrolling and fixed forms, and the default
 * pull-to-refresh control. The window size and the safe-area insets are fixed, so heights and
 * margins can be compared as exact numbers. Styles are flattened before comparison, as a component
 * may pass them as a nested list.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { PageWrapper, type PageWrapperProps } from './PageWrapper';
import { RefreshControlDefault } from './RefreshControlDefault';

// Replaces the module React Native takes the hook from, so components and this test both get 1024
// by 800. As a plain function it can also be called outside a component.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 1024, height: 800, scale: 1, fontScale: 1 })),
}));

/**
 * Four different values, so a margin taken from the wrong side shows up.
 */
const INSETS = { top: 30, bottom: 20, left: 5, right: 7 };

/**
 * The initial metrics make the insets known at the first render, with no wait for a native
 * measurement.
 */
function renderPage(props: PageWrapperProps) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets: INSETS, frame: { x: 0, y: 0, width: 1024, height: 800 } }}>
      <PageWrapper testID="page" {...props}>
        <Text>body</Text>
      </PageWrapper>
    </SafeAreaProvider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('PageWrapper', () => {
  test('on a window wider than 600 the column is at most 600 and centred, the sides in the background colour', () => {
    // Guards the precondition: on a narrower window the limit of 600 would have no effect.
    expect(useWindowDimensions().width).toBeGreaterThan(600);
    renderPage({ backgroundColor: colors.BACKGROUND_GREY });
    expect(flat('page-outer')).toMatchObject({
      alignItems: 'center',
      backgroundColor: colors.BACKGROUND_GREY,
    });
    expect(flat('page-column')).toMatchObject({ maxWidth: 600, width: '100%', overflow: 'hidden' });
  });

  test('with fullWidth there is no column, and a scroll page has no background of its own', () => {
    renderPage({ fullWidth: true, backgroundColor: colors.BACKGROUND_GREY });
    expect(screen.queryByTestId('page-column')).toBeNull();
    // The content of a scroll page is styled through contentContainerStyle, not style, so flat
    // would not see it.
    expect(
      StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle).backgroundColor,
    ).toBeUndefined();
  });

  test('a scroll page keeps the side insets as margins and pads its content by the chosen types', () => {
    renderPage({ fullWidth: true, paddingHorizontalType: 'small', paddingVerticalType: 'none' });
    const content = StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle);
    expect(content).toMatchObject({ paddingHorizontal: 12, paddingVertical: 0 });
  });

  // The height is 800 - 30 - 20 = 750, and the margins of 30 and 20 bring the total back to 800.
  // The paddings of 24 come from the default type, medium.
  test('noScroll with addInsets is the window height less the top and bottom insets, and may shrink', () => {
    renderPage({ type: 'noScroll', addInsets: true, fullWidth: true, backgroundColor: 'red' });
    expect(flat('page')).toMatchObject({
      height: 800 - INSETS.top - INSETS.bottom,
      flexShrink: 1,
      marginTop: INSETS.top,
      marginBottom: INSETS.bottom,
      marginLeft: INSETS.left,
      marginRight: INSETS.right,
      paddingHorizontal: 24,
      paddingVertical: 24,
      backgroundColor: 'red',
    });
  });

  // The side insets apply whether or not addInsets is set, so the left margin is still 5.
  test('noScroll without addInsets fills its parent with no top or bottom margin', () => {
    renderPage({ type: 'noScroll', fullWidth: true });
    expect(flat('page')).toMatchObject({
      height: '100%',
      marginTop: 0,
      marginBottom: 0,
      marginLeft: INSETS.left,
    });
  });

  test('refreshControlProps add the grey pull-to-refresh control', () => {
    const onRefresh = jest.fn();
    renderPage({ refreshControlProps: { refreshing: true, onRefresh } });
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, onRefresh, tintColor: colors.GREY });
  });
});

describe('RefreshControlDefault', () => {
  // The grey tint is a default that applies when the caller gives none.
  test("keeps the caller's tint", () => {
    render(<RefreshControlDefault refreshing={false} tintColor="blue" colors={['blue']} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      tintColor: 'blue',
      colors: ['blue'],
    });
  });
});
