/**
 * The client's line to the signed-in session: where it reads the bearer token, where it hands an
 * expired-token failure, and the one road out of the account to the login stack.
 *
 * The global store binds the token side when it is created; the app wires the end of a session
 * (clear the stored sign-in, open the login stack) at start-up.
 */

/** Why a session ended and the user is sent to the login stack. */
export type SessionEndReason =
  /** The server refused to renew the token. */
  | 'refused'
  /** The renewal itself was answered 401. */
  | 'unauthorized'
  /** The renewal failed on the network. */
  | 'network'
  /** The renewal answered something that is not a token. */
  | 'bad-token'
  /** A request re-sent with the renewed token was answered 401 again. */
  | 'expired-again';

/** What the client tells the session about an attempt that met an expired token. */
export interface ExpiredAttempt {
  /** The attempt was itself a re-send after a renewal. */
  resent: boolean;
  /** The access token the attempt carried. */
  sentToken: string;
}

/**
 * What became of an attempt that met an expired token:
 * - "renewing": it waits for the renewal, which sends it again (or ends the session);
 * - "resend": it carried no token or an older one, and a current token is there now: the client
 *   sends it again with that token, as a new attempt;
 * - "own-failure": it carried no token or an older one and there is no current token: the 401 is
 *   the request's own failure, for its `onFailed`;
 * - "dropped": the session is over; only `onLoaded` ran.
 */
export type ExpiredOutcome = 'renewing' | 'resend' | 'own-failure' | 'dropped';

export interface SessionBinding {
  accessToken(): string;
  /**
   * Sorts an expired-token failure. Only a 401 to the current token renews it (and calls `retry`
   * once it has been renewed, or ends the session); a 401 to no token or an older one never does.
   */
  handleExpired(
    retry: () => void,
    attempt: ExpiredAttempt,
  ): ExpiredOutcome | Promise<ExpiredOutcome>;
}

type SessionEndHandler = (reason: SessionEndReason) => void;

let endHandler: SessionEndHandler = () => undefined;

// Nothing bound: no token to send, so a 401 is the request's own failure.
const unbound: SessionBinding = {
  accessToken: () => '',
  handleExpired: () => 'own-failure',
};
let binding: SessionBinding = unbound;

export function setSessionEndHandler(handler: SessionEndHandler | null): void {
  endHandler = handler ?? (() => undefined);
}

/** Sends the user out of the account, through the handler the app wired. Never throws. */
export function endSession(reason: SessionEndReason): void {
  try {
    endHandler(reason);
  } catch {
    // A failing handler must not break the request that noticed the end.
  }
}

export function bindSession(next: SessionBinding | null): void {
  binding = next ?? unbound;
}

export function currentAccessToken(): string {
  try {
    const token = binding.accessToken();
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

export async function reportExpired(
  retry: () => void,
  attempt: ExpiredAttempt,
): Promise<ExpiredOutcome> {
  try {
    return await binding.handleExpired(retry, attempt);
  } catch {
    return 'dropped';
  }
}

/**
 * Counts the sessions of this start: leaving the account begins the next. Every request belongs to
 * the session it was sent in; the client hands an answer to a request of an earlier session to
 * its `onLoaded` only, so it reaches no store, shows no toast and opens no screen.
 */
let sessionNumber = 0;

export const currentSession = (): number => sessionNumber;

/** The account was left: answers to the requests sent so far are not the next user's. */
export function closeSession(): void {
  sessionNumber += 1;
}
