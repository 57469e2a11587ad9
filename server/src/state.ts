import { randomBytes } from 'node:crypto';

import { VerificationCodes } from './codes';
import { createSeed, type SeedData } from './seed';
import type { UserRecord } from './seed/users';

export const ACCESS_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;
export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export interface TokenRecord {
  userId: number;
  kind: 'access' | 'refresh';
  expiresAt: number;
  /** Access tokens: the end of the sign-in they belong to, after which none of its tokens renews. */
  renewableUntil?: number;
}

/** A canned answer (or silence) for requests to one path; see the fault control route. */
export interface Fault {
  id: number;
  path: string;
  method: string | null;
  status: number | null;
  delayMs: number;
  /** JSON value to answer with; `undefined` means none was given. */
  body: unknown;
  raw: string | null;
  contentType: string | null;
  hang: boolean;
  /** Matches left; null while it lasts until reset. */
  remaining: number | null;
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** One request the app made, as the request log keeps it. */
export interface RequestRecord {
  method: string;
  /** The path without its query. */
  path: string;
  /** The query parameters, when the request had any. */
  query?: Record<string, string>;
}

/** The in-memory state of one server instance. */
export class ServerState {
  data: SeedData = createSeed();
  tokens = new Map<string, TokenRecord>();
  faults: Fault[] = [];
  failedLogins = new Map<number, number>();
  /** Codes sent by SMS and e-mail, and the addresses they verified. */
  codes = new VerificationCodes();
  /** The app's requests since the last reset, oldest first (control routes and preflights not). */
  requests: RequestRecord[] = [];
  private nextFaultId = 1;

  reset(): void {
    this.data = createSeed();
    this.tokens.clear();
    this.faults = [];
    this.failedLogins.clear();
    this.codes.clear();
    this.requests = [];
  }

  /** Seconds a verification code stays usable, from the server settings (60 when unusable). */
  codeLifetimeSeconds(): number {
    const value = Number(this.data.config.find((c) => c.key === 'VERIFY_CODE_TIMEOUT')?.value);
    return Number.isFinite(value) && value > 0 ? value : 60;
  }

  findUser(userId: number): UserRecord | undefined {
    return this.data.users.find((u) => u.userId === userId);
  }

  /**
   * A new access token. A renewal passes the end of the sign-in it renews, so renewing again and
   * again never keeps a sign-in alive beyond the life of a refresh token.
   */
  issueAccessToken(
    userId: number,
    now = Date.now(),
    renewableUntil = now + REFRESH_TOKEN_TTL_MS,
  ): string {
    const token = newToken();
    this.tokens.set(token, {
      userId,
      kind: 'access',
      expiresAt: now + ACCESS_TOKEN_TTL_MS,
      renewableUntil,
    });
    return token;
  }

  issueTokens(userId: number): { accessToken: string; refreshToken: string } {
    const refreshToken = newToken();
    this.tokens.set(refreshToken, {
      userId,
      kind: 'refresh',
      expiresAt: Date.now() + REFRESH_TOKEN_TTL_MS,
    });
    return { accessToken: this.issueAccessToken(userId), refreshToken };
  }

  /** The user of a valid, unexpired access token. */
  userOfAccessToken(token: string, now = Date.now()): number | null {
    const record = this.tokens.get(token);
    if (!record || record.kind !== 'access' || record.expiresAt <= now) return null;
    return this.findUser(record.userId) ? record.userId : null;
  }

  /**
   * The user a token may be renewed for: any access token this server issued, expired or not,
   * or an unexpired refresh token.
   */
  userForRenewal(token: string, now = Date.now()): number | null {
    const record = this.tokens.get(token);
    if (!record || this.renewableUntil(record) <= now) return null;
    return this.findUser(record.userId) ? record.userId : null;
  }

  /** When a token stops renewing: a refresh token when it expires, an access token with its sign-in. */
  renewableUntil(record: TokenRecord): number {
    return record.kind === 'refresh' ? record.expiresAt : (record.renewableUntil ?? 0);
  }

  /** Expires one access token, or all of them; gives how many were expired. */
  expireAccessTokens(token?: string): number {
    const past = Date.now() - 1;
    let count = 0;
    for (const [key, record] of this.tokens) {
      if (record.kind !== 'access' || (token !== undefined && key !== token)) continue;
      record.expiresAt = Math.min(record.expiresAt, past);
      count += 1;
    }
    return count;
  }

  addFault(fault: Omit<Fault, 'id'>): Fault {
    const added = { ...fault, id: this.nextFaultId++ };
    this.faults.unshift(added);
    return added;
  }

  /** Takes one use of the newest fault that matches; spent faults are dropped. */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        matchesPath(f.path, path) &&
        // A fault for every method leaves CORS preflights alone.
        (f.method === null ? method !== 'OPTIONS' : f.method === method),
    );
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

/** Exact path, or a prefix when the pattern ends in "*". */
function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
