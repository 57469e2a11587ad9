import {
  create,
  isCancel,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { Platform } from 'react-native';

import { DOMAIN_API } from '@/constants/config';
import { TIMES } from '@/constants/tables';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { StringUtils } from '@/utils/StringUtils';

import {
  ADDRESS_TOO_LONG,
  ANSWER_TOO_LARGE,
  factsOf,
  MAX_ADDRESS_LENGTH,
  RequestError,
  sortFailure,
  statusMessage,
  toRequestError,
  type Road,
} from './failure';
import { hasMarker } from './fillPath';
import { writeRequestLog } from './requestLog';
import { currentAccessToken, currentSession, reportExpired } from './session';
import { buildUploadForm, UPLOAD_CONTENT_TYPE } from './uploadForm';

/** Time-out of every attempt on both roads. */
export const TIME_OUT = 60 * TIMES.SECOND;

/** The largest answer either road takes in; a larger one fails like a lost connection. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** The one record a caller hands to the client; every field is optional. */
export interface RequestOptions<TAnswer = unknown> {
  /** HTTP method, "get" by default; only "get" and "GET" count as a GET. */
  method?: string;
  /** The path, relative to the server address, already completed (see `fillPath`). */
  url?: string;
  /** The query of a GET, the body of every other method. */
  params?: object;
  /** Send the body as a multipart form (ordinary road). */
  isFormData?: boolean;
  /** Send on the upload road: multipart parts, local files streamed, progress reported. */
  isUploadData?: boolean;
  /** Write the debug log of the request after each attempt. */
  withLog?: boolean;
  onSuccess?: (body: TAnswer) => void;
  /** A failure that is neither a network failure nor an expired token. */
  onFailed?: (error: RequestError) => void;
  /** After a network failure or time-out; the network toast shows in any case. */
  onNetworkError?: () => void;
  /** Upload road only: the fraction of the body sent so far. */
  onLoading?: (fraction: number) => void;
  /** After every attempt, whatever its outcome. */
  onLoaded?: () => void;
  /**
   * false: a 401 answer goes to `onFailed` instead of starting a token renewal. Only the renewal
   * request itself sets it.
   */
  renewExpiredToken?: boolean;
  /**
   * The answer is no user's (reference lists, server settings): it is taken also when it arrives
   * after the account was left. Every other request belongs to the session it was sent in.
   */
  appWide?: boolean;
}

const http = create();
let baseUrl = DOMAIN_API;
let timeoutMs = TIME_OUT;

/** Points the client at another server (tests use the stand-in server on a free port). */
export function setBaseUrl(url: string = DOMAIN_API): void {
  baseUrl = url.replace(/\/+$/, '');
}

export function getBaseUrl(): string {
  return baseUrl;
}

/** A shorter time-out for tests; without an argument, back to `TIME_OUT`. */
export function setRequestTimeout(ms: number = TIME_OUT): void {
  timeoutMs = ms;
}

/**
 * The loads of one start of the app (from the splash's loads to its decision). The user can do
 * nothing about a network failure among them, so it is told once for all of them.
 */
type StartUpLoads = { networkToldOnce: boolean };
let startUpLoads: StartUpLoads | null = null;

/** The app starts: network failures of the requests sent from now on share one toast. */
export function beginStartUp(): void {
  startUpLoads = { networkToldOnce: false };
}

/** The start-up decision is made: requests sent from now on show their own network toast. */
export function endStartUp(): void {
  startUpLoads = null;
}

function tellNetworkFailure(loads: StartUpLoads | null): void {
  if (loads) {
    if (loads.networkToldOnce) return;
    loads.networkToldOnce = true;
  }
  NotifyUtils.notifyNetworkError();
}

let inFlight = 0;

/** Attempts whose callbacks have not all run yet (tests wait for none to be left). */
export const requestsInFlight = (): number => inFlight;

const isGetMethod = (method: string): boolean => method === 'get' || method === 'GET';

/**
 * The full address of a path. Only a path that begins with a single "/" is joined to the server
 * address: anything else ("@host/x", "//host/x", "https://...") could name another host.
 */
function addressOf(path: string): string {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) {
    throw new RequestError(`The request path must begin with a single "/": ${String(path)}`);
  }
  if (hasMarker(path)) throw new RequestError(`The request path is not complete: ${path}`);
  return `${baseUrl}${path}`;
}

