import type { PushApi } from './types';

// Firebase messaging is wired in with the notification handlers; until then nothing arrives.
export const pushApi: PushApi = {
  async setUp() {
    return () => {};
  },
};
