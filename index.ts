// Gesture handling is set up before anything that draws.
import './src/platform/gestureHandling';
// The font files download while the rest of the code loads.
import './src/app/startFontLoad';

import { registerRootComponent } from 'expo';

import { loadPartsOnceSignedIn, openNotificationWhenLoaded } from './src/app/onDemand';
import VarloApp from './src/app/VarloApp';
import { listenForNotificationTaps } from './src/navigation/pushTaps';
import { keepSplashScreen } from './src/navigation/splashScreen';

// Up until the first screen is ready, across the stores' hydration and the cache restore.
keepSplashScreen();
// Before the root component: a tap on a notification may be what brings the app to the front. The
// handling itself (and what sign-out and a refused session set up) comes with the code loaded on demand.
listenForNotificationTaps(openNotificationWhenLoaded);
// A returning user's signed-in app downloads while the rest of start-up runs.
loadPartsOnceSignedIn();
registerRootComponent(VarloApp);
