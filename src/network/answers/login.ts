/** What the login sends and what the app reads of the server's answer. */

import { readAnswer } from './readAnswer';

/** The JSON body of LOGIN. */
export interface LoginRequest {
  /** Without blanks at either end. */
  password: string;
  /** "+" and the dialling digits of the chosen region. */
  regionCode: string;
  /** Digits only, without a leading "0". */
  phoneNumber: string;
}

/** LOGIN's answer: `id_token` is the access token. */
export interface LoginResponse {
  id_token: string;
}

/** LOGIN's answer as the app takes it: a token that is missing, empty or no text counts as none. */
export function readLoginResponse(answer: unknown): LoginResponse | null {
  const token = readAnswer(answer, (field) => field.string('id_token')?.trim());
  return token ? { id_token: token } : null;
}
