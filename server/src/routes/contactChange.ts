/*
 * Moves an account to a new e-mail address or phone number in two steps: a POST sends a code, and
 * a PUT repeats the same fields together with that code. Both steps run the same check function,
 * which returns either the normalized new address or a function that sends the refusal. Codes are
 * kept in the shared state by purpose and address, so both steps must arrive at the same pair. The
 * user record is changed last, after the code was confirmed.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { codeAddress } from '../codes';
import { isRecord, sendError } from '../http';
import { API } from '../paths';
import type { UserRecord } from '../seed/users';
import type { ServerState } from '../state';

/**
 * Takes a dotted or quoted local part, then a bracketed IPv4 form or a domain with at least one
 * dot and a last label of two or more letters. "wang@" fails for want of a domain.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const REGION = /^\+\d{1,4}$/;
/**
 * Five to fifteen digits without a leading zero, so "0139" fails on both counts.
 */
const PHONE = /^[1-9]\d{4,14}$/;

type Fields = Record<string, unknown>;

/**
 * A body that is no record becomes an empty one, so the checks refuse it like missing fields and
 * need no test of their own.
 */
const fieldsOf = (body: unknown): Fields => (isRecord(body) ? body : {});
/**
 * Gives null for a missing field and for one of another type, so a phone number sent as a JSON
 * number counts as absent.
 */
const text = (fields: Fields, name: string): string | null => {
  const value = fields[name];
  return typeof value === 'string' ? value : null;
};
/** E-mail addresses are compared without blanks at the ends and without case. */
const mailbox = (address: string): string => address.trim().toLowerCase();

// A code is sent for one user's change, so no one else can confirm it even with the code.
const emailPurpose = (user: UserRecord) => `CHANGE_EMAIL ${user.userId}`;
/**
 * The prefix differs from the e-mail one, which keeps the two kinds of code of one user apart.
 */
const phonePurpose = (user: UserRecord) => `CHANGE_PHONE ${user.userId}`;

/**
 * The checks have no reply object, so a refusal is handed back as a function for the route to
 * call. The routes tell the two cases apart by the presence of the key refuse.
 */
type Checked = { address: string } | { refuse: (reply: FastifyReply) => FastifyReply };

/** The new mailbox of an e-mail change, after the checks of the current and the new address. */
function checkEmailChange(state: ServerState, user: UserRecord, fields: Fields): Checked {
  const current = fields.email;
  // An account whose e-mail is null or blank is matched by null, a missing field or an empty text,
  // but not by a text of blanks.
  const matches =
    user.email === null || user.email.trim() === ''
      ? current === null || current === undefined || current === ''
      : typeof current === 'string' && mailbox(current) === mailbox(user.email);
  if (!matches) {
    return { refuse: (r) => sendError(r, 400, 'EMAIL_MISMATCH', 'email is not the account’s') };
  }
  const next = text(fields, 'newEmail');
  // Tested in the normalized form, so blanks around a good address do not make it invalid.
  if (next === null || !EMAIL.test(mailbox(next))) {
    return { refuse: (r) => sendError(r, 400, 'EMAIL_INVALID', 'newEmail is no e-mail address') };
  }
  const address = mailbox(next);
  // The caller's own record is left out, so a change of nothing but the capitals in one's own
  // address gets through.
  const taken = state.data.users.some(
    (u) => u.userId !== user.userId && u.email !== null && mailbox(u.email) === address,
  );
  if (taken) {
    return { refuse: (r) => sendError(r, 400, 'EMAIL_EXISTS', 'Another account has that e-mail') };
  }
  return { address };
}

