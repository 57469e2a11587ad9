/** Receives the one-time code that the user allowed the app to read from an SMS. */
export type SmsCodeListener = (code: string) => void;

/** Starts listening for one-time codes; the returned function stops listening. */
export type ListenForSmsCode = (onCode: SmsCodeListener) => () => void;
