/** What the account screens send (profile save, contact changes, password) and read back. */

import { readAnswer } from './readAnswer';

/** The JSON body of CHANGE_PASSWORD; both passwords as typed. */
export interface ChangePasswordRequest {
  currentPassword: string;
  newPassword: string;
}

/** The JSON body of GET_EMAIL_CODE: the account's e-mail (null when it has none) and the new one. */
export interface EmailCodeRequest {
  email: string | null;
  newEmail: string;
}

/** The JSON body of CONFIRM_EMAIL_CODE. */
export interface ChangeEmailRequest extends EmailCodeRequest {
  verificationCode: string;
}

/** The JSON body of GET_SMS_NEW_PHONE_CODE: the new number and region, then the account's own. */
export interface NewPhoneCodeRequest {
  newPhoneNumber: string;
  newRegionCode: string;
  regionCode: string;
  phoneNumber: string;
}

/** The JSON body of CHANGE_PHONE_NUMBER. */
export interface ChangePhoneRequest extends NewPhoneCodeRequest {
  verificationCode: string;
}

/** Of the answer to EDIT_MY_PROFILE the app reads the nickname saved; absent when not a text. */
export function savedNicknameOf(answer: unknown): string | undefined {
  return readAnswer(answer, (field) => field.string('nickname')) ?? undefined;
}

/** The `resCode` of a refusal's error body, when it has one. */
export function refusalCodeOf(body: unknown): string | undefined {
  return readAnswer(body, (field) => field.string('resCode')) ?? undefined;
}

/**
 * The code time-out of GET_SMS_TIMEOUT's answer, in seconds: only a whole number above 0, written
 * as text (or as a number); anything else counts as none.
 */
export function codeTimeoutOf(answer: unknown): number | undefined {
  const value = readAnswer(answer, (field) => field.string('value') ?? field.number('value'));
  if (value === null || value === undefined || value === '') return undefined;
  const seconds = typeof value === 'number' ? value : Number(value.trim());
  return Number.isInteger(seconds) && seconds > 0 ? seconds : undefined;
}
