import { loadAsync, useFonts } from 'expo-font';

/** Font files by family name, as the font packages give them. */
export type FontFiles = Record<string, number | string>;

/** Starts loading the families; a load under way or done is joined, not started again. */
export function loadFontFiles(files: FontFiles): Promise<void> {
  return loadAsync(files);
}

/** True once every family can be drawn, or once loading has failed (the text then goes on without). */
export function useFontFiles(files: FontFiles): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error !== null;
}
