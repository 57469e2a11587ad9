import type { ListenForSmsCode } from './smsConsent.types';

export type { ListenForSmsCode, SmsCodeListener } from './smsConsent.types';
export { toOneTimeCode } from './oneTimeCode';

/** Browsers have no SMS consent; the field's "one-time-code" autocomplete is all they offer. */
export const listenForSmsCode: ListenForSmsCode = () => () => undefined;
