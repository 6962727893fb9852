// First, so Home's answer is on its way while the rest of the app is set up.
import './src/app/startHomeRequest';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appName';

// Expo's native shell launches "main"; a plain native shell launches the app's own name.
registerRootComponent(App);
AppRegistry.registerComponent(appName.name, () => App);
