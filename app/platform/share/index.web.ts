/*
 * Hands a page's address to the browser's share sheet, or to the clipboard when there is no sheet
 * or it fails; a copy that fails too is logged and ends as 'none'.
 */
import { logError } from '../log';
import type { ShareApi } from './types';

/**
 * `path` must bring its own leading slash, as nothing is put between it and the origin.
 */
const addressOf = (path: string) => `${window.location.origin}${path}`;

export const shareApi: ShareApi = {
  addressOf,
  async share({ title, path }) {
    const url = addressOf(path);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, url });
        return 'shared';
      } catch (error) {
        // Closing the share sheet is no failure; anything else falls back to copying.
        if (error instanceof DOMException && error.name === 'AbortError') return 'none';
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      logError('copying a link', error);
      return 'none';
    }
  },
};
