import { get } from '@/network/client';
import { API } from '@/network/paths';
import {
  endSession,
  type ExpiredAttempt,
  type ExpiredOutcome,
  type SessionEndReason,
} from '@/network/session';
import { NotifyUtils } from '@/utils/NotifyUtils';

import { isRenewedToken } from './storage';

/** The toast of a renewal the server refused. */
const SESSION_EXPIRED_KEY = 'user.login.msg_error_token';

/** What the renewal reads and writes of the sign-in it renews. */
export interface RenewedSession {
  accessToken(): string;
  /** Takes the renewed access token (stored, followed by a configuration load). */
  setAccessToken(token: string): void;
  /** Settles once the stored sign-in has been read at start-up (at once when no read runs). */
  signInRead(): Promise<void>;
}

/**
 * The token renewal machine behind `AppGlobalStore.handleExpiredToken`: one renewal in flight,
 * the requests that met an expired token meanwhile wait and are re-sent once after it, and every
 * way the renewal fails ends the session. Leaving the account (`reset`) drops what is under way.
 */
export class TokenRenewal {
  /** A token renewal is under way. No screen observes it. */
  refreshing = false;
  /** Requests that met an expired token during the renewal, re-sent once when it succeeds. */
  private waiting: (() => void)[] = [];
  /** Counts the sign-ins left; a renewal started in an earlier one stores nothing. */
  private accountEpoch = 0;
  /** The session has been ended; its late expired-token failures are dropped. */
  private sessionEnded = false;

  constructor(private readonly session: RenewedSession) {}

  /** The account was left: a renewal under way stores nothing, and the waiting requests are dropped. */
  reset(): void {
    this.accountEpoch += 1;
    this.refreshing = false;
    this.waiting = [];
    this.sessionEnded = false;
  }

  /** A new access token was set: the session is live again. */
  signedIn(): void {
    this.sessionEnded = false;
  }

  /**
   * Sorts a request that met an expired token. Only a 401 to the current token renews it: one
   * renewal at a time, requests that expire meanwhile wait for it, and each is sent again once with
   * the new token. A 401 to a request that carried no token, or an older token than the current
   * one, never renews or ends the session: once the stored sign-in has been read, the request is
   * sent again with the current token, or, without one, the 401 is its own failure. The user is
   * sent to the login stack when the renewal fails in any way, or when a re-sent request expires
   * again.
   */
  handleExpired(
    retry: (() => void) | undefined,
    attempt: ExpiredAttempt,
  ): ExpiredOutcome | Promise<ExpiredOutcome> {
    // The user is on the way out: drop it.
    if (this.sessionEnded) return 'dropped';
    const current = this.session.accessToken();
    if (attempt.sentToken === '' || attempt.sentToken !== current) {
      return this.afterSignInRead(attempt.sentToken);
    }
    if (attempt.resent) {
      this.leaveSession('expired-again', true);
      return 'dropped';
    }
    if (retry) this.waiting.push(retry);
    if (!this.refreshing) this.renewToken();
    return 'renewing';
  }

  /** A 401 to no token or an older one: the current token, once the stored one is read, decides. */
  private async afterSignInRead(sentToken: string): Promise<ExpiredOutcome> {
    await this.session.signInRead();
    const current = this.session.accessToken();
    return current !== '' && current !== sentToken ? 'resend' : 'own-failure';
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
        // Only a plain text of token characters is a token: an HTML page, a JSON record or a
        // quoted text ends the session like a refusal, and nothing is sent again with it.
        if (!isRenewedToken(body)) {
          this.leaveSession('bad-token', true);
          return;
        }
        this.tokenRenewed(body);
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
    this.session.setAccessToken(token);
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
}

function runSafely(run: () => void): void {
  try {
    run();
  } catch {
    // A re-send never throws; this only guards the renewal against a faulty callback.
  }
}
