import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { holdLaunchScreen } from './src/services/platform/launchScreen';

// The launch screen stays until the splash screen has drawn its picture.
holdLaunchScreen();

// Expo's runtime mounts the component registered as "main"; native builds that start the
// application key directly find it under "nurvela_v2".
AppRegistry.registerComponent('nurvela_v2', () => App);
registerRootComponent(App);
