import type { OrientationApi } from './types';

// Browsers lock the orientation only in full screen; the page is laid out for portrait anyway.
export const orientationApi = {
  async lockPortrait() {},
  async unlock() {},
} satisfies OrientationApi;
