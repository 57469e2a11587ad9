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

  /** Sends a multipart form: text fields, and files as `{ data, type }` (a name of their own). */
  async function form(token: string, method: string, path: string, parts: FormPart[]) {
    const body = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') body.append(name, value);
      else
        body.append(
          name,
          new Blob([new Uint8Array(value.data)], { type: value.type }),
          'image_1.jpg',
        );
    }
    const res = await fetch(url(path), {
      method,
      body,
      headers: { authorization: `Bearer ${token}` },
    });
    return { status: res.status, body: (await res.json()) as any };
  }

  /** Everything the server holds, as one text: two equal snapshots mean nothing changed. */
  const snapshot = (): string =>
    JSON.stringify(state().data, (_key, value: unknown) => {
      if (value instanceof Set) return { set: [...(value as Set<unknown>)] };
      if (value instanceof Map) return { map: [...(value as Map<unknown, unknown>)] };
      return value;
    });

  return { url, call, json, tokenFor, state, form, snapshot };
}

/** One part of a multipart form: a text, or a file with its bytes and the type it claims. */
export type FormPart = [name: string, value: string | { data: Buffer; type: string }];
