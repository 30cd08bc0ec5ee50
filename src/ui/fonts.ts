import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from './theme';

const fontAssets = {
  [fonts.regular]: Lato_400Regular,
  [fonts.bold]: Lato_700Bold,
};

/** Loads the app's two font families; true once both can be drawn (or loading failed and we go on without). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
