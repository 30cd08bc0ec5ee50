import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** The share shown: within 0 to 1, and 0 for anything that is not a number. */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}

/** A bar filling its parent, green for the share `progress` (0 to 1) and light grey for the rest. */
export function ProgressBar({ progress }: { progress: number }) {
  const share = clampProgress(progress);
  return (
    <View style={styles.bar} testID="progress-bar">
      {share > 0 ? <View testID="progress-bar-done" style={[styles.done, { flex: share }]} /> : null}
      <View style={[styles.rest, { flex: 1 - share }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { ...StyleSheet.absoluteFill, flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  done: { backgroundColor: colors.GREEN },
  rest: { backgroundColor: colors.LIGHT_GREY },
});
