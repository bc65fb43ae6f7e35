/*
 * Hands the request to the browser's own fetch, which streams the body.
 */
import type { StreamingFetch } from './types';

export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
