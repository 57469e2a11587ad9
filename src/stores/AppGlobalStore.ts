import { makeAutoObservable } from 'mobx';

import { get } from '@/network/client';
import { API } from '@/network/paths';
import {
  bindSession,
  endSession,
  type ExpiredAttempt,
  type SessionEndReason,
} from '@/network/session';
import { NotifyUtils } from '@/utils/NotifyUtils';

import { DeviceStorage, isTokenText } from './storage';

/** The toast of a renewal the server refused. */
const SESSION_EXPIRED_KEY = 'user.login.msg_error_token';

/**
 * App-wide state that does not belong to one user's profile. For now: the sign-in tokens and
 * their renewal.
 */
class AppGlobalStoreClass {
  /** The bearer token sent with every request; "" when there is none. */
  accessToken = '';
  /** Restored, held and stored like the access token; no request sends it. */
  refreshToken = '';

  /** A token renewal is under way. No screen observes it. */
  refreshing = false;
  /** Requests that met an expired token during the renewal, re-sent once when it succeeds. */
  private waiting: (() => void)[] = [];
  /** Counts the sign-ins left; a renewal started in an earlier one stores nothing. */
  private accountEpoch = 0;
  /** The session has been ended; its late expired-token failures are dropped. */
  private sessionEnded = false;

  constructor() {
    makeAutoObservable<this, 'waiting' | 'accountEpoch' | 'sessionEnded'>(
      this,
      { refreshing: false, waiting: false, accountEpoch: false, sessionEnded: false },
      { autoBind: true },
    );
  }

  /**
   * A non-empty access token is taken, stored and followed by a configuration load; a non-empty
   * refresh token is taken and stored. An empty argument leaves its field and key unchanged.
   */
  setToken(access = '', refresh = ''): void {
    if (access !== '') {
      this.accessToken = access;
      this.sessionEnded = false;
      void DeviceStorage.setAccessToken(access);
      this.getSysConfig();
    }
    if (refresh !== '') {
      this.refreshToken = refresh;
      void DeviceStorage.setRefreshToken(refresh);
    }
  }

  /** Leaves the account: both tokens emptied, every stored value but the language removed. */
  removeToken(): void {
    this.accessToken = '';
    this.refreshToken = '';
    void DeviceStorage.clearAccount();
    this.accountEpoch += 1;
    this.refreshing = false;
    this.waiting = [];
    this.sessionEnded = false;
  }

  /** The server's configuration, loaded whenever an access token is set. */
  getSysConfig(): void {
    // The configuration fields and their load join this store with the reference data.
  }

  /**
   * Renews an expired access token and re-sends the failed request once with the new one. Only
   * one renewal runs at a time: requests that expire meanwhile wait for it. The user is sent to
   * the login stack when the renewal fails in any way, or when a re-sent request expires again.
   */
  handleExpiredToken(
    retry?: () => void,
    attempt: ExpiredAttempt = { resent: false, sentToken: this.accessToken },
  ): void {
    // The user is on the way out, or has left the account the request was sent for: drop it.
    if (this.sessionEnded) return;
    if (attempt.sentToken !== '' && this.accessToken === '') return;
    if (attempt.resent) {
      this.leaveSession('expired-again', true);
      return;
    }
    if (attempt.sentToken !== this.accessToken) {
      // Renewed (or signed in) since this request went out: send it again with the new token.
      if (retry) runSafely(retry);
      return;
    }
    if (retry) this.waiting.push(retry);
    if (!this.refreshing) this.renewToken();
  }

  private renewToken(): void {
    this.refreshing = true;
    const epoch = this.accountEpoch;
    const current = (): boolean => epoch === this.accountEpoch && this.refreshing;
    get<unknown>({
      url: API.REFRESH_TOKEN,
      renewExpiredToken: false,
      onSuccess: (body) => {
        if (!current()) return;
        const token = typeof body === 'string' ? body.trim() : '';
        if (!isTokenText(token)) {
          this.leaveSession('bad-token', true);
          return;
        }
        this.tokenRenewed(token);
      },
      onFailed: (error) => {
        if (!current()) return;
        const unauthorized = error.response?.status === 401;
        this.leaveSession(unauthorized ? 'unauthorized' : 'refused', !unauthorized);
      },
      onNetworkError: () => {
        // The client has shown the network toast.
        if (current()) this.leaveSession('network', false);
      },
    });
  }

  private tokenRenewed(token: string): void {
    this.refreshing = false;
    this.setToken(token);
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(runSafely);
  }

  private leaveSession(reason: SessionEndReason, expiredToast: boolean): void {
    this.refreshing = false;
    this.waiting = [];
    this.sessionEnded = true;
    if (expiredToast) NotifyUtils.notifyError(SESSION_EXPIRED_KEY);
    endSession(reason);
  }

  /** Sets the field named `key` to `value`. */
  update<K extends 'accessToken' | 'refreshToken'>(key: K, value: AppGlobalStoreClass[K]): void {
    this[key] = value;
  }
}

function runSafely(run: () => void): void {
  try {
    run();
  } catch {
    // A re-send never throws; this only guards the renewal against a faulty callback.
  }
}

export type { AppGlobalStoreClass };

export const AppGlobalStore = new AppGlobalStoreClass();

bindSession({
  accessToken: () => AppGlobalStore.accessToken,
  handleExpired: (retry, attempt) => AppGlobalStore.handleExpiredToken(retry, attempt),
});
