import type { StreamingFetch } from './types';

// Node (tests, build scripts, benchmarks): its own fetch streams the body.
export const streamingFetch: StreamingFetch = (url, init) => fetch(url, init);
