import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

// Android reports the keyboard gone before the window has grown back; returning at once makes the bar jump.
const ANDROID_RETURN_DELAY_MS = 30;

/** True from the keyboard having shown until it hides (on Android, 30 ms after it has hidden). */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let pendingClear: ReturnType<typeof setTimeout> | undefined;
    const cancelClear = () => {
      if (pendingClear !== undefined) clearTimeout(pendingClear);
      pendingClear = undefined;
    };
    const onShow = Keyboard.addListener('keyboardDidShow', () => {
      cancelClear();
      setShown(true);
    });
    const onHide =
      Platform.OS === 'android'
        ? Keyboard.addListener('keyboardDidHide', () => {
            cancelClear();
            pendingClear = setTimeout(() => {
              pendingClear = undefined;
              setShown(false);
            }, ANDROID_RETURN_DELAY_MS);
          })
        : Keyboard.addListener('keyboardWillHide', () => setShown(false));
    return () => {
      onShow.remove();
      onHide.remove();
      cancelClear();
    };
  }, []);
  return shown;
}
