import type { SecureValues } from './secureValues.types';

/** The browser's local storage, or nothing where it is not available (private modes, no window). */
function localStore(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

/** Browsers have no keychain: the tokens live in the page's local storage. */
export const secureValues: SecureValues = {
  get: async (key) => localStore()?.getItem(key) ?? null,
  set: async (key, value) => {
    localStore()?.setItem(key, value);
  },
  remove: async (key) => {
    localStore()?.removeItem(key);
  },
};
