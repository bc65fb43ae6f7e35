import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './types';

// Keychain on iOS, Keystore-encrypted storage on Android; readable from the first unlock after a
// restart, so a start in the background still finds the token.
const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const secureStorage = {
  keepsSecrets: true,
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
} satisfies SecureStorageApi;
