import type { ListenForSmsCode } from './smsConsent.types';

export type { ListenForSmsCode, SmsCodeListener } from './smsConsent.types';
export { toOneTimeCode } from './oneTimeCode';

/**
 * Phones. iOS offers the code of an incoming SMS above the keyboard by itself (the field's
 * one-time-code content type), so there is nothing to listen for. On Android the code would come
 * from the SMS user consent service; no maintained consent library that works with this Expo SDK
 * is part of the app, so Android relies on the field's autofill hint ("sms-otp") and this listener
 * stays silent. A library can be wired in here later without touching the code fields.
 */
export const listenForSmsCode: ListenForSmsCode = () => () => undefined;
