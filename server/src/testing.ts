import { startServer, type RunningServer } from './app';
import { CONTROL_HEADER, CONTROL_PREFIX } from './hooks';

/** A stand-in server per test file, reset before each test, with small fetch helpers. */
export function setupServer() {
  let server: RunningServer | undefined;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await call('POST', '/__test/reset');
  });

  const url = (path: string): string => {
    if (!server) throw new Error('server not started');
    return `${server.url}${path}`;
  };

  async function call(
    method: string,
    path: string,
    init: {
      token?: string;
      body?: unknown;
      headers?: Record<string, string>;
      signal?: AbortSignal;
    } = {},
  ): Promise<Response> {
    const headers: Record<string, string> = {
      ...(path.startsWith(CONTROL_PREFIX) ? { [CONTROL_HEADER]: '1' } : {}),
      ...init.headers,
    };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    return fetch(url(path), {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
      signal: init.signal,
    });
  }

  // Answers are checked field by field in the tests, so they are loosely typed here.
  async function json<T = any>(method: string, path: string, init?: Parameters<typeof call>[2]) {
    const res = await call(method, path, init);
    return { status: res.status, body: (await res.json()) as T, headers: res.headers };
  }

  async function tokenFor(userId: number): Promise<string> {
    const { body } = await json<{ accessToken: string }>('POST', '/__test/token', {
      body: { userId },
    });
    return body.accessToken;
  }

  const state = () => {
    if (!server) throw new Error('server not started');
    return server.state;
  };

  return { url, call, json, tokenFor, state };
}
