import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../../ui/fonts';
import { UiGallery } from './UiGallery';

/** The component gallery as a page of its own, for browser tests of the UI kit. */
export function GalleryEntry() {
  const fontsReady = useAppFonts();
  return <SafeAreaProvider>{fontsReady ? <UiGallery /> : null}</SafeAreaProvider>;
}
