import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../ui/fonts';
import { UiGallery } from '../ui/gallery/UiGallery';

// The web build shows the component gallery for browser tests when its address asks for it.
function wantsGallery(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).has('gallery');
}

// Placeholder root until start-up is built.
export default function VarloApp() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        {!fontsReady ? null : wantsGallery() ? <UiGallery /> : <Text>Varlo</Text>}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
});
