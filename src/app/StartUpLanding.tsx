/*
 * Draws the landing page inside a safe-area provider of its own and passes the screen chosen there
 * to the caller through `open`.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { LandingPage, type LandingTarget } from '../auth/Landing';
import { hideSplashScreen } from '../navigation/splashScreen';

/** The landing page as start-up draws it before the navigation root has loaded. */
export function StartUpLanding({ open }: { open: (target: LandingTarget) => void }) {
  // The effect runs after the first commit, so the landing page is already rendered when the
  // splash screen goes.
  useEffect(() => hideSplashScreen(), []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
      <LandingPage open={open} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
