/**
 * What the code-verified roads send (sign-up, and later the phone and e-mail changes) and the one
 * answer they read: the code lifetime.
 */

import { readAnswer } from './readAnswer';

/** The purpose a sign-up code is sent and confirmed for. */
export const REGISTER_CODE_TYPE = 'REGISTER';

/** GET_SMS_CODE: sends a code by SMS to the number. */
export interface SmsCodeRequest {
  langKey: null;
  mobileTypeCode: typeof REGISTER_CODE_TYPE;
  regionCode: string;
  phoneNumber: string;
}

/** CONFIRM_SMS_CODE: checks the code the user typed. */
export interface ConfirmSmsCodeRequest {
  mobileTypeCode: typeof REGISTER_CODE_TYPE;
  verificationCode: string;
  regionCode: string;
  phoneNumber: string;
}

/** REGISTER, sent as a multipart form: empty fields travel as empty parts. */
export interface RegisterRequest {
  id: string;
  file: null;
  langKey: null;
  nickname: string;
  password: string;
  regionCode: string;
  phoneNumber: string;
}

/**
 * The seconds of GET_SMS_TIMEOUT's answer (a setting whose `value` is a text), or null when the
 * answer holds no finite whole number above 0: a count-down cannot run on anything else.
 */
export function readCodeTimeout(answer: unknown): number | null {
  const value = readAnswer(answer, (field) => field.string('value'));
  if (value === null || value === undefined || !/^\s*\d+\s*$/.test(value)) return null;
  const seconds = Number(value);
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : null;
}
