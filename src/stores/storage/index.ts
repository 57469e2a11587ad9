import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE } from '@/constants/tables';
import { isLanguageCode, type LanguageCode } from '@/i18n';

import { secureValues } from './secureValues';

/** The view role as stored: the senior view or the junior view. */
export type StoredViewRole = 'tutor' | 'no_tutor';

const isViewRole = (value: unknown): value is StoredViewRole =>
  value === 'tutor' || value === 'no_tutor';

/** The longest token taken in; a bearer header of more is no sign-in. */
const MAX_TOKEN_LENGTH = 4096;

/**
 * A bearer token's characters: letters, digits, "-", ".", "_", "~", "+", "/", then "=" padding.
 * No blank, "<", "{" or quote: an HTML page or a JSON text is never a token.
 */
const TOKEN_CHARACTERS = /^[A-Za-z0-9\-._~+/]+=*$/;

/** A stored token: token characters only, of sane length. */
export const isTokenText = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_CHARACTERS.test(value);

/** The shortest renewed token taken: a short word ("ok", "null") the server sends is none. */
const MIN_RENEWED_TOKEN_LENGTH = 16;

/** What a renewal answer must be to count as the new access token. */
export const isRenewedToken = (value: unknown): value is string =>
  isTokenText(value) && value.length >= MIN_RENEWED_TOKEN_LENGTH;

/**
 * Storage calls run one after the other in the order they were made, so a removal started before
 * a write (leaving the account, then signing in at once) can never wipe that write. None of them
 * fails its caller: a failed read gives `fallback`, a failed write is lost.
 */
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  const guarded = () => run().catch(() => fallback);
  const next = queue.then(guarded, guarded);
  queue = next;
  return next;
}

const readPlain = (key: string) => inOrder(() => AsyncStorage.getItem(key), null);
const writePlain = (key: string, value: string) =>
  inOrder(() => AsyncStorage.setItem(key, value), undefined);
const readSecure = (key: string) => inOrder(() => secureValues.get(key), null);
const writeSecure = (key: string, value: string) =>
  inOrder(() => secureValues.set(key, value), undefined);
const removeSecure = (key: string) => inOrder(() => secureValues.remove(key), undefined);

/** Every AsyncStorage key but the language. */
const removeAccountKeys = () =>
  inOrder(async () => {
    const keys = await AsyncStorage.getAllKeys().catch(() => [STORAGE.viewRole]);
    const doomed = keys.filter((key) => key !== STORAGE.language);
    if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
  }, undefined);

/**
 * The app's device storage. "language" and "viewRole" live in AsyncStorage; the tokens in secure
 * storage. Every read is checked: a stored value of the wrong form reads as no value.
 */
export const DeviceStorage = {
  async getLanguage(): Promise<LanguageCode | null> {
    const value = await readPlain(STORAGE.language);
    return isLanguageCode(value) ? value : null;
  },
  setLanguage: (language: LanguageCode): Promise<void> => writePlain(STORAGE.language, language),

  async getViewRole(): Promise<StoredViewRole | null> {
    const value = await readPlain(STORAGE.viewRole);
    return isViewRole(value) ? value : null;
  },
  setViewRole: (role: StoredViewRole): Promise<void> => writePlain(STORAGE.viewRole, role),

  /** The stored access token; "" when there is none or it is not a token. */
  async getAccessToken(): Promise<string> {
    const value = await readSecure(STORAGE.accessToken);
    return isTokenText(value) ? value : '';
  },
  setAccessToken: (token: string): Promise<void> =>
    isTokenText(token) ? writeSecure(STORAGE.accessToken, token) : Promise.resolve(),

  async getRefreshToken(): Promise<string> {
    const value = await readSecure(STORAGE.refreshToken);
    return isTokenText(value) ? value : '';
  },
  setRefreshToken: (token: string): Promise<void> =>
    isTokenText(token) ? writeSecure(STORAGE.refreshToken, token) : Promise.resolve(),

  /** Forgets the signed-in account: every stored value but "language". */
  async clearAccount(): Promise<void> {
    await Promise.all([
      removeAccountKeys(),
      removeSecure(STORAGE.accessToken),
      removeSecure(STORAGE.refreshToken),
    ]);
  },
};
