// Translations first, then the flavour configuration (built when the app module loads).
import './app/i18n';

import { createElement, type ComponentType } from 'react';

import { registerApp } from './app/platform/registration';
import { StartErrorScreen } from './app/screens/StartErrorScreen/StartErrorScreen';

// The flavour is decided while the app module loads; a wrong identifier must show its message
// instead of a blank screen.
function loadApp(): ComponentType {
  try {
    // A lazy require, so that an error thrown while the module loads is caught here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./app/App') as typeof import('./app/App')).App;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return function StartError() {
      return createElement(StartErrorScreen, { message });
    };
  }
}

// Test builds expose the content store and a way to open any screen to the browser tests.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks: typeof import('./app/testing/browserHooks') = require('./app/testing/browserHooks');
  hooks.registerContentStoreHooks();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const navigation: typeof import('./app/testing/navigationHooks') = require('./app/testing/navigationHooks');
  navigation.registerNavigationHooks();
}

registerApp(loadApp);
