/**
 * Test helpers: the stand-in server on a free loopback port, its control routes, a recorder of a
 * request's callbacks and a guard that fails a test file on any unhandled promise rejection.
 */
// eslint-disable-next-line no-restricted-imports -- the stand-in's control routes are called outside the app's client
import { create } from 'axios';
import Module from 'module';

import { setBaseUrl, setRequestTimeout, type RequestOptions } from '@/network/client';
import type { RequestError } from '@/network/failure';

import { startServer, type RunningServer } from '../../server/src/app';
import { CONTROL_HEADER } from '../../server/src/hooks';

import { settle } from './settle';

export type Recorded =
  | { kind: 'success'; body: unknown }
  | { kind: 'failed'; error: RequestError }
  | { kind: 'network' }
  | { kind: 'loaded' };

const control = create({
  validateStatus: () => true,
  headers: { [CONTROL_HEADER]: '1' },
});

/** Starts the stand-in server for the test file and resets it and the client before each test. */
export function setupStandInServer() {
  let server: RunningServer | undefined;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    setBaseUrl();
    await server?.close();
  });
  beforeEach(async () => {
    await call('/__test/reset');
    setBaseUrl(running().url);
    setRequestTimeout();
  });

  function running(): RunningServer {
    if (!server) throw new Error('stand-in server not started');
    return server;
  }

  /** POSTs to a control route and gives its JSON answer. */
  async function call<T = Record<string, unknown>>(path: string, body: object = {}): Promise<T> {
    const answer = await control.post<T>(`${running().url}${path}`, body);
    if (answer.status >= 300) throw new Error(`${path} answered ${answer.status}`);
    return answer.data;
  }

  return {
    get url(): string {
      return running().url;
    },
    /** The live server state, to count what the server did. */
    get state() {
      return running().state;
    },
    call,
    fault: (fault: Record<string, unknown>) => call('/__test/fault', fault),
    async tokensFor(userId: number): Promise<{ accessToken: string; refreshToken: string }> {
      return call('/__test/token', { userId });
    },
    expire: (token?: string) => call('/__test/expire', token === undefined ? {} : { token }),
    refuseRenewal: (refusal: Record<string, unknown> = {}) =>
      call('/__test/refresh-refuse', refusal),
    /** Access tokens the server has issued so far. */
    issuedAccessTokens(): number {
      return [...running().state.tokens.values()].filter((t) => t.kind === 'access').length;
    },
  };
}

/** Waits until `check` holds, polling; fails after `ms`. */
export async function waitUntil(
  check: () => boolean,
  ms = 4000,
  what = 'condition',
): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > ms) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Lets stray callbacks, re-sends and rejections arrive before the test looks. */
export { settle };

/** Request options whose callbacks record, in order, what the client reported. */
export function track<T = unknown>(extra: RequestOptions<T> = {}) {
  const events: Recorded[] = [];
  const progress: number[] = [];
  const options: RequestOptions<T> = {
    ...extra,
    onSuccess: (body) => {
      events.push({ kind: 'success', body });
      extra.onSuccess?.(body);
    },
    onFailed: (error) => events.push({ kind: 'failed', error }),
    onNetworkError: () => events.push({ kind: 'network' }),
    onLoading: (fraction) => progress.push(fraction),
    onLoaded: () => events.push({ kind: 'loaded' }),
  };
  const count = (kind: Recorded['kind']) => events.filter((e) => e.kind === kind).length;
  return {
    options,
    events,
    progress,
    kinds: () => events.map((e) => e.kind),
    count,
    body: () => events.find((e) => e.kind === 'success')?.body,
    error: () =>
      (events.find((e) => e.kind === 'failed') as { error: RequestError } | undefined)?.error,
    loaded: (times = 1) => waitUntil(() => count('loaded') >= times, 4000, `${times} x onLoaded`),
  };
}

/**
 * Fails the test file when a promise rejection goes unhandled. Jest runs the tests in a sandbox
 * whose `process` does not hear the real one's events, so the guard listens on the real process.
 */
export function failOnUnhandledRejection(): void {
  const realProcess = (Module as unknown as { _load(name: string): NodeJS.Process })._load(
    'process',
  );
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  beforeAll(() => {
    realProcess.on('unhandledRejection', listener);
  });
  afterEach(async () => {
    await settle();
    expect(seen).toEqual([]);
  });
  afterAll(() => {
    realProcess.off('unhandledRejection', listener);
  });
}
