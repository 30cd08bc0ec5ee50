import { useCredentialStore } from '../core/credentials';
import { NavigatorApp } from '../navigation/NavigatorApp';
import { useLocalCalendarsStore } from '../schedule/useLocalCalendarsStore';
import { useLocalScheduleSettingsStore } from '../schedule/useLocalScheduleSettingsStore';
import { useScheduleItemsStore } from '../schedule/useScheduleItemsStore';
import { useAppFonts } from '../ui/fonts';
import { useCacheRestore } from './cacheStartUp';
import { useHydration } from './useHydration';
import { useLegacyTakeOver } from './legacyTakeOver';
import { SignedInAppOnDemand } from './onDemand';
import { useServerLinkChain } from './useServerLinkChain';

/**
 * Draws nothing (the splash screen stays) until the stores have hydrated, the response cache has been
 * restored or dropped and the previous version's state has been taken over, so the first screen is
 * chosen from the credentials as they stand after all of that. The device-token store is not waited for.
 */
export function PersistedApp() {
  const credentials = useHydration(useCredentialStore);
  const calendars = useHydration(useLocalCalendarsStore);
  const scheduleSettings = useHydration(useLocalScheduleSettingsStore);
  const scheduleItems = useHydration(useScheduleItemsStore);
  const devSettings = useServerLinkChain();
  const cacheReady = useCacheRestore();
  const takenOver = useLegacyTakeOver();
  // Texts drawn before their font has loaded would jump when it arrives.
  const fontsReady = useAppFonts();

  const ready =
    credentials &&
    calendars &&
    scheduleSettings &&
    scheduleItems &&
    devSettings &&
    cacheReady &&
    takenOver &&
    fontsReady;
  return ready ? <NavigatorApp SignedInApp={SignedInAppOnDemand} /> : null;
}
