// The grid's vertical scrolling and zoom: a zoom keeps the hour at the top of the view at the top, and
// scrolling commands stop where the last hour reaches the bottom.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { clamp, minuteOfDay } from './gridProps';

/** The hour height, in points, of zoom 1; the view's zoom is a multiple of it. */
export const BASE_HOUR_HEIGHT = 60;
export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

const clampZoom = (value: number) => Math.round(clamp(value, MIN_ZOOM, MAX_ZOOM) * 1000) / 1000;

export function useZoomAnchoredScroll() {
  const [zoom, setZoom] = useState(1);
  const zoomRef = useRef(zoom);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const viewportHeight = useRef(0);
  const pendingTopHour = useRef<number | null>(null);
  const hourHeight = BASE_HOUR_HEIGHT * zoom;

  const scrollToY = useCallback((y: number) => {
    const contentHeight = 24 * BASE_HOUR_HEIGHT * zoomRef.current;
    const highest =
      viewportHeight.current > 0 ? Math.max(0, contentHeight - viewportHeight.current) : contentHeight;
    const target = clamp(y, 0, highest);
    scrollY.current = target;
    scrollRef.current?.scrollTo({ y: target, animated: false });
  }, []);

  /** Sets the zoom within its limits; gives the zoom it ends at. */
  const applyZoom = useCallback((value: number) => {
    const next = clampZoom(value);
    if (next === zoomRef.current) return next;
    // The hour at the top stays at the top once the new height is drawn.
    pendingTopHour.current = scrollY.current / (BASE_HOUR_HEIGHT * zoomRef.current);
    zoomRef.current = next;
    setZoom(next);
    return next;
  }, []);

  useEffect(() => {
    if (pendingTopHour.current === null) return;
    scrollToY(pendingTopHour.current * hourHeight);
    pendingTopHour.current = null;
  }, [hourHeight, scrollToY]);

  /** Multiplies the zoom; gives the new zoom, or null when it was at its limit already. */
  const zoomBy = (factor: number): number | null => {
    const before = zoomRef.current;
    const after = applyZoom(before * factor);
    return after === before ? null : after;
  };

  const scrollToHour = useCallback(
    (hour: number) => scrollToY(clamp(hour, 0, 24) * BASE_HOUR_HEIGHT * zoomRef.current),
    [scrollToY],
  );

  /** Scrolls a moment that is out of sight to one hour below the top. */
  const revealTimeOf = useCallback(
    (moment: Date) => {
      const hour = BASE_HOUR_HEIGHT * zoomRef.current;
      const y = (minuteOfDay(moment) / 60) * hour;
      const seen = viewportHeight.current;
      if (seen > 0 && (y < scrollY.current || y > scrollY.current + seen - hour)) scrollToY(y - hour);
    },
    [scrollToY],
  );

  /** For the grid's ScrollView. */
  const scrollProps = {
    ref: scrollRef,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = event.nativeEvent.contentOffset.y;
    },
    onLayout: (event: LayoutChangeEvent) => {
      viewportHeight.current = event.nativeEvent.layout.height;
    },
  };

  return { zoom, hourHeight, applyZoom, zoomBy, scrollToHour, revealTimeOf, scrollProps };
}
