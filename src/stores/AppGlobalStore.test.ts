import * as SecureStore from 'expo-secure-store';

import { AppGlobalStore } from './AppGlobalStore';
import { DeviceStorage } from './storage';

/**
 * A zero timer fires only after the promise callbacks already queued have run, which lets the
 * unawaited storage writes finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  AppGlobalStore.removeToken();
  await flush();
});

describe('tokens', () => {
  it('stores only the refresh token when the access token is empty', async () => {
    AppGlobalStore.setToken('', 'ref-1');
    await flush();
    expect([AppGlobalStore.accessToken, AppGlobalStore.refreshToken]).toEqual(['', 'ref-1']);
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBe('ref-1');
  });

  it('leaves a field and its key alone for an empty argument', async () => {
    AppGlobalStore.setToken('acc-1', 'ref-1');
    // The left-out refresh token defaults to empty, so "ref-1" stays.
    AppGlobalStore.setToken('acc-2');
    await flush();
    expect([AppGlobalStore.accessToken, AppGlobalStore.refreshToken]).toEqual(['acc-2', 'ref-1']);
    expect(await SecureStore.getItemAsync('accessToken')).toBe('acc-2');
  });

  it('removeToken empties both and removes the stored sign-in, keeping the language', async () => {
    await DeviceStorage.setLanguage('ja');
    await DeviceStorage.setViewRole('tutor');
    AppGlobalStore.setToken('acc-1', 'ref-1');
    // Called while the writes of "acc-1" and "ref-1" may still be under way; the removal must win
    // over them.
    AppGlobalStore.removeToken();
    await flush();
    expect([AppGlobalStore.accessToken, AppGlobalStore.refreshToken]).toEqual(['', '']);
    expect(await DeviceStorage.getLanguage()).toBe('ja');
    expect(await DeviceStorage.getViewRole()).toBeNull();
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    expect(await SecureStore.getItemAsync('refreshToken')).toBeNull();
  });
});

it('keeps a token set right after leaving the account', async () => {
  AppGlobalStore.setToken('acc-old');
  // The opposite order: the removal is still under way when "acc-new" is set, and must not delete
  // it.
  AppGlobalStore.removeToken();
  AppGlobalStore.setToken('acc-new');
  await flush();
  await flush();
  expect(await SecureStore.getItemAsync('accessToken')).toBe('acc-new');
});

describe('the default region of the forms', () => {
  const china = { code: 'cn', name: 'China', phonecode: '86' };
  const japan = { code: 'jp', name: 'Japan', phonecode: '81' };
  afterEach(() => AppGlobalStore.update('listCountry', []));

  it.each([
    ['made before the list arrives', false],
    ['made after it arrived (drawn for the first time later)', true],
  ])('a form %s takes China', (_when, listFirst) => {
    const take = jest.fn();
    if (listFirst) AppGlobalStore.update('listCountry', [japan, china]);
    const stop = AppGlobalStore.onDefaultRegion(take);
    // The subscription has already fired once with the empty list and handed out nothing, so one
    // call is expected in both cases.
    if (!listFirst) AppGlobalStore.update('listCountry', [japan, china]);
    expect(take).toHaveBeenCalledTimes(1);
    expect(take).toHaveBeenCalledWith(china);
    // Ends the reaction, which would otherwise outlive the test on the shared store.
    stop();
  });

  it('gives nothing while no list holding China is there', () => {
    const take = jest.fn();
    const stop = AppGlobalStore.onDefaultRegion(take);
    AppGlobalStore.update('listCountry', [japan]);
    expect(take).not.toHaveBeenCalled();
    stop();
  });
});
