import type { PushApi } from './types';

// Browsers receive messages over the stand-in backend's development channel, wired in with the
// notification handlers; until then nothing arrives.
export const pushApi: PushApi = {
  async setUp() {
    return () => {};
  },
};
