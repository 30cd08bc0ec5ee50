import { HeaderShownContext } from '@react-navigation/elements';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { startViewTracking } from '../platform/monitoring';
import { Snackbar } from '../ui/components/Snackbar';
import { Theme } from '../ui/navigationTheme';
import { linkingConfig } from './linkingConfig';
import { navigationRef } from './navigationRef';
import { NavigatorIndex } from './NavigatorIndex';
import { checkNotificationsOnNavigationReady } from './pushNotifications';
import { RootRouteEnum } from './routes';

export interface NavigatorAppProps {
  SignedInApp: ComponentType;
  /** A screen the landing page opened while the navigation was loading, opened above it when ready. */
  openFirst?: RootRouteEnum.LOGIN | RootRouteEnum.REGISTER;
}

/** The navigation container with its deep links, and the snackbar drawn above every screen. */
export function NavigatorApp({ SignedInApp, openFirst }: NavigatorAppProps) {
  const [appReady, setAppReady] = useState(false);
  // Only the first ready counts: the container reports it once.
  const [first] = useState(openFirst);
  const onReady = useCallback(() => {
    setAppReady(true);
    if (first && navigationRef.getCurrentRoute()?.name === RootRouteEnum.LANDING) {
      navigationRef.navigate(first);
    }
    checkNotificationsOnNavigationReady();
    startViewTracking(navigationRef.current);
  }, [first]);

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
