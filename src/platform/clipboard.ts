import { setStringAsync } from 'expo-clipboard';

/**
 * Puts the text on the system clipboard. The library serves the browser too (its web form writes
 * through the browser's clipboard), so there is no web file beside this one. Resolves true when the
 * text was stored, false when the system refused it.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await setStringAsync(text);
  } catch {
    return false;
  }
}
