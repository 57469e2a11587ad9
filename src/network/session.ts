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

export interface SessionBinding {
  accessToken(): string;
  /** Renews the token and calls `retry` once it has been renewed, or ends the session. */
  handleExpired(retry: () => void, attempt: ExpiredAttempt): void;
}

type SessionEndHandler = (reason: SessionEndReason) => void;

let endHandler: SessionEndHandler = () => undefined;

// Nothing bound: no token to send, and an expired token cannot be renewed.
const unbound: SessionBinding = {
  accessToken: () => '',
  handleExpired: () => endSession('unauthorized'),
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

export function reportExpired(retry: () => void, attempt: ExpiredAttempt): void {
  binding.handleExpired(retry, attempt);
}
