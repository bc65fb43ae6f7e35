/*
 * Locks the screen to upright portrait or frees it through expo-screen-orientation; a rejected
 * platform call reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationApi } from './types';

export const orientationApi = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async unlock() {
    await ScreenOrientation.unlockAsync();
  },
} satisfies OrientationApi;
