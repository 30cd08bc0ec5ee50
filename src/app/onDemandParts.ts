// What the landing screen does not need, loaded through `onDemand.tsx` only: the navigation, the GraphQL
// client, the HTTP library, every screen but the landing page.
import { logout, registerBeforeLogout } from '../core/auth';
import { deleteDeviceToken } from '../navigation/pushNotifications';
import { registerSignOutOnUnauthorized } from './signOutOnUnauthorized';

// Sign-out deletes the push registrations first, while the departing user's credentials are still set.
registerBeforeLogout(deleteDeviceToken);
registerSignOutOnUnauthorized();

export { logout };
export { NavigatorAuthenticated } from '../navigation/NavigatorAuthenticated';
export { onNotificationOpened } from '../navigation/pushNotifications';
export { GalleryApp, RestoredApp } from './RestoredApp';
