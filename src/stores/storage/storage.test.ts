/*
 * Checks what DeviceStorage promises its callers: values of the wrong form read as none, tokens
 * stay out of AsyncStorage, leaving the account spares the language, and a failing store never
 * rejects. Raw values go in or come out through AsyncStorage and SecureStore directly, so each
 * check sees one side of DeviceStorage at a time. The browser token store is tested apart, on a
 * local storage put into globalThis.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureValues as webValues } from './secureValues.web';

import { DeviceStorage } from './index';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the secure store, so both token keys are removed by name.
  await SecureStore.deleteItemAsync('accessToken');
  await SecureStore.deleteItemAsync('refreshToken');
});

describe('reads are checked', () => {
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a known language', 'ja', DeviceStorage.getLanguage, 'ja'],
    ['an unknown language', 'fr', DeviceStorage.getLanguage, null],
    ['a known view role', 'tutor', DeviceStorage.getViewRole, 'tutor'],
    ['a corrupt view role', '{"role":1}', DeviceStorage.getViewRole, null],
  ])('%s', async (_what, stored, read, expected) => {
    // The table passes the method itself, so comparing function identity tells which key that
    // method reads.
    const key = read === DeviceStorage.getLanguage ? 'language' : 'viewRole';
    await AsyncStorage.setItem(key, stored);
    expect(await read()).toBe(expected);
  });

  it.each([
    ['a token', 'jZNr4rqDOBUjOGrTV9B64VAT_x0F0vUU', 'jZNr4rqDOBUjOGrTV9B64VAT_x0F0vUU'],
    ['a text with a line break', 'abc\ndef', ''],
    ['an empty text', '', ''],
  ])('an access token stored as %s reads back as it should', async (_what, stored, expected) => {
    // Written past setAccessToken, which drops a text that is not a token and so would never store
    // the line break row.
    await SecureStore.setItemAsync('accessToken', stored);
    expect(await DeviceStorage.getAccessToken()).toBe(expected);
  });

  it('keeps tokens in secure storage, not in AsyncStorage', async () => {
    await DeviceStorage.setAccessToken('tok1');
    await DeviceStorage.setRefreshToken('ref1');
    expect(await SecureStore.getItemAsync('accessToken')).toBe('tok1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await DeviceStorage.getRefreshToken()).toBe('ref1');
  });
});

describe('clearAccount', () => {
  it('removes every stored value but the language', async () => {
    await DeviceStorage.setLanguage('zh');
    await DeviceStorage.setViewRole('tutor');
    // DeviceStorage has no method for this key. It still goes, because clearAccount removes the
    // keys it finds, not a fixed list.
    await AsyncStorage.setItem('draftQuestion', '{}');
    await DeviceStorage.setAccessToken('tok1');
    await DeviceStorage.setRefreshToken('ref1');

    await DeviceStorage.clearAccount();

    expect(await AsyncStorage.getAllKeys()).toEqual(['language']);
    expect(await DeviceStorage.getLanguage()).toBe('zh');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
  });
});

describe('a failing device store', () => {
  it('never rejects: reads give nothing, writes are lost', async () => {
    // Each rejection is used up by one call, so every DeviceStorage call below meets its own
    // failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    // Without the key list, removeAccountKeys falls back to removing the view role key alone.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk'));

    await expect(DeviceStorage.getLanguage()).resolves.toBeNull();
    await expect(DeviceStorage.setViewRole('no_tutor')).resolves.toBeUndefined();
    await expect(DeviceStorage.getAccessToken()).resolves.toBe('');
    await expect(DeviceStorage.clearAccount()).resolves.toBeUndefined();
  });
});

describe('browser token storage', () => {
  // Taken before a test replaces the property; undefined where the environment has none, and then
  // the cleanup deletes the property instead of restoring it.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('keeps the tokens in local storage', async () => {
    const store = new Map<string, string>();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => store.set(k, v),
        removeItem: (k: string) => store.delete(k),
      },
    });
    await webValues.set('accessToken', 'tok');
    expect(store.get('accessToken')).toBe('tok');
    expect(await webValues.get('accessToken')).toBe('tok');
    await webValues.remove('accessToken');
    expect(await webValues.get('accessToken')).toBeNull();
  });

  it('reads nothing where local storage is not available', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The throw comes from reading the property itself, so even the typeof check in localStore
      // sets it off; that check therefore sits inside the try.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    await expect(webValues.get('accessToken')).resolves.toBeNull();
    await expect(webValues.set('accessToken', 'x')).resolves.toBeUndefined();
  });
});
