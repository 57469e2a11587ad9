import * as SecureStore from 'expo-secure-store';

import type { SecureValues } from './secureValues.types';

/** Phones: the system keychain (iOS) or keystore-backed storage (Android). */
export const secureValues: SecureValues = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
