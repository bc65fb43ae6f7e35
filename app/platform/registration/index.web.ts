import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

import { offlineApp } from '../offline';
import { APP_NAME } from './name';

export function registerApp(getComponent: () => ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, getComponent);
  // A new version of the app takes over before anything opens the content store.
  void offlineApp.takeWaitingVersion().then((reloading) => {
    if (!reloading) AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
}
