import { fetch } from 'expo/fetch';

import type { StreamingFetch } from './types';

// React Native's own fetch hands over the body only when it is complete; Expo's streams it.
export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
