import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { AppGlobalStore } from '@/stores/AppGlobalStore';
import {
  failOnUnhandledRejection,
  settle,
  track,
  setupStandInServer,
  waitUntil,
} from '@/testing/standIn';

import { get, post, setRequestTimeout } from './client';
import { API } from './paths';
import { setSessionEndHandler, type SessionEndReason } from './session';

const server = setupStandInServer();
failOnUnhandledRejection();

const MAIN_USER = 1001;
/**
 * Comparing its whole list of calls with `[[reason]]` checks both that the session ended once and
 * why.
 */
const sessionEnds = jest.fn<void, [SessionEndReason]>();
/**
 * Counts what reached the server, refused requests included, so a re-send raises the number by
 * one.
 */
const asked = (path: string) => server.state.requests.filter((r) => r.path === path).length;
const toastKeys = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown.text1);

/** Signs the main user in with a token the server has already expired. */
async function signInExpired(): Promise<string> {
  // The token is stored first and expired on the server afterwards. The app still holds it as
  // current, so the next request carries it and is answered 401.
  const { accessToken } = await server.tokensFor(MAIN_USER);
  AppGlobalStore.setToken(accessToken);
  await server.expire(accessToken);
  return accessToken;
}

beforeEach(() => {
  AppGlobalStore.removeToken();
  sessionEnds.mockReset();
  setSessionEndHandler(sessionEnds);
  jest.mocked(Toast.show).mockClear();
});
// Passing null puts back the handler that does nothing, so the mock is not left wired after the
// last test.
afterAll(() => setSessionEndHandler(null));