const tooLarge = () =>
  new RequestError(`The answer is larger than ${MAX_ANSWER_BYTES} bytes`, {
    noAnswer: true,
    code: ANSWER_TOO_LARGE,
  });

/**
 * Sends one request with the answer size capped on every transport: the Node adapter stops reading
 * past the cap itself, the browser's is cancelled from its download progress, and a text answer that
 * still got through is refused before it is parsed.
 */
async function sendCapped(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
  const cancel = new AbortController();
  let exceeded = false;
  const parse = config.transformResponse ?? http.defaults.transformResponse ?? [];
  try {
    return await http.request<unknown>({
      ...config,
      maxContentLength: MAX_ANSWER_BYTES,
      signal: cancel.signal,
      onDownloadProgress: (event) => {
        if (Math.max(event.loaded, event.total ?? 0) <= MAX_ANSWER_BYTES) return;
        exceeded = true;
        cancel.abort();
      },
      transformResponse: [
        (data: unknown) => {
          if (typeof data === 'string' && data.length > MAX_ANSWER_BYTES) throw tooLarge();
          return data;
        },
        ...(Array.isArray(parse) ? parse : [parse]),
      ],
    });
  } catch (thrown) {
    if (exceeded || isCancel(thrown) || isContentLengthError(thrown)) throw tooLarge();
    throw thrown;
  }
}

const isContentLengthError = (thrown: unknown): boolean =>
  thrown instanceof Error && /maxContentLength/.test(thrown.message);

function headersFor(multipart: boolean, token: string): Record<string, string> {
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  if (!multipart) headers['Content-Type'] = 'application/json';
  else if (Platform.OS !== 'web' || UPLOAD_CONTENT_TYPE)
    headers['Content-Type'] = 'multipart/form-data';
  return headers;
}

async function sendOrdinary(options: RequestOptions<never>, token: string): Promise<unknown> {
  const method = options.method ?? 'get';
  const params: object = options.params ?? {};
  const isGet = isGetMethod(method);
  let body: unknown;
  if (!isGet) {
    body = options.isFormData
      ? StringUtils.convertJsonToFormData(params as Record<string, unknown>)
      : params;
  }
  const config: AxiosRequestConfig = {
    url: addressOf(options.url ?? ''),
    method,
    timeout: timeoutMs,
    headers: headersFor(options.isFormData === true, token),
    params: isGet ? params : undefined,
    // Lists go as repeated fields: ids=1&ids=2.
    paramsSerializer: { indexes: null },
    data: body,
  };
  // A server refuses a request line past its limit, and in a browser that refusal reads as a lost
  // connection: such a request is not sent.
  if (http.getUri(config).length > MAX_ADDRESS_LENGTH) {
    throw new RequestError(`The request address is longer than ${MAX_ADDRESS_LENGTH} characters`, {
      code: ADDRESS_TOO_LONG,
    });
  }
  const response = await sendCapped(config);
  if (response.data === null) throw nullAnswer(response.status);
  return response.data;
}

const nullAnswer = (status: number) => new RequestError('', { response: { status, data: null } });

function progressOf(event: AxiosProgressEvent): number | null {
  if (typeof event.total === 'number' && event.total > 0) {
    return Math.min(1, event.loaded / event.total);
  }
  return typeof event.progress === 'number' ? event.progress : null;
}

