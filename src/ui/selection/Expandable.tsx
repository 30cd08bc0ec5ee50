import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { applyRules, initialRecord, withCompleted, withMeasured } from './expandableRules';

export { ExpandableState } from './expandableRules';

export interface ExpandableProps {
  expanded: boolean;
  renderExpanded: () => ReactNode;
  renderCollapsed: () => ReactNode;
  /** Milliseconds of each height animation. */
  duration?: number;
}

// A box of height 0 is drawn 0.1 high so that its content is still laid out and measured.
const NO_HEIGHT = -1;
const boxStyleFor = (height: number) => {
  'worklet';
  return height === NO_HEIGHT ? {} : { height: height === 0 ? 0.1 : height };
};

/**
 * A box that shows one of two contents and animates its height between their measured heights.
 * A change of `expanded` during an animation takes effect once that animation has ended.
 */
export function Expandable({ expanded, renderExpanded, renderCollapsed, duration = 200 }: ExpandableProps) {
  const [record, setRecord] = useState(() => initialRecord(expanded));
  const ruled = applyRules(record, expanded, duration);
  if (ruled !== record) setRecord(ruled);

  const height = useSharedValue(NO_HEIGHT);
  const [complete] = useState(() => (id: number) => setRecord((current) => withCompleted(current, id)));
  const { motion } = record;
  useEffect(() => {
    if (!motion) return;
    if (!motion.animated) {
      height.set(motion.to);
      return;
    }
    const { id } = motion;
    height.set(
      withTiming(motion.to, { duration: motion.duration, easing: Easing.ease }, (finished) => {
        if (finished) scheduleOnRN(complete, id);
      }),
    );
  }, [motion, height, complete]);

  const boxStyle = useAnimatedStyle(() => boxStyleFor(height.get()));

  const { drawn } = record;
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setRecord((current) => withMeasured(current, measured, drawn, duration));
  };

  return (
    <Animated.View style={[styles.box, boxStyle]} testID="expandable-box">
      {/* Keyed by the content, so that each swap is measured afresh even at an equal height. */}
      <View key={drawn} onLayout={onLayout} testID={`expandable-${drawn}`}>
        {drawn === 'expanded' ? renderExpanded() : renderCollapsed()}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
