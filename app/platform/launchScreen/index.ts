import * as SplashScreen from 'expo-splash-screen';

import { logError } from '../log';

// Keep the launch screen over the loading view until the root container hides it.
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logError('launch screen', error));

export const LAUNCH_SCREEN_HIDE_DELAY_MS = 500;

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => logError('launch screen', error));
}
