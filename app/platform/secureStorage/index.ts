// Node (tests, build scripts) behaves like the web build: no secure store, secrets stay in the state.
import type { SecureStorageApi } from './types';

export const secureStorage = {
  keepsSecrets: false,
  getItem: async () => null,
  setItem: async () => {},
  deleteItem: async () => {},
} satisfies SecureStorageApi;
