import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

import { APP_NAME } from './name';

// Expo's generated native hosts start the component named "main"; both names lead to the app.
export function registerApp(getComponent: () => ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, getComponent);
  AppRegistry.registerComponent('main', getComponent);
}
