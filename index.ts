import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Registers the root component under the application key from app.json.
registerRootComponent(App);
