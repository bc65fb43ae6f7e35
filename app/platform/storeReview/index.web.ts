import { BuildSettings } from '../../config/FlavourConfig';
import type { StoreReviewApi } from './types';

// A browser has no store review: the store page of the product settings opens in a new tab.
export const storeReview = {
  storePageAddress(storeAppId) {
    const page = new URL(BuildSettings.storePageUrl);
    page.searchParams.set('id', storeAppId);
    return page.toString();
  },
} satisfies StoreReviewApi;
