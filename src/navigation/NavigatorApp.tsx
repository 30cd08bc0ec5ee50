import { HeaderShownContext } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { startViewTracking } from '../platform/monitoring';
import { Snackbar } from '../ui/components/Snackbar';
import { Theme } from '../ui/theme';
import { linkingConfig } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { NavigatorIndex } from './NavigatorIndex';
import { checkNotificationsOnNavigationReady } from './pushNotifications';

/** The navigation container with its deep links, and the snackbar drawn above every screen. */
export function NavigatorApp({ SignedInApp }: { SignedInApp: ComponentType }) {
  const [appReady, setAppReady] = useState(false);
  const onReady = useCallback(() => {
    setAppReady(true);
    checkNotificationsOnNavigationReady();
    startViewTracking(navigationRef.current);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics} style={styles.fill}>
      <NavigationContainer ref={navigationRef} theme={Theme} linking={linkingConfig} onReady={onReady}>
        {/* The status bar's height is the root's to keep clear of, so no stack header adds it again. */}
        <HeaderShownContext.Provider value>
          <NavigatorIndex appReady={appReady} SignedInApp={SignedInApp} />
        </HeaderShownContext.Provider>
      </NavigationContainer>
      <Snackbar />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
