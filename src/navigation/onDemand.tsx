import { lazy } from 'react';

// One module behind one dynamic import, so the web build puts all of it in one chunk: modules that two
// chunks share would go to a common chunk that the page loads before its first screen.
const load = () => import('./onDemandParts');

/** The signed-in app, loaded when first drawn. */
export const NavigatorAuthenticatedOnDemand = lazy(() =>
  load().then((parts) => ({ default: parts.NavigatorAuthenticated })),
);

/** The component gallery, loaded when first drawn. */
export const GalleryOnDemand = lazy(() => load().then((parts) => ({ default: parts.GalleryEntry })));
