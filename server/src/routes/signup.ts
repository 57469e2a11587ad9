/*
 * Takes a phone number through three public calls that build on each other: request a code,
 * confirm it, register. What links them is state.codes, keyed by the REGISTER purpose and the
 * address made from region and number, so each call must name the same number. The first two read
 * a JSON body, the last a multipart form. A successful registration adds the user to
 * state.data.users and uses up the verification.
 */
import type { FastifyInstance } from 'fastify';

import { codeAddress } from '../codes';
import { CONTROL_PREFIX } from '../hooks';
import { formFields, isRecord, PUBLIC, sendError } from '../http';
import { API } from '../paths';
import type { UserRecord } from '../seed/users';
import type { ServerState } from '../state';

/** The purpose of the codes of the sign-up road. */
const REGISTER = 'REGISTER';

/**
 * A plus sign with one to four digits; the pattern below takes 5 to 15 digits without a leading
 * zero. So +86 with 13700137000 passes, while 013700137000 does not.
 */
const REGION = /^\+\d{1,4}$/;
const PHONE = /^[1-9]\d{4,14}$/;
/**
 * The lookaheads demand a digit, a lower-case and an upper-case letter; the final class limits the
 * characters and sets the minimum of eight. Abcdefg1 passes, abcdefg1 lacks a capital, and
 * Abcdef-1 fails on the hyphen.
 */
const PASSWORD = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[0-9a-zA-Z!@#$%^&*()]{8,}$/;
const MAX_NICKNAME = 50;

type Fields = Record<string, string>;

/**
 * Keeps text values only, so callers can test fields without type checks. A phone number sent as a
 * JSON number is dropped and then refused as malformed.
 */
function jsonFields(body: unknown): Fields {
  const fields: Fields = {};
  if (!isRecord(body)) return fields;
  for (const [name, value] of Object.entries(body)) {
    if (typeof value === 'string') fields[name] = value;
  }
  return fields;
}

/** A well-formed region and number, as the address codes go to; null when malformed. */
function phoneAddress(fields: Fields): string | null {
  const region = fields.regionCode ?? '';
  const phone = fields.phoneNumber ?? '';
  return REGION.test(region) && PHONE.test(phone) ? codeAddress(region, phone) : null;
}

function hasAccount(state: ServerState, address: string): boolean {
  return state.data.users.some((u) => codeAddress(u.regionCode, u.phoneNumber) === address);
}

function newUser(state: ServerState, fields: Fields, nickname: string): UserRecord {
  // One above the highest id, with 1000 as the floor: 1001 and 1003 give 1004, and an empty user
  // list gives 1001.
  const nextId = Math.max(1000, ...state.data.users.map((u) => u.userId)) + 1;
  return {
    userId: nextId,
    imagePath: '',
    nickname,
    regionCode: fields.regionCode ?? '',
    phoneNumber: fields.phoneNumber ?? '',
    email: null,
    password: fields.password ?? '',
    tutor: false,
    learningObjective: null,
    langKey: fields.langKey || 'en',
    notificationSetting: null,
    studentEmailClassDo: null,
    tutorEmailClassDo: null,
    locked: false,
  };
}

/**
 * The sign-up road: an SMS code to a number without an account, its confirmation, and the new
 * account for a number confirmed within the last half hour. No SMS leaves this server; tests read
 * the code through the control route.
 */
export function signupRoutes(app: FastifyInstance, state: ServerState): void {
  app.post(API.GET_SMS_CODE, PUBLIC, async (req, reply) => {
    const fields = jsonFields(req.body);
    const address = phoneAddress(fields);
    if (fields.mobileTypeCode !== REGISTER || address === null) {
      return sendError(reply, 400, 'SMS_INVALID', 'A register code needs a well-formed number');
    }
    // Checked before sending, so no code is issued for a number that could not register anyway.
    if (hasAccount(state, address)) {
      return sendError(reply, 400, 'PHONE_EXISTS', 'The number already has an account');
    }
    if (state.codes.send(REGISTER, address, state.codeLifetimeSeconds()) === null) {
      return sendError(reply, 400, 'SMS_LIMIT', 'Too many codes sent to this number; wait an hour');
    }
    return { sent: true };
  });

  app.put(API.CONFIRM_SMS_CODE, PUBLIC, async (req, reply) => {
    const fields = jsonFields(req.body);
    const address = phoneAddress(fields);
    if (fields.mobileTypeCode !== REGISTER || address === null) {
      return sendError(reply, 400, 'SMS_INVALID', 'A register code needs a well-formed number');
    }
    // confirm answers with a word and not a boolean; whatever is not ok becomes part of the error
    // message.
    const check = state.codes.confirm(REGISTER, address, fields.verificationCode ?? '');
    if (check !== 'ok') {
      return sendError(reply, 400, 'SMS_CODE_INVALID', `The code is not valid (${check})`);
    }
    return { verified: true };
  });

  app.put(API.REGISTER, PUBLIC, async (req, reply) => {
    const fields = await formFields(req);
    if (!fields) {
      return sendError(reply, 400, 'REGISTER_INVALID', 'The registration is a multipart form');
    }
    const address = phoneAddress(fields);
    if (address === null || !state.codes.isVerified(REGISTER, address)) {
      return sendError(reply, 400, 'PHONE_NOT_VERIFIED', 'The number has not been verified');
    }
    // Asked again here, since another registration may have taken the number after the code was
    // sent.
    if (hasAccount(state, address)) {
      return sendError(reply, 400, 'PHONE_EXISTS', 'The number already has an account');
    }
    if (!PASSWORD.test(fields.password ?? '')) {
      return sendError(reply, 400, 'PASSWORD_INVALID', 'The password does not meet the rules');
    }
    const nickname = fields.nickname ?? '';
    if (nickname.length < 1 || nickname.length > MAX_NICKNAME) {
      return sendError(reply, 400, 'NICKNAME_INVALID', 'The nickname is empty or too long');
    }
    // Uniqueness ignores case and outer spaces, so " Ann " collides with "ann"; the nickname
    // itself is stored as sent.
    const taken = nickname.trim().toLowerCase();
    if (state.data.users.some((u) => u.nickname.trim().toLowerCase() === taken)) {
      return sendError(reply, 406, 'NICKNAME_TAKEN', 'The nickname is used by another user');
    }
    const user = newUser(state, fields, nickname);
    state.data.users.push(user);
    // Used up only once the user is stored, so a form refused for its password or nickname can be
    // corrected and sent again without a new code. No await lies between the checks and the push,
    // so two requests cannot both pass for one number.
    state.codes.useVerification(REGISTER, address);
    return { userId: user.userId };
  });

  // Test only: the newest code sent to `to` ("+86 13700137000" or an e-mail address).
  app.post(`${CONTROL_PREFIX}last-code`, PUBLIC, async (req, reply) => {
    const to = isRecord(req.body) ? req.body.to : undefined;
    const code = typeof to === 'string' ? state.codes.lastCode(codeAddress(to)) : null;
    if (code === null) return sendError(reply, 404, 'NO_CODE', 'No code was sent to that address');
    return { code };
  });
}
