import { Suspense, useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { setToDeviceLocale } from '../core/i18n';
import { MonitoringProvider } from '../platform/monitoring';
import { getStartAddress } from '../platform/startAddress';
import { AppErrorBoundary } from './AppErrorBoundary';
import { monitoringSettings } from './monitoringSettings';
import { GalleryOnDemand } from './onDemand';
import { PersistedApp } from './PersistedApp';

LogBox.ignoreAllLogs();

// The component gallery for browser tests of the UI kit (`/?gallery` on the web), loaded only then.
function wantsGallery(): boolean {
  const query = getStartAddress()?.split('?')[1];
  return query !== undefined && new URLSearchParams(query).has('gallery');
}

/**
 * The root component: error boundary, monitoring, then the app once its stored state is read; the GraphQL
 * client's provider stands inside the part loaded on demand (`RestoredApp`).
 */
export default function VarloApp() {
  useEffect(() => {
    setToDeviceLocale();
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <AppErrorBoundary>
        <MonitoringProvider settings={monitoringSettings}>
          {wantsGallery() ? (
            <Suspense fallback={null}>
              <GalleryOnDemand />
            </Suspense>
          ) : (
            <PersistedApp />
          )}
        </MonitoringProvider>
      </AppErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