/** The new number's code address of a phone change, after the checks of both numbers. */
function checkPhoneChange(state: ServerState, user: UserRecord, fields: Fields): Checked {
  const region = text(fields, 'regionCode') ?? '';
  const phone = text(fields, 'phoneNumber') ?? '';
  // Region and number are compared together as one code address. The extra test refuses an empty
  // number even when both sides come out alike.
  if (codeAddress(region, phone) !== codeAddress(user.regionCode, user.phoneNumber) || !phone) {
    return {
      refuse: (r) => sendError(r, 400, 'PHONE_MISMATCH', 'The number is not the account’s'),
    };
  }
  const newRegion = text(fields, 'newRegionCode') ?? '';
  const newPhone = text(fields, 'newPhoneNumber') ?? '';
  // Nothing is trimmed here: a blank anywhere in either field fails its pattern, and so does a
  // missing field, which arrives as an empty text.
  if (!REGION.test(newRegion) || !PHONE.test(newPhone)) {
    return { refuse: (r) => sendError(r, 400, 'PHONE_INVALID', 'The new number is malformed') };
  }
  const address = codeAddress(newRegion, newPhone);
  // Unlike in the e-mail check the caller is not left out, so asking for the number already held
  // answers PHONE_EXISTS.
  if (state.data.users.some((u) => codeAddress(u.regionCode, u.phoneNumber) === address)) {
    return { refuse: (r) => sendError(r, 400, 'PHONE_EXISTS', 'The number has an account') };
  }
  return { address };
}

/**
 * One answer covers each way a code can fail; the routes do not pass on which one it was.
 */
const refuseCode = (reply: FastifyReply) =>
  sendError(reply, 400, 'CODE_INVALID', 'The code is wrong, expired or was never sent');
const refuseLimit = (reply: FastifyReply) =>
  sendError(reply, 400, 'CODE_LIMIT', 'Too many codes for that address this hour');

/**
 * E-mail and phone changes of the signed-in user, each confirmed by a code sent to the new address
 * or number. The body names the account's current address or number, which must be the caller's.
 */
export function contactChangeRoutes(app: FastifyInstance, state: ServerState): void {
  app.post(API.GET_EMAIL_CODE, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const checked = checkEmailChange(state, user, fieldsOf(req.body));
    if ('refuse' in checked) return checked.refuse(reply);
    // A null result is answered as the limit on codes; otherwise the client learns only that a
    // code was sent.
    const sent = state.codes.send(emailPurpose(user), checked.address, state.codeLifetimeSeconds());
    return sent === null ? refuseLimit(reply) : { sent: true };
  });

  app.put(API.CONFIRM_EMAIL_CODE, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const fields = fieldsOf(req.body);
    // The checks run again because accounts may have changed since the code was sent, for example
    // when someone else took the address meanwhile. They also rebuild the address under which the
    // code was kept.
    const checked = checkEmailChange(state, user, fields);
    if ('refuse' in checked) return checked.refuse(reply);
    const typed = text(fields, 'verificationCode') ?? '';
    if (state.codes.confirm(emailPurpose(user), checked.address, typed) !== 'ok') {
      return refuseCode(reply);
    }
    state.codes.useVerification(emailPurpose(user), checked.address);
    // Stores the address as typed apart from the blanks, though the code was tied to its
    // lower-case form. The empty fallback is not reached, since the check has already refused a
    // missing newEmail.
    user.email = (text(fields, 'newEmail') ?? '').trim();
    return { changed: true };
  });

  app.post(API.GET_SMS_NEW_PHONE_CODE, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const checked = checkPhoneChange(state, user, fieldsOf(req.body));
    if ('refuse' in checked) return checked.refuse(reply);
    const sent = state.codes.send(phonePurpose(user), checked.address, state.codeLifetimeSeconds());
    return sent === null ? refuseLimit(reply) : { sent: true };
  });

  app.put(API.CHANGE_PHONE_NUMBER, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const fields = fieldsOf(req.body);
    // As with the e-mail, both numbers are checked afresh, so the body must repeat the fields of
    // the first step.
    const checked = checkPhoneChange(state, user, fields);
    if ('refuse' in checked) return checked.refuse(reply);
    const typed = text(fields, 'verificationCode') ?? '';
    if (state.codes.confirm(phonePurpose(user), checked.address, typed) !== 'ok') {
      return refuseCode(reply);
    }
    state.codes.useVerification(phonePurpose(user), checked.address);
    // The fallbacks serve the types only: the check passes just when both new fields are texts
    // that fit their patterns.
    user.regionCode = text(fields, 'newRegionCode') ?? user.regionCode;
    user.phoneNumber = text(fields, 'newPhoneNumber') ?? user.phoneNumber;
    return { changed: true };
  });
}
