import { Platform } from 'react-native';

import type { StoreReviewApi } from './types';

// No in-app dialog: the store's own page opens, which the phone hands to the store app.
export const storeReview = {
  storePageAddress: (storeAppId) =>
    Platform.OS === 'ios'
      ? `https://apps.apple.com/app/id${encodeURIComponent(storeAppId)}?action=write-review`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`,
} satisfies StoreReviewApi;
