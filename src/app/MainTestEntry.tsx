import { useSyncExternalStore } from 'react';

import { useCredentialStore } from '../core/credentials';
import { SignedInTestApp } from '../navigation/testing/SignedInTestApp';

const subscribeHydration = (listener: () => void) => useCredentialStore.persist.onFinishHydration(listener);
const credentialsHydrated = () => useCredentialStore.persist.hasHydrated();

/**
 * Browser-test entry (`?main`) until start-up lands: the signed-in gate, then the tabs, of the user whose
 * credentials the page was seeded with.
 */
export function MainTestEntry() {
  const hydrated = useSyncExternalStore(subscribeHydration, credentialsHydrated);
  // The first request must carry the stored credentials.
  return hydrated ? <SignedInTestApp gated /> : null;
}
