import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

import { APP_NAME } from './name';

export function registerApp(getComponent: () => ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, getComponent);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
