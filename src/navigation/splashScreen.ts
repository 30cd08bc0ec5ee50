import * as SplashScreen from 'expo-splash-screen';

const FADE_MS = 220;

/** Keeps the splash screen up past the first frame; called as the process starts, before any screen. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Fades the splash screen out; the screens below it are ready to be seen. */
export function hideSplashScreen(): void {
  try {
    SplashScreen.setOptions({ duration: FADE_MS, fade: true });
    SplashScreen.hide();
  } catch {
    // a splash screen that cannot be hidden was never shown
  }
}
