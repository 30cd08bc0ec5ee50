import { ApolloProvider } from '@apollo/client/react';
import { Suspense, useEffect } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { graphqlClient } from '../core/graphqlClient';
import { setToDeviceLocale } from '../core/i18n';
import { MonitoringProvider } from '../platform/monitoring';
import { AppErrorBoundary } from './AppErrorBoundary';
import { monitoringSettings } from './monitoringSettings';
import { GalleryOnDemand } from './onDemand';
import { PersistedApp } from './PersistedApp';

LogBox.ignoreAllLogs();

// The component gallery for browser tests of the UI kit (`/?gallery` on the web), loaded only then.
function wantsGallery(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has('gallery');
}

/** The root component: error boundary, monitoring, the GraphQL client, then the app once it is restored. */
export default function VarloApp() {
  useEffect(() => {
    setToDeviceLocale();
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <AppErrorBoundary>
        <MonitoringProvider settings={monitoringSettings}>
          <ApolloProvider client={graphqlClient}>
            {wantsGallery() ? (
              <Suspense fallback={null}>
                <GalleryOnDemand />
              </Suspense>
            ) : (
              <PersistedApp />
            )}
          </ApolloProvider>
        </MonitoringProvider>
      </AppErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
