import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/components/Text';
import { colors, TStyle } from '../ui/theme';

function describeParams(params: unknown): string {
  if (params === undefined) return 'No parameters';
  try {
    return JSON.stringify(params);
  } catch {
    return String(params);
  }
}

/**
 * Holds the place of a screen whose feature is still to come: shows the route it was opened as and
 * the parameters it got, so navigation into it can be seen and tested.
 */
export function StandInScreen({ children }: { children?: ReactNode }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID="stand-in">
      {children}
      <View style={styles.info}>
        <Text bold testID="stand-in-route">
          {route.name}
        </Text>
        <Text type={TStyle.info} testID="stand-in-params">
          {describeParams(route.params)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BACKGROUND_COLOR },
  info: { padding: 24, gap: 8 },
});
