import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { useCredentialStore } from '../core/credentials';
import { logWarning } from '../core/errors';
import { describeFailure } from '../navigation/pushTaps';
import type { PushMessage } from '../platform/messaging';

type Parts = typeof import('./onDemandParts');

let loadedParts: Parts | undefined;

// One module behind one dynamic import, so the web build puts all of it in one chunk: modules that two
// chunks share would go to a common chunk that the page loads before its first screen.
export const loadParts = () =>
  import('./onDemandParts').then((parts) => {
    loadedParts = parts;
    return parts;
  });

/**
 * Stands for a component whose load failed: once shown, it hands the failure to the error boundary.
 * Thrown from an effect, not while drawing, so React does not draw it again at once, loading anew on
 * every attempt for as long as the network is down.
 */
function loadFailed(error: unknown, beforeReport: () => void): ComponentType {
  return function LoadFailed() {
    useEffect(() => {
      beforeReport();
      throw error;
    }, []);
    return null;
  };
}

/**
 * A component that is loaded when first drawn, inside `Suspense`. A load that fails (the network
 * dropped) reaches the error boundary, which shows its fallback; drawing it again, as the fallback's
 * "Back to app" does, loads it anew. Once `alreadyLoaded` gives the module (loaded early, or for another
 * part), the component is drawn at once: suspending would show the fallback, and React holds back what
 * replaces a fallback until 300 ms after it appeared.
 */
export function loadedOnDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (loaded: M) => ComponentType<P>,
  alreadyLoaded: () => M | undefined = () => undefined,
): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (loaded) => ({ default: pick(loaded) }),
        (error: unknown) => ({
          default: loadFailed(error, () => {
            current = attempt();
          }) as ComponentType<P>,
        }),
      ),
    );
  let current = attempt();
  return function OnDemand(props: P) {
    // Chosen once per mount: a drawn component that changed type would be drawn afresh.
    const [Component] = useState(() => {
      const module = alreadyLoaded();
      return module === undefined ? current : pick(module);
    });
    return <Component {...props} />;
  };
}

const partOnDemand = <P extends object>(pick: (parts: Parts) => ComponentType<P>) =>
  loadedOnDemand(loadParts, pick, () => loadedParts);

const NavigatorAuthenticatedOnDemand = partOnDemand((parts) => parts.NavigatorAuthenticated);

/** The signed-in app, loaded on demand, so the signed-out screens do not wait for its code. */
export function SignedInAppOnDemand() {
  return (
    <Suspense fallback={null}>
      <NavigatorAuthenticatedOnDemand />
    </Suspense>
  );
}

/** The navigation root with the GraphQL client and the restored cache. */
export const RestoredAppOnDemand = partOnDemand((parts) => parts.RestoredApp);

/** The component gallery. */
export const GalleryOnDemand = partOnDemand((parts) => parts.GalleryApp);

/**
 * Starts the download of the app's code as soon as the stored credentials have been read and make a
 * session: a returning user's start does not first wait for the other stores and the fonts. The load
 * that draws the app joins this one; one that failed is tried again by it.
 */
export function loadPartsOnceSignedIn(): void {
  const start = () => {
    if (useCredentialStore.getState().isAuthenticated()) loadParts().catch(() => undefined);
  };
  const { persist } = useCredentialStore;
  if (persist.hasHydrated()) {
    start();
    return;
  }
  const stop = persist.onFinishHydration(() => {
    stop();
    start();
  });
}

/** A notification tapped while the app ran in the background, handled once the app's code is there. */
export function openNotificationWhenLoaded(message: PushMessage | null | undefined): void {
  loadParts()
    .then((parts) => parts.onNotificationOpened(message))
    .catch((error: unknown) => logWarning(`Tapped notification not opened: ${describeFailure(error)}`));
}
