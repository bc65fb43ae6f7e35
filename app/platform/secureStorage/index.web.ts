import type { SecureStorageApi } from './types';

// A browser offers no store that scripts of the page could not read, so the token stays in the
// persisted state there.
export const secureStorage = {
  keepsSecrets: false,
  getItem: async () => null,
  setItem: async () => {},
  deleteItem: async () => {},
} satisfies SecureStorageApi;
