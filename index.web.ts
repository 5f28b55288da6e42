/**
 * Browser entry: the same registration as index.ts without the gesture handler, which the web
 * stack never uses and which would add hammerjs to the start-up JavaScript.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('nurvela_v2', () => App);
registerRootComponent(App);
