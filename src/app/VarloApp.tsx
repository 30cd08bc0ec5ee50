import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../ui/fonts';
import { UiGallery } from '../ui/gallery/UiGallery';

// Loaded only when asked for, so the tabs stay out of the first download.
const MainTestEntry = lazy(() =>
  import('./MainTestEntry').then(({ MainTestEntry: entry }) => ({ default: entry })),
);

// The web build shows test entries for browser tests when its address asks for one.
function wantsEntry(name: 'gallery' | 'main'): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).has(name);
}

function Entry() {
  if (wantsEntry('gallery')) return <UiGallery />;
  if (wantsEntry('main')) {
    return (
      <Suspense fallback={null}>
        <MainTestEntry />
      </Suspense>
    );
  }
  return <Text>Varlo</Text>;
}

// Placeholder root until start-up is built.
export default function VarloApp() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {fontsReady ? <Entry /> : null}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
