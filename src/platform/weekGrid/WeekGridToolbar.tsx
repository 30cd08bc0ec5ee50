// The row above the grid: the month of the first visible day between paging and zoom buttons.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ToolbarLabels } from './gridProps';

/**
 * The path is drawn in a 24-unit box and scaled to 22 points. Left runs from x 15 to 9 and back,
 * right mirrors it from 9 to 15.
 */
function ChevronIcon({ direction, color }: { direction: 'left' | 'right'; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={direction === 'left' ? 'M15 18l-6-6 6-6' : 'M9 18l6-6-6-6'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Both signs share the horizontal stroke from x 5 to 19; zooming in adds the vertical one, which
 * turns the minus into a plus.
 */
function ZoomIcon({ zoomIn, color }: { zoomIn: boolean; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={zoomIn ? 'M12 5v14M5 12h14' : 'M5 12h14'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The children are bare icons, so `label` is the only name a screen reader gets. `hitSlop` widens
 * the touch area by 6 points without changing the layout.
 */
function ToolbarButton({
  label,
  disabled,
  onPress,
  children,
}: {
  label: string;
  /**
   * Left out by the paging buttons, which have no limit. `!!` turns the missing value into false
   * for the accessibility state.
   */
  disabled?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

interface WeekGridToolbarProps {
  /**
   * Already formatted in the view's language; it is drawn as given, on one line.
   */
  month: string;
  labels: ToolbarLabels;
  /** Drawn colours (see `toDrawnColor`). */
  textColor: string;
  backgroundColor: string;
  /**
   * False dims the button and blocks its press; the grid sets it once the zoom has reached its
   * lower limit.
   */
  canZoomOut: boolean;
  canZoomIn: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onZoomOut: () => void;
  onZoomIn: () => void;
}

/**
 * Keeps no state: each press goes straight to the caller, and the new month or zoom limits come
 * back as properties.
 */
export function WeekGridToolbar({
  month,
  labels,
  textColor,
  backgroundColor,
  canZoomOut,
  canZoomIn,
  onPrevious,
  onNext,
  onZoomOut,
  onZoomIn,
}: WeekGridToolbarProps) {
  return (
    <View style={[styles.toolbar, { backgroundColor }]}>
      <ToolbarButton label={labels.previous} onPress={onPrevious}>
        <ChevronIcon direction="left" color={textColor} />
      </ToolbarButton>
      <Text style={[styles.month, { color: textColor }]} numberOfLines={1} testID="week-view-month">
        {month}
      </Text>
      <ToolbarButton label={labels.zoomOut} disabled={!canZoomOut} onPress={onZoomOut}>
        <ZoomIcon zoomIn={false} color={textColor} />
      </ToolbarButton>
      <ToolbarButton label={labels.zoomIn} disabled={!canZoomIn} onPress={onZoomIn}>
        <ZoomIcon zoomIn color={textColor} />
      </ToolbarButton>
      <ToolbarButton label={labels.next} onPress={onNext}>
        <ChevronIcon direction="right" color={textColor} />
      </ToolbarButton>
    </View>
  );
}

/**
 * The month's `flex: 1` takes the space the buttons leave, so they keep their places whatever the
 * length of the month's name.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  button: { padding: 6 },
  disabled: { opacity: 0.3 },
  month: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold' },
});
