import { registerRootComponent } from 'expo';

import { registerSignOutOnUnauthorized } from './src/app/signOutOnUnauthorized';
import VarloApp from './src/app/VarloApp';

registerSignOutOnUnauthorized();
registerRootComponent(VarloApp);