describe('a renewal that succeeds', () => {
  it('re-sends the request once with the new bearer: onLoaded twice, onSuccess once', async () => {
    const expired = await signInExpired();
    const recorded = track({ url: API.MY_PROFILE });
    get(recorded.options);
    await recorded.loaded(2);
    // Some of the checks below are about things that must not happen, so the test waits a little
    // longer instead of looking right after the second `onLoaded`.
    await settle();

    // The first 'loaded' closes the refused attempt, which reports neither success nor failure;
    // 'success' and the second 'loaded' belong to the re-send.
    expect(recorded.kinds()).toEqual(['loaded', 'success', 'loaded']);
    // The server refuses the old token, so the answer proves the re-send carried the new one.
    expect(recorded.body()).toMatchObject({ userId: MAIN_USER });
    expect(AppGlobalStore.accessToken).not.toBe(expired);
    expect(AppGlobalStore.refreshing).toBe(false);
    // The renewed token is not known in advance, so memory and secure storage are checked against
    // each other.
    expect(await SecureStore.getItemAsync('accessToken')).toBe(AppGlobalStore.accessToken);
    expect(sessionEnds).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([20, 100])('serves %i requests that expire at once with one renewal', async (count) => {
    await signInExpired();
    // Signing in issues a token too, so the count is taken after it and the difference below holds
    // renewals only.
    const issuedBefore = server.issuedAccessTokens();
    const all = Array.from({ length: count }, () => track({ url: API.MY_PROFILE }));
    all.forEach((recorded) => get(recorded.options));
    await Promise.all(all.map((recorded) => recorded.loaded(2)));
    await settle();

    expect(server.issuedAccessTokens() - issuedBefore).toBe(1);
    // With 100 requests there are 100 refused attempts and 100 re-sends, yet a single renewal
    // serves them all.
    all.forEach((recorded) => expect(recorded.kinds()).toEqual(['loaded', 'success', 'loaded']));
    expect(sessionEnds).not.toHaveBeenCalled();
  });

  it('drops a renewal that finishes after the user has left the account', async () => {
    await signInExpired();
    // The delay keeps the renewal open long enough for the test to leave the account while it is
    // under way.
    await server.fault({ path: API.REFRESH_TOKEN, delayMs: 300, times: 1 });
    const issuedBefore = server.issuedAccessTokens();
    const recorded = track({ url: API.MY_PROFILE });
    get(recorded.options);
    await waitUntil(() => AppGlobalStore.refreshing, 2000, 'the renewal to start');
    AppGlobalStore.removeToken();
    // The rising count shows that the server did grant a token, so an empty store afterwards means
    // the client discarded it.
    await waitUntil(() => server.issuedAccessTokens() > issuedBefore, 2000, 'the late answer');
    await settle();

    expect(AppGlobalStore.accessToken).toBe('');
    expect(await SecureStore.getItemAsync('accessToken')).toBeNull();
    // The refused attempt has already run `onLoaded`; with the account left, nothing is sent again
    // and no further callback runs.
    expect(recorded.kinds()).toEqual(['loaded']);
    expect(sessionEnds).not.toHaveBeenCalled();
  });
});

describe('roads to the login stack', () => {
  const EXPIRED = 'user.login.msg_error_token';
  const NETWORK = 'notify.network_error';
  /** A renewal whose answer is no token: the session ends with the expiry toast. */
  const badToken = (road: string, refusal: Record<string, unknown>) => ({
    road,
    refusal,
    reason: 'bad-token',
    toasts: [EXPIRED],
  });

  // Each row gives the server's answer to the renewal, the expected reason and the toasts. An
  // answer of 401 ends the session without a toast. The 200 rows show that the status alone is not
  // enough: the body must also look like a token, which an empty text, a page or 'ok' does not.
  it.each([
    { road: 'a refused renewal (403)', refusal: {}, reason: 'refused', toasts: [EXPIRED] },
    {
      road: 'a renewal answered 401',
      refusal: { status: 401 },
      reason: 'unauthorized',
      toasts: [],
    },
    badToken('a renewal answering {}', { status: 200 }),
    badToken('a renewal answering an empty text', { status: 200, raw: '' }),
    badToken('a renewal answering the JSON text ""', { status: 200, body: '' }),
    badToken('a renewal answering a 200 HTML page', {
      status: 200,
      raw: '<!DOCTYPE html><html><body>Sign in</body></html>',
      contentType: 'text/html',
    }),
    badToken('a renewal answering an HTML text without blanks', {
      status: 200,
      raw: '<b>jZNr4rqDOBUjOGrTV9B64VAT</b>',
    }),
    badToken('a renewal answering a word too short for a token', { status: 200, raw: 'ok' }),
  ])('$road ends the session once, with no re-send', async ({ refusal, reason, toasts }) => {
    await signInExpired();
    await server.refuseRenewal(refusal);
    // Two requests meet the expired token, so ending the session once is a real check: two
    // separate 401s must lead to one end and at most one toast.
    const first = track({ url: API.MY_PROFILE });
    const second = track({ url: API.MY_PROFILE });
    get(first.options);
    get(second.options);
    await waitUntil(() => sessionEnds.mock.calls.length > 0, 4000, 'the session end');
    await settle();

    expect(sessionEnds.mock.calls).toEqual([[reason]]);
    expect(toastKeys()).toEqual(toasts);
    // No 'failed' appears: when the session ends, the callers learn only that loading is over.
    expect(first.kinds()).toEqual(['loaded']);
    expect(second.kinds()).toEqual(['loaded']);
    expect(AppGlobalStore.refreshing).toBe(false);
    // One renewal, and nothing sent again with what it answered.
    expect(asked(API.REFRESH_TOKEN)).toBe(1);
    // These are the two original requests; a re-send would make it three or more.
    expect(asked(API.MY_PROFILE)).toBe(2);
  });

  it('a renewal that fails on the network ends the session after the network toast', async () => {
    await signInExpired();
    // The renewal below never gets an answer, so the short timeout is what turns it into a network
    // failure well within the 4000 ms wait.
    setRequestTimeout(250);
    await server.fault({ path: API.REFRESH_TOKEN, hang: true, times: 1 });
    const recorded = track({ url: API.MY_PROFILE });
    get(recorded.options);
    await waitUntil(() => sessionEnds.mock.calls.length > 0, 4000, 'the session end');
    await settle();

    expect(sessionEnds.mock.calls).toEqual([['network']]);
    // Only the network toast is expected; the expiry toast must not follow it.
    expect(toastKeys()).toEqual([NETWORK]);
    expect(recorded.kinds()).toEqual(['loaded']);
  });

  it('a re-sent request answered 401 again ends the session, with no second renewal', async () => {
    await signInExpired();
    // Two faults cover the original request and its re-send, so the second 401 comes even though
    // the renewed token is valid.
    await server.fault({ path: API.MY_PROFILE, status: 401, times: 2 });
    const issuedBefore = server.issuedAccessTokens();
    const recorded = track({ url: API.MY_PROFILE });
    get(recorded.options);
    await recorded.loaded(2);
    await settle();

    // One renewal took place; the second 401 must end the session and not start another, or the
    // two could alternate without end.
    expect(server.issuedAccessTokens() - issuedBefore).toBe(1);
    expect(sessionEnds.mock.calls).toEqual([['expired-again']]);
    expect(toastKeys()).toEqual([EXPIRED]);
    expect(recorded.kinds()).toEqual(['loaded', 'loaded']);
  });

  it('after a refused renewal, the next expiry after a new sign-in renews afresh', async () => {
    await signInExpired();
    await server.refuseRenewal();
    const refused = track({ url: API.MY_PROFILE });
    get(refused.options);
    await waitUntil(() => sessionEnds.mock.calls.length > 0, 4000, 'the session end');
    // The handler is a mock that clears nothing, so the test leaves the account itself before
    // signing in again.
    AppGlobalStore.removeToken();

    await signInExpired();
    const renewed = track({ url: API.MY_PROFILE });
    get(renewed.options);
    await renewed.loaded(2);

    expect(renewed.kinds()).toEqual(['loaded', 'success', 'loaded']);
    // Still the one call from the refused renewal: the second expiry is renewed and must not
    // inherit the earlier refusal.
    expect(sessionEnds).toHaveBeenCalledTimes(1);
  });
});

describe('a 401 to a request that did not carry the current token', () => {
  // The store was emptied before the test, so these requests carry no token and there is no
  // session to renew or end.
  it.each([
    { request: 'the login request (no token)', url: API.LOGIN, method: post },
    { request: 'a public load (no token)', url: API.GET_LIST_COUNTRY, method: get },
  ])(
    '$request with no sign-in is its own failure: no renewal, no session end',
    async ({ url, method }) => {
      await server.fault({ path: url, status: 401, times: 1 });
      const recorded = track({ url });
      method(recorded.options);
      await recorded.loaded();
      await settle();

      // Unlike a 401 to the current token, this one goes to the caller as 'failed' before
      // 'loaded', with the response attached.
      expect(recorded.kinds()).toEqual(['failed', 'loaded']);
      expect(recorded.error()?.response?.status).toBe(401);
      expect(asked(API.REFRESH_TOKEN)).toBe(0);
      expect(sessionEnds).not.toHaveBeenCalled();
    },
  );

  it('a request sent before the sign-in is sent again with the token once it is there', async () => {
    // The delay holds back the 401 until the sign-in below has stored a token; the fault applies
    // once, so the re-send gets a real answer.
    await server.fault({ path: API.MY_PROFILE, status: 401, delayMs: 150, times: 1 });
    const recorded = track({ url: API.MY_PROFILE });
    get(recorded.options);
    // Waiting until the server has the request makes sure it left without a token.
    await waitUntil(() => asked(API.MY_PROFILE) === 1, 2000, 'the request');
    const { accessToken } = await server.tokensFor(MAIN_USER);
    AppGlobalStore.setToken(accessToken);
    await recorded.loaded(2);
    await settle();

    expect(recorded.kinds()).toEqual(['loaded', 'success', 'loaded']);
    expect(recorded.body()).toMatchObject({ userId: MAIN_USER });
    // A current token is already there, so the request is sent again with it and nothing is
    // renewed.
    expect(asked(API.REFRESH_TOKEN)).toBe(0);
    expect(AppGlobalStore.accessToken).toBe(accessToken);
  });

  it('a request that carried an older token is sent again with the current one, not renewed', async () => {
    const older = await server.tokensFor(MAIN_USER);
    AppGlobalStore.setToken(older.accessToken);
    await server.fault({ path: API.MY_PROFILE, status: 401, delayMs: 150, times: 1 });
    const recorded = track({ url: API.MY_PROFILE });
    get(recorded.options);
    await waitUntil(() => asked(API.MY_PROFILE) === 1, 2000, 'the request');
    // A second token for the same user replaces the first while the request is still open, so the
    // 401 concerns a token the store no longer holds.
    const current = await server.tokensFor(MAIN_USER);
    AppGlobalStore.setToken(current.accessToken);
    await recorded.loaded(2);
    await settle();

    expect(recorded.kinds()).toEqual(['loaded', 'success', 'loaded']);
    expect(asked(API.REFRESH_TOKEN)).toBe(0);
    // A renewal would have replaced this token, so finding it unchanged confirms that the 401 to
    // the older one left it alone.
    expect(AppGlobalStore.accessToken).toBe(current.accessToken);
    expect(sessionEnds).not.toHaveBeenCalled();
  });
});
