import { startTransition, Suspense, useEffect, useState } from 'react';

import { useCredentialStore } from '../core/credentials';
import { useDevSettingsStore } from '../core/devSettings';
import { getStartAddress } from '../platform/startAddress';
import { useLocalCalendarsStore } from '../schedule/useLocalCalendarsStore';
import { useLocalScheduleSettingsStore } from '../schedule/useLocalScheduleSettingsStore';
import { useScheduleItemsStore } from '../schedule/useScheduleItemsStore';
import type { LandingTarget } from '../auth/Landing';
import { useAppFonts } from '../ui/fonts';
import { useHydration } from './useHydration';
import { useLegacyTakeOver } from './legacyTakeOver';
import { RestoredAppOnDemand } from './onDemand';
import { StartUpLanding } from './StartUpLanding';

/** The app opened at its start page, not by a link to a screen of its own. */
function opensStartPage(): boolean {
  const address = getStartAddress();
  return address === '/' || address === '';
}

/**
 * After the stored state is read: a signed-out start at the start page draws the landing page at
 * once, and loads the rest of the app (navigation, GraphQL client, cache restore) once it is on the
 * screen; any other start loads it first.
 */
function AppStart() {
  const [landingFirst] = useState(() => !useCredentialStore.getState().isAuthenticated() && opensStartPage());
  const [loading, setLoading] = useState(false);
  const [openFirst, setOpenFirst] = useState<LandingTarget>();

  // In a transition: what the boundary already shows (the landing page, or nothing below the splash
  // screen) stays until the app has loaded, instead of giving way to its fallback, a second landing
  // page, after which React would hold the app back 300 ms.
  const load = (target?: LandingTarget) =>
    startTransition(() => {
      if (target) setOpenFirst(target);
      setLoading(true);
    });

  useEffect(() => {
    if (loading) return undefined;
    if (!landingFirst) {
      load();
      return undefined;
    }
    // After the landing page's frame: the app's code is not evaluated before it is on the screen.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => load());
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [landingFirst, loading]);

  const landing = landingFirst ? <StartUpLanding open={load} /> : null;
  return (
    <Suspense fallback={landing}>
      {loading ? <RestoredAppOnDemand openFirst={openFirst} /> : landing}
    </Suspense>
  );
}

/**
 * Draws nothing (the splash screen stays) until the stores have hydrated and the previous version's
 * state has been taken over, so the first screen is chosen from the credentials as they stand after
 * that. The device-token store is not waited for.
 */
export function PersistedApp() {
  const credentials = useHydration(useCredentialStore);
  const calendars = useHydration(useLocalCalendarsStore);
  const scheduleSettings = useHydration(useLocalScheduleSettingsStore);
  const scheduleItems = useHydration(useScheduleItemsStore);
  const devSettings = useHydration(useDevSettingsStore);
  const takenOver = useLegacyTakeOver();
  // Texts drawn before their font has loaded would jump when it arrives.
  const fontsReady = useAppFonts();

  const ready =
    credentials && calendars && scheduleSettings && scheduleItems && devSettings && takenOver && fontsReady;
  return ready ? <AppStart /> : null;
}
