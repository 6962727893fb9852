import { registerRootComponent } from 'expo';

import App from './src/app/App';

// The native shell launches the root component under the app name "TovanHub".
registerRootComponent(App);
