import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

import { loadFontFiles, useFontFiles } from '../platform/fontFiles';
import { fonts } from './theme';

const fontAssets = {
  [fonts.regular]: Lato_400Regular,
  [fonts.bold]: Lato_700Bold,
};

/**
 * Starts loading the app's two font families. Start-up calls it before the rest of the app's code
 * runs, so the files arrive meanwhile and the first draw rarely waits for them; `useAppFonts` joins a
 * load under way instead of starting another.
 */
export function loadAppFonts(): Promise<void> {
  return loadFontFiles(fontAssets);
}

/** Loads the app's two font families; true once both can be drawn (or loading failed and we go on without). */
export function useAppFonts(): boolean {
  return useFontFiles(fontAssets);
}
