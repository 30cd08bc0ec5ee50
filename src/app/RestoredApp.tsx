import { ApolloProvider } from '@apollo/client/react';
import { createContext, useContext, useState } from 'react';

import { useCredentialStore } from '../core/credentials';
import { graphqlClient } from '../core/graphqlClient';
import { NavigatorApp } from '../navigation/NavigatorApp';
import type { LandingTarget } from '../auth/Landing';
import { useCacheRestore } from './cacheStartUp';
import { SignedInAppOnDemand } from './onDemand';
import { useServerLinkChain } from './useServerLinkChain';

const CacheReady = createContext(false);

/** The signed-in app reads the response cache, so it waits for the restore; a sign-in may come first. */
function SignedInAfterRestore() {
  return useContext(CacheReady) ? <SignedInAppOnDemand /> : null;
}

export interface RestoredAppProps {
  /** A screen the landing page opened before the navigation was loaded, opened once it is. */
  openFirst?: LandingTarget;
}

/**
 * The GraphQL client, the link chain for the chosen server and the response cache's restore (or
 * purge), then the navigation root. The signed-out screens call only REST functions, so they do not
 * wait for the restore; a signed-in start does, as the signed-in app does after a sign-in.
 */
export function RestoredApp({ openFirst }: RestoredAppProps) {
  const linkChainBuilt = useServerLinkChain();
  const cacheReady = useCacheRestore();
  // Read once: a sign-in or sign-out later is the navigation root's to follow.
  const [signedInStart] = useState(() => useCredentialStore.getState().isAuthenticated());
  const ready = linkChainBuilt && (cacheReady || !signedInStart);
  return (
    <ApolloProvider client={graphqlClient}>
      <CacheReady.Provider value={cacheReady}>
        {ready ? <NavigatorApp SignedInApp={SignedInAfterRestore} openFirst={openFirst} /> : null}
      </CacheReady.Provider>
    </ApolloProvider>
  );
}

/**
 * The component gallery, with the GraphQL client its components may ask. Its modules run only when it
 * is opened, not at every start of the app.
 */
export function GalleryApp() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- runs the module only when drawn
  const { GalleryEntry } = require('./gallery/GalleryEntry') as typeof import('./gallery/GalleryEntry');
  return (
    <ApolloProvider client={graphqlClient}>
      <GalleryEntry />
    </ApolloProvider>
  );
}
