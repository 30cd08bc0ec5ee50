import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { colors } from '../../ui/theme';

/** One sweep from the left edge to the right edge, or back. */
export const SWEEP_MS = 1000;

/** A thin bar that sweeps to and fro over the top edge of what it is laid over, until it is removed. */
export function HorizontalLoading() {
  const { width } = useWindowDimensions();
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = (toValue: number) =>
      Animated.timing(position, {
        toValue,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([sweep(1), sweep(0)]));
    loop.start();
    return () => loop.stop();
  }, [position]);

  const barWidth = width / 4;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, width - barWidth] });
  return (
    <Animated.View
      testID="schedule-loading"
      pointerEvents="none"
      style={[styles.bar, { width: barWidth, transform: [{ translateX }] }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, height: 2.5, backgroundColor: colors.BLUE, zIndex: 1 },
});
