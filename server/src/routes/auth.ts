/*
 * Exchanges a phone number and password, or a current token, for a new access token. Login counts
 * failures per user in the shared state, locks the account at a configured number, and clears the
 * count on success. Renewal depends on the token records that the state holds.
 */
import type { FastifyInstance } from 'fastify';

import { bearerToken, isRecord, PUBLIC, sendError } from '../http';
import { API } from '../paths';
import type { ServerState } from '../state';

const digits = (text: string): string => text.replace(/\D/g, '');
/**
 * Compares digits only, without leading zeros, so '+44' equals '0044'. Two texts without digits
 * would also be equal, which is why login demands a digit in the phone number.
 */
const samePhone = (a: string, b: string): boolean =>
  digits(a).replace(/^0+/, '') === digits(b).replace(/^0+/, '');

function maxAttempts(state: ServerState): number {
  // A missing, fractional, zero or non-numeric setting falls back to 5. It is read at each
  // failure, so a changed setting applies without a restart.
  const value = Number(state.data.config.find((c) => c.key === 'LOGIN_MAX_ATTEMPTS')?.value);
  return Number.isInteger(value) && value > 0 ? value : 5;
}

/**
 * Login by phone and password, and token renewal. A refused login answers 400 with an
 * `errorKey` (never 401, which the app takes for an expired token).
 */
export function authRoutes(app: FastifyInstance, state: ServerState): void {
  app.post(API.LOGIN, PUBLIC, async (req, reply) => {
    const body: unknown = req.body;
    const field = (name: string): string | null => {
      const value = isRecord(body) ? body[name] : undefined;
      return typeof value === 'string' ? value : null;
    };
    const password = field('password');
    const regionCode = field('regionCode');
    const phoneNumber = field('phoneNumber');
    if (password === null || regionCode === null || phoneNumber === null || !digits(phoneNumber)) {
      return sendError(reply, 400, 'AT1000', 'password, regionCode and phoneNumber are required');
    }
    const user = state.data.users.find(
      (u) => samePhone(u.regionCode, regionCode) && samePhone(u.phoneNumber, phoneNumber),
    );
    // Checked before the password, so the right password does not open a locked account either.
    if (user?.locked) {
      return sendError(
        reply,
        400,
        'AT1005',
        'The account is locked; reset the password to unlock it',
      );
    }
    if (!user || user.password !== password) {
      if (user) {
        // With a limit of 5, failures one to four answer AT1001 and the fifth locks the account
        // and answers AT1005.
        const failures = (state.failedLogins.get(user.userId) ?? 0) + 1;
        state.failedLogins.set(user.userId, failures);
        if (failures >= maxAttempts(state)) {
          user.locked = true;
          return sendError(reply, 400, 'AT1005', 'Too many failed logins; the account is locked');
        }
      }
      return sendError(reply, 400, 'AT1001', 'Phone number or password is incorrect');
    }
    // Only failures in a row count towards the lock.
    state.failedLogins.delete(user.userId);
    return { id_token: state.issueAccessToken(user.userId) };
  });

  // Renewal takes the current access token (expired or not) from the bearer header and answers
  // the new access token as the whole body, a plain text.
  app.get(API.REFRESH_TOKEN, PUBLIC, async (req, reply) => {
    const token = bearerToken(req);
    const userId = state.userForRenewal(token);
    const record = state.tokens.get(token);
    if (userId === null || !record) {
      return sendError(reply, 401, 'TOKEN_INVALID', 'The token cannot be renewed');
    }
    // The old record's renewal limit is handed on to the new token.
    const renewed = state.issueAccessToken(userId, Date.now(), state.renewableUntil(record));
    return reply.type('text/plain; charset=utf-8').send(renewed);
  });
}
