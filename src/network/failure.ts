import { isAxiosError } from 'axios';

import { ERROR_CODE } from '@/constants/tables';

/** The answer a failed request got, when the server answered on the ordinary road. */
export interface RequestErrorResponse {
  status: number;
  /** The answer body, parsed as JSON when it is JSON; error bodies carry `errorKey`. */
  data: unknown;
}

/** What `onFailed` receives. Its text form (`String(error)`) contains its message. */
export class RequestError extends Error {
  readonly response?: RequestErrorResponse;
  /** The request got no answer at all (refused, reset, unreachable, timed out). */
  readonly noAnswer: boolean;
  /** The transport's own failure code, when it gave one ("ECONNREFUSED", "ECONNABORTED" ...). */
  readonly code?: string;

  constructor(
    message: string,
    details: { response?: RequestErrorResponse; noAnswer?: boolean; code?: string } = {},
  ) {
    super(message);
    this.name = 'RequestError';
    this.response = details.response;
    this.noAnswer = details.noAnswer ?? false;
    this.code = details.code;
  }

  /** The server's `errorKey`, when its error body has one. */
  get errorKey(): string | undefined {
    const data = this.response?.data;
    if (typeof data !== 'object' || data === null) return undefined;
    const key = (data as Record<string, unknown>).errorKey;
    return typeof key === 'string' ? key : undefined;
  }
}

/** The code of a request refused before it went out: its address is longer than servers take. */
export const ADDRESS_TOO_LONG = 'ERR_ADDRESS_TOO_LONG';

/** Longest request address sent, in characters (servers refuse longer request lines: 414, 431). */
export const MAX_ADDRESS_LENGTH = 8000;

/** Statuses of a request the server refused for its size: URI too long, header fields too large. */
const REFUSED_FOR_SIZE = [414, 431];

/** The code of a failure whose answer was larger than the client takes in. */
export const ANSWER_TOO_LARGE = 'ERR_ANSWER_TOO_LARGE';

export const statusMessage = (status: number): string =>
  `Request failed with status code ${status}`;

/** Turns anything a request or a callback threw into a `RequestError`. */
export function toRequestError(thrown: unknown): RequestError {
  if (thrown instanceof RequestError) return thrown;
  if (isAxiosError(thrown)) {
    const message = typeof thrown.message === 'string' ? thrown.message : '';
    if (thrown.response) {
      return new RequestError(message, {
        response: { status: thrown.response.status, data: thrown.response.data as unknown },
        code: thrown.code,
      });
    }
    // A request that went out (or was about to) and got nothing back.
    const noAnswer = thrown.request !== undefined || NO_ANSWER_CODES.has(thrown.code ?? '');
    return new RequestError(message, { noAnswer, code: thrown.code });
  }
  if (thrown instanceof Error) return new RequestError(thrown.message ?? '');
  return new RequestError('');
}

const NO_ANSWER_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ETIMEDOUT',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/** The ordinary road knows the answer's status; the upload road only its message. */
export type Road = 'ordinary' | 'upload';

export type FailureKind = 'network' | 'expired' | 'other';

export interface FailureFacts {
  message?: unknown;
  status?: number;
  noAnswer?: boolean;
  code?: string;
}

const NETWORK_MESSAGES = ['Network Error', 'The Internet connection appears to be offline.'];

/**
 * Sorts a failure: a request refused for its size (by the server, 414 or 431, or by the client
 * before sending) is an other failure, whatever the transport says; no answer at all, or a transport
 * message about the network or a time-out, is a network failure; an answer with status 401 is an
 * expired token (on the upload road, whose failures carry only a message, a message holding "401");
 * anything else is an other failure.
 */
export function sortFailure(failure: FailureFacts, road: Road): FailureKind {
  const message = typeof failure.message === 'string' ? failure.message : '';
  if (failure.code === ADDRESS_TOO_LONG || REFUSED_FOR_SIZE.includes(failure.status ?? 0)) {
    return 'other';
  }
  if (
    failure.noAnswer === true ||
    NETWORK_MESSAGES.includes(message) ||
    message.includes('timeout') ||
    message.includes('timed out')
  ) {
    return 'network';
  }
  const expired =
    road === 'ordinary'
      ? failure.status === Number(ERROR_CODE.user.login.token)
      : message.includes(ERROR_CODE.user.login.token);
  return expired ? 'expired' : 'other';
}

/** The facts `sortFailure` reads from a `RequestError`. */
export const factsOf = (error: RequestError): FailureFacts => ({
  message: error.message,
  status: error.response?.status,
  noAnswer: error.noAnswer,
  code: error.code,
});
