/*
 * Starts the app, installing the background push handler before the root component is registered.
 */
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { setBackgroundMessageHandler } from './src/platform/push';

setBackgroundMessageHandler((message) => {
  console.log('Message handled in the background!', message);
});

registerRootComponent(App);
