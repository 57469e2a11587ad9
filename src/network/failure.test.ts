/*
 * Checks how failures are classified and normalised, without sending a request. One suite hands
 * literal facts and a road to `sortFailure` and compares the kind; the other passes thrown values
 * to `toRequestError` and inspects the resulting fields. The two steps are tested apart, while the
 * client joins them through `factsOf`.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import {
  ADDRESS_TOO_LONG,
  RequestError,
  sortFailure,
  toRequestError,
  type FailureFacts,
  type FailureKind,
  type Road,
} from './failure';

describe('sortFailure', () => {
  // Each row holds the label for `%s`, the facts, the road and the expected kind. Some rows pin
  // the order of the checks: `ADDRESS_TOO_LONG` with `noAnswer: true` gives "other" only because
  // size refusals are tested before network failures. Others pin the matching: "Timeout" misses
  // the case-sensitive search for "timeout", and the numeric message 401 is read as an empty text,
  // so the upload road finds no "401" in it.
  it.each<[string, FailureFacts, Road, FailureKind]>([
    [
      'no answer at all',
      { message: 'connect ECONNREFUSED 127.0.0.1:9', noAnswer: true },
      'ordinary',
      'network',
    ],
    ['"Network Error"', { message: 'Network Error' }, 'ordinary', 'network'],
    [
      'the iOS offline text',
      { message: 'The Internet connection appears to be offline.' },
      'upload',
      'network',
    ],
    ['the transport time-out', { message: 'timeout of 60000ms exceeded' }, 'ordinary', 'network'],
    ['"timed out" anywhere', { message: 'The request timed out.' }, 'upload', 'network'],
    ['"Timeout" in another case', { message: 'Timeout', status: 500 }, 'ordinary', 'other'],
    [
      'status 401 on the ordinary road',
      { message: 'Request failed with status code 401', status: 401 },
      'ordinary',
      'expired',
    ],
    [
      'a message holding 401 without that status',
      { message: 'order 4015 not found', status: 404 },
      'ordinary',
      'other',
    ],
    [
      'a failure of onSuccess that mentions 401',
      { message: 'code 401 in body' },
      'ordinary',
      'other',
    ],
    [
      'a 401 message on the upload road',
      { message: 'Request failed with status code 401' },
      'upload',
      'expired',
    ],
    ['a 403', { message: 'Request failed with status code 403', status: 403 }, 'ordinary', 'other'],
    [
      'an address too long for the server (431)',
      { message: 'Request failed with status code 431', status: 431 },
      'ordinary',
      'other',
    ],
    [
      'a request line too long for the server (414)',
      { message: 'Request failed with status code 414', status: 414 },
      'ordinary',
      'other',
    ],
    [
      'an address too long, refused before sending',
      { message: 'The request address is too long', code: ADDRESS_TOO_LONG, noAnswer: true },
      'ordinary',
      'other',
    ],
    ['no message at all', {}, 'ordinary', 'other'],
    ['a message that is not a text', { message: 401 }, 'upload', 'other'],
  ])('%s', (_what, facts, road, kind) => expect(sortFailure(facts, road)).toBe(kind));
});

describe('toRequestError', () => {
  const config = { headers: new AxiosHeaders() };

  it('keeps the status and body of an answered request', () => {
    // The fourth argument is the request, the fifth the response. `toRequestError` looks at the
    // response first, so `noAnswer` stays false although a request is present.
    const answered = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status: 500,
        statusText: '',
        headers: {},
        config,
        data: { errorKey: 'E1' },
      },
    );
    const error = toRequestError(answered);
    expect(error.response).toEqual({ status: 500, data: { errorKey: 'E1' } });
    expect(error.errorKey).toBe('E1');
    expect(error.noAnswer).toBe(false);
  });

  it('marks a request that got no answer', () => {
    // Either condition alone would set `noAnswer` here: the request `{}` is defined, and
    // ECONNRESET is among `NO_ANSWER_CODES`.
    const error = toRequestError(new AxiosError('socket hang up', 'ECONNRESET', config, {}));
    expect(error.noAnswer).toBe(true);
    expect(error.response).toBeUndefined();
  });

  // Only an `Error` keeps its message; a thrown text such as "oops" is dropped and becomes ''.
  it.each([
    ['a thrown text', 'oops', ''],
    ['a thrown error', new TypeError('x is undefined'), 'x is undefined'],
    ['nothing', undefined, ''],
  ])('turns %s into a RequestError', (_what, thrown, message) => {
    const error = toRequestError(thrown);
    expect(error).toBeInstanceOf(RequestError);
    expect(error.message).toBe(message);
  });
});
