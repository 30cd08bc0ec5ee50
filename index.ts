// Gesture handling is set up before anything that draws.
import './src/platform/gestureHandling';
// The font files download while the rest of the code loads.
import './src/app/startFontLoad';

import { registerRootComponent } from 'expo';

import { registerSignOutOnUnauthorized } from './src/app/signOutOnUnauthorized';
import VarloApp from './src/app/VarloApp';
import { registerBeforeLogout } from './src/core/auth';
import { deleteDeviceToken, initPushNotifications } from './src/navigation/pushNotifications';
import { keepSplashScreen } from './src/navigation/splashScreen';

// Up until the navigation root is ready, across the stores' hydration and the cache restore.
keepSplashScreen();
registerSignOutOnUnauthorized();
// Sign-out deletes the push registrations first, while the departing user's credentials are still set.
registerBeforeLogout(deleteDeviceToken);
// Before the root component: a tap on a notification may be what brings the app to the front.
initPushNotifications();
registerRootComponent(VarloApp);