async function sendUpload(options: RequestOptions<never>, token: string): Promise<unknown> {
  const url = addressOf(options.url ?? '');
  const parts = StringUtils.convertJsonToUploadBody(
    (options.params ?? {}) as Record<string, unknown>,
  );
  const form = await buildUploadForm(parts);
  const response = await sendCapped({
    url,
    method: options.method ?? 'get',
    timeout: timeoutMs,
    headers: headersFor(true, token),
    data: form,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
    onUploadProgress: (event) => {
      const fraction = progressOf(event);
      if (fraction === null) return;
      try {
        options.onLoading?.(fraction);
      } catch {
        // A failing progress view must not stop the upload.
      }
    },
  });
  if (response.status >= 300) throw new RequestError(statusMessage(response.status));
  const body = StringUtils.convertStringToJson(
    typeof response.data === 'string' ? response.data : '',
  );
  // A null answer fails as it does on the ordinary road.
  if (body === null) throw nullAnswer(response.status);
  return body;
}

function safely(run: () => void): void {
  try {
    run();
  } catch {
    // Callbacks never break the client, and nothing reaches the caller.
  }
}

/** What an attempt knows of where it was sent from. */
interface AttemptContext {
  road: Road;
  resent: boolean;
  sentToken: string;
  startUp: StartUpLoads | null;
  /** The account it was sent for has been left: only `onLoaded` may run. */
  stale(): boolean;
}

async function routeFailure<T>(
  failure: RequestError,
  options: RequestOptions<T>,
  context: AttemptContext,
): Promise<void> {
  const kind = sortFailure(factsOf(failure), context.road);
  if (kind === 'expired' && options.renewExpiredToken !== false) {
    const outcome = await reportExpired(() => void attempt(options, true), {
      resent: context.resent,
      sentToken: context.sentToken,
    });
    if (context.stale()) return;
    if (outcome === 'resend') void attempt(options, false);
    else if (outcome === 'own-failure') options.onFailed?.(failure);
    return;
  }
  if (kind === 'network') {
    tellNetworkFailure(context.startUp);
    options.onNetworkError?.();
    return;
  }
  options.onFailed?.(failure);
}

/** One complete attempt: send, sort the outcome, call back, then `onLoaded` and the log. */
async function attempt<T>(options: RequestOptions<T>, resent: boolean): Promise<void> {
  const session = currentSession();
  const context: AttemptContext = {
    road: options.isUploadData ? 'upload' : 'ordinary',
    resent,
    sentToken: currentAccessToken(),
    startUp: startUpLoads,
    stale: () => options.appWide !== true && session !== currentSession(),
  };
  const sent: RequestOptions<T> = {
    ...options,
    onLoading: (fraction) => {
      if (!context.stale()) options.onLoading?.(fraction);
    },
  };
  inFlight += 1;
  let answer: unknown;
  try {
    try {
      const body = await (context.road === 'upload'
        ? sendUpload(sent as RequestOptions<never>, context.sentToken)
        : sendOrdinary(sent as RequestOptions<never>, context.sentToken));
      answer = body;
      if (!context.stale()) options.onSuccess?.(body as T);
    } catch (thrown) {
      const failure = toRequestError(thrown);
      answer = { message: failure.message, status: failure.response?.status };
      if (!context.stale()) {
        await routeFailure(failure, options, context).catch(() => undefined);
      }
    }
    safely(() => options.onLoaded?.());
    if (options.withLog) {
      safely(() =>
        writeRequestLog({
          method: options.method ?? 'get',
          address: `${baseUrl}${options.url ?? ''}`,
          params: options.params ?? {},
          answer,
        }),
      );
    }
  } finally {
    inFlight -= 1;
  }
}

/** Sends one request; results come back only through the callbacks, never as an exception. */
export function request<T = unknown>(options: RequestOptions<T>): void {
  attempt(options, false).catch(() => undefined);
}

function withMethod<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE') {
  return (options: RequestOptions<T>): void => {
    // The method is written into the caller's record, which a re-send uses again.
    options.method = method;
    request(options);
  };
}

export const get = <T = unknown>(options: RequestOptions<T>): void => withMethod<T>('GET')(options);
export const post = <T = unknown>(options: RequestOptions<T>): void =>
  withMethod<T>('POST')(options);
export const put = <T = unknown>(options: RequestOptions<T>): void => withMethod<T>('PUT')(options);
export const remove = <T = unknown>(options: RequestOptions<T>): void =>
  withMethod<T>('DELETE')(options);
