import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const wasAway = (state: AppStateStatus | undefined) => state === 'inactive' || state === 'background';

/** Runs `onForeground` each time the app comes back to the front, for as long as the caller exists. */
export function useForegroundReturn(onForeground: () => void): void {
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  });
  useEffect(() => {
    let last: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && wasAway(last)) latest.current();
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
