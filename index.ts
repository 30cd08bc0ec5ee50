import { registerRootComponent } from 'expo';

import VarloApp from './src/app/VarloApp';

registerRootComponent(VarloApp);
