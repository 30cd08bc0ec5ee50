import { addDays, startOfDay } from 'date-fns';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { refreshTimeSlices } from './timeSlicesClock';

/** What the hook needs of the events tab's navigation: its focus and blur events. */
export interface FocusEvents {
  addListener: (type: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
}

/**
 * Keeps the time slices on the clock while the events tab lives: they are taken anew when the tab gains
 * focus, when the app comes back to the foreground and when a new day starts.
 */
export function useTimeSlicesFollowClock(tabNavigation: FocusEvents): void {
  // The tab's first render is its first focus. Taken before the list below renders, so that the
  // list's first request already carries the bounds of now.
  useState(() => {
    refreshTimeSlices();
    return true;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const armDayChange = () => {
      clearTimeout(timer);
      const nextDay = startOfDay(addDays(new Date(), 1)).getTime();
      const wait = () => {
        const left = nextDay - Date.now();
        // A timer may fire a little early; the new day must have begun before the slices are taken.
        if (left > 0) timer = setTimeout(wait, left);
        else refresh();
      };
      wait();
    };
    const refresh = () => {
      refreshTimeSlices();
      armDayChange();
    };

    armDayChange();
    // A tab opened for the first time hears of its focus only after its first render, which has taken
    // the clock already: a second take could ask the list again for a bound one second on.
    let focusTaken = tabNavigation.isFocused();
    const offBlur = tabNavigation.addListener('blur', () => {
      focusTaken = false;
    });
    const offFocus = tabNavigation.addListener('focus', () => {
      if (focusTaken) focusTaken = false;
      else refresh();
    });
    let appState = AppState.currentState;
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && appState !== 'active') refresh();
      appState = next;
    });
    return () => {
      clearTimeout(timer);
      offFocus();
      offBlur();
      appStateSubscription.remove();
    };
  }, [tabNavigation]);
}
