import { createServer } from 'net';
import Toast from 'react-native-toast-message';

import { failOnUnhandledRejection, settle, track, setupStandInServer } from '@/testing/standIn';

import {
  get,
  post,
  put,
  remove,
  request,
  setBaseUrl,
  setRequestTimeout,
  MAX_ANSWER_BYTES,
  type RequestOptions,
} from './client';
import { ADDRESS_TOO_LONG } from './failure';
import { API } from './paths';

const server = setupStandInServer();
failOnUnhandledRejection();

const NETWORK_TOAST = {
  type: 'error',
  text1: 'notify.network_error',
  visibilityTime: 1500,
  position: 'top',
};
const PROBE = '/api/probe';

/** A loopback port nothing listens on. */
async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // The address has to be read while the probe still listens: port 0 lets the system choose a free
  // port, and `address()` gives null once the server is closed.
  const address = probe.address();
  await new Promise((resolve) => probe.close(resolve));
  return typeof address === 'object' && address ? address.port : 1;
}

// Rows without `networkToast` assert that no toast was shown at all, so calls left over from an
// earlier test would fail them.
beforeEach(() => jest.mocked(Toast.show).mockClear());

type Row = {
  name: string;
  /**
   * Runs before the request is sent, so a planted fault or a changed base address is already in
   * place.
   */
  arrange?: () => Promise<unknown>;
  options: RequestOptions;
  /**
   * The callbacks in the exact order they fired; a missing, extra or swapped one fails the row.
   */
  kinds: string[];
  check?: (recorded: ReturnType<typeof track>) => void;
  /**
   * When absent, the row demands that no toast appears, not merely that it goes unchecked.
   */
  networkToast?: boolean;
};

const rows: Row[] = [
  {
    name: 'a success calls onSuccess with the parsed body',
    options: { url: API.GET_LIST_COUNTRY },
    kinds: ['success', 'loaded'],
    check: (r) =>
      expect(r.body()).toEqual(expect.arrayContaining([expect.objectContaining({ code: 'cn' })])),
  },
  {
    name: 'a null body is a failure without message that carries the answer',
    // The answer has status 200 and still fails: a null body gives the caller nothing to read. The
    // error keeps the status and the null, so it can be told from a connection failure.
    arrange: () => server.fault({ path: PROBE, body: null }),
    options: { url: PROBE },
    kinds: ['failed', 'loaded'],
    check: (r) => {
      expect(r.error()?.message).toBe('');
      expect(r.error()?.response).toEqual({ status: 200, data: null });
    },
  },
  {
    name: 'a 500 with errorKey reaches onFailed with the status and the error body',
    arrange: () => server.fault({ path: PROBE, status: 500 }),
    options: { url: PROBE },
    kinds: ['failed', 'loaded'],
    check: (r) => {
      const error = r.error();
      expect(error?.message).toBe('Request failed with status code 500');
      expect(String(error)).toContain('500');
      expect(error?.response?.status).toBe(500);
      expect(error?.errorKey).toBe('INJECTED_FAULT');
    },
  },
  {
    name: 'a refused login (400) reaches onFailed with the server errorKey',
    options: {
      method: 'post',
      url: API.LOGIN,
      params: { regionCode: '+86', phoneNumber: '13800138000', password: 'wrong' },
    },
    kinds: ['failed', 'loaded'],
    check: (r) => expect(r.error()?.errorKey).toBe('AT1001'),
  },
  {
    name: 'a body that is not JSON reaches onSuccess as its text',
    arrange: () => server.fault({ path: PROBE, raw: 'plain words <b>' }),
    options: { url: PROBE },
    kinds: ['success', 'loaded'],
    check: (r) => expect(r.body()).toBe('plain words <b>'),
  },
  {
    name: 'an empty text body reaches onSuccess',
    // Empty text is falsy like null but counts as a success, so the client's check for a missing
    // body must not be a plain truthiness test.
    arrange: () => server.fault({ path: PROBE, raw: '' }),
    options: { url: PROBE },
    kinds: ['success', 'loaded'],
    check: (r) => expect(r.body()).toBe(''),
  },
  {
    name: 'a refused connection is a network failure',
    arrange: async () => setBaseUrl(`http://127.0.0.1:${await closedPort()}`),
    options: { url: API.GET_LIST_COUNTRY },
    kinds: ['network', 'loaded'],
    networkToast: true,
  },
  {
    name: 'a time-out is a network failure',
    arrange: async () => {
      // The limit must be set before the request goes out, and it is short so that the hanging
      // answer ends well within Jest's own limit for a test.
      setRequestTimeout(250);
      await server.fault({ path: PROBE, hang: true });
    },
    options: { url: PROBE },
    kinds: ['network', 'loaded'],
    networkToast: true,
  },
  {
    name: 'an upload answered 299 is a success; a body that is not JSON is an empty record',
    // 299 is the last status of the success range. The upload road gives an empty record for text
    // that is not JSON, whereas the ordinary road hands the text itself to onSuccess.
    arrange: () => server.fault({ path: API.EDIT_MY_PROFILE, status: 299, raw: 'saved!' }),
    options: {
      method: 'put',
      url: API.EDIT_MY_PROFILE,
      isUploadData: true,
      params: { nickname: 'A' },
    },
    kinds: ['success', 'loaded'],
    check: (r) => expect(r.body()).toEqual({}),
  },
  {
    name: 'an upload answered 300 fails with the status in the message only',
    // 300 is the first status past the success range. Unlike the 500 on the ordinary road, this
    // error carries no `response`, so a caller can learn the status from the message only.
    arrange: () => server.fault({ path: API.EDIT_MY_PROFILE, status: 300 }),
    options: {
      method: 'put',
      url: API.EDIT_MY_PROFILE,
      isUploadData: true,
      params: { nickname: 'A' },
    },
    kinds: ['failed', 'loaded'],
    check: (r) => {
      expect(r.error()?.message).toBe('Request failed with status code 300');
      expect(r.error()?.response).toBeUndefined();
    },
  },
  {
    name: 'an upload to a refused connection is a network failure',
    arrange: async () => setBaseUrl(`http://127.0.0.1:${await closedPort()}`),
    options: { method: 'post', url: API.ADD_QUESTION, isUploadData: true, params: { a: 1 } },
    kinds: ['network', 'loaded'],
    networkToast: true,
  },
  {
    name: 'an answer of 20 MB fails with the network toast',
    // 20 * 1024 * 1024 is 20,971,520 bytes, well over `MAX_ANSWER_BYTES`. Too large an answer is
    // reported as a network failure, so onFailed is not called.
    arrange: () => server.fault({ path: PROBE, size: 20 * 1024 * 1024 }),
    options: { url: PROBE },
    kinds: ['network', 'loaded'],
    networkToast: true,
  },
  {
    name: 'an upload answered with 20 MB fails with the network toast',
    arrange: () => server.fault({ path: API.EDIT_MY_PROFILE, size: 20 * 1024 * 1024 }),
    options: { method: 'put', url: API.EDIT_MY_PROFILE, isUploadData: true, params: { a: 1 } },
    kinds: ['network', 'loaded'],
    networkToast: true,
  },
  {
    name: 'an answer just under 10 MB is taken',
    arrange: () => server.fault({ path: PROBE, size: MAX_ANSWER_BYTES - 1 }),
    options: { url: PROBE },
    kinds: ['success', 'loaded'],
    // The text is two characters shorter than the planted size, which fits a JSON string: its two
    // quotes count as bytes on the wire but are gone after parsing.
    check: (r) => expect((r.body() as string).length).toBe(MAX_ANSWER_BYTES - 3),
  },
  {
    name: 'an upload answered with a null body fails as the ordinary road does',
    arrange: () => server.fault({ path: API.EDIT_MY_PROFILE, body: null }),
    options: { method: 'put', url: API.EDIT_MY_PROFILE, isUploadData: true, params: { a: 1 } },
    kinds: ['failed', 'loaded'],
    check: (r) => {
      expect(r.error()?.message).toBe('');
      expect(r.error()?.response).toEqual({ status: 200, data: null });
    },
  },
  {
    name: 'an address longer than servers take is refused without being sent, not as a network failure',
    options: { url: PROBE, params: { query: '日本語'.repeat(1000) } },
    kinds: ['failed', 'loaded'],
    // The query is 3,000 characters long, but each takes three bytes in UTF-8 and each byte
    // becomes three characters when percent-encoded, so the address grows to about 27,000
    // characters.
    check: (r) => expect(r.error()?.code).toBe(ADDRESS_TOO_LONG),
  },
  {
    name: 'a 431 from the server reaches onFailed, not the network toast',
    // 431 says the request's header fields are too large. It is a real answer from the server, so
    // it takes the onFailed road with its status, unlike a lost connection.
    arrange: () => server.fault({ path: PROBE, status: 431 }),
    options: { url: PROBE },
    kinds: ['failed', 'loaded'],
    check: (r) => expect(r.error()?.response?.status).toBe(431),
  },
  {
    name: 'a path with a marker left in it is refused without being sent',
    options: { url: API.GET_CLASS_LESSON },
    kinds: ['failed', 'loaded'],
    check: (r) => expect(r.error()?.message).toMatch(/not complete/),
  },
];

describe('paths', () => {
  // Each path is a function so that `server.url` is read when the test runs, not while the table
  // is being built. Placed straight after a base address without a closing slash, a path starting
  // with "@" would turn the base's host into user information and send the request to the host
  // behind it.
  it.each([
    ['user information', () => `@127.0.0.1:${new URL(server.url).port}${API.GET_LIST_COUNTRY}`],
    ['another host', () => `//127.0.0.1:${new URL(server.url).port}${API.GET_LIST_COUNTRY}`],
    ['a backslash after the slash', () => `/\\127.0.0.1${API.GET_LIST_COUNTRY}`],
    ['an absolute address', () => `${server.url}${API.GET_LIST_COUNTRY}`],
    ['no leading slash', () => API.GET_LIST_COUNTRY.slice(1)],
    ['the empty path', () => ''],
  ])('refuses a path with %s without sending it', async (_name, path) => {
    const recorded = track({ url: path() });
    request(recorded.options);
    await recorded.loaded();
    expect(recorded.kinds()).toEqual(['failed', 'loaded']);
    expect(recorded.error()?.message).toMatch(/must begin with a single "\/"/);
    // The error alone would not prove that nothing left the app; the empty request record does.
    expect(server.state.requests).toEqual([]);
  });

  it('refuses a path beginning with "@" on the upload road too', async () => {
    const recorded = track({ method: 'put', isUploadData: true, url: '@evil.example/x' });
    request(recorded.options);
    await recorded.loaded();
    expect(recorded.kinds()).toEqual(['failed', 'loaded']);
    expect(server.state.requests).toEqual([]);
  });
});

describe('answer to callbacks', () => {
  it.each(rows)('$name', async ({ arrange, options, kinds, check, networkToast }) => {
    await arrange?.();
    const recorded = track(options);
    request(recorded.options);
    await recorded.loaded();
    // Waiting a little longer after onLoaded leaves room for a late or repeated callback, which
    // the exact comparison below would then catch.
    await settle();
    expect(recorded.kinds()).toEqual(kinds);
    check?.(recorded);
    if (networkToast) expect(Toast.show).toHaveBeenCalledWith(NETWORK_TOAST);
    else expect(Toast.show).not.toHaveBeenCalled();
  });

  it('takes a failure raised inside onSuccess to onFailed, then still calls onLoaded', async () => {
    const recorded = track({
      url: API.GET_LIST_COUNTRY,
      // The throw comes after the success was recorded, so one request can reach both onSuccess
      // and onFailed. A caller's onFailed must therefore cope with work that onSuccess had already
      // begun.
      onSuccess: () => {
        throw new Error('field missing');
      },
    });
    get(recorded.options);
    await recorded.loaded();
    expect(recorded.kinds()).toEqual(['success', 'failed', 'loaded']);
    expect(recorded.error()?.message).toBe('field missing');
  });

  it('survives callbacks that throw', async () => {
    const thrower = () => {
      throw new Error('boom');
    };
    let loaded = false;
    // onLoaded has to run even though onFailed throws before it. In the second request every
    // callback throws, and nothing is asserted about it beyond the test getting through.
    get({ url: PROBE, onFailed: thrower, onLoaded: () => (loaded = true) });
    get({ url: API.GET_LIST_COUNTRY, onSuccess: thrower, onFailed: thrower, onLoaded: thrower });
    await settle();
    expect(loaded).toBe(true);
  });
});

describe('what goes on the wire', () => {
  const ECHO = '/__test/echo';
  const echoOf = async (options: RequestOptions) => {
    const recorded = track(options);
    request(recorded.options);
    await recorded.loaded();
    return recorded.body() as Record<string, unknown>;
  };

  it('sends no query for a GET without params, and "{}" for a POST without params', async () => {
    const getEcho = await echoOf({ url: ECHO });
    expect(getEcho).toMatchObject({ method: 'GET', query: {}, body: null });
    // The header is sent even without a token; the blank after "Bearer" is optional because
    // trailing white space may be trimmed from a header value on the way.
    expect(getEcho.authorization).toMatch(/^Bearer ?$/);
    const postEcho = await echoOf({ method: 'POST', url: ECHO });
    expect(postEcho).toMatchObject({
      body: {},
      contentType: 'application/json',
      contentLength: '2',
    });
  });

  it('puts GET params in the query, leaving out empty fields and repeating list fields', async () => {
    const echo = await echoOf({
      url: ECHO,
      params: { page: 0, query: undefined, none: null, text: 'a b&c=d', ids: [3, 4] },
    });
    // Page 0 stays although it is falsy; only undefined and null are dropped. The "&" and "="
    // inside `text` come back intact, which shows that values are encoded, and `ids` arrives as
    // two separate entries.
    expect(echo.query).toEqual({ page: '0', text: 'a b&c=d', ids: ['3', '4'] });
  });

  it('sends a mixed-case "Get" as a request with a body', async () => {
    const echo = await echoOf({ method: 'Get', url: ECHO, params: { a: 1 } });
    // The server reads no GET body, but it was sent: {"a":1} is 7 bytes.
    expect(echo).toMatchObject({ method: 'GET', query: {}, contentLength: '7' });
  });

  it('sends a form as multipart even on the ordinary road', async () => {
    const echo = await echoOf({
      method: 'put',
      url: ECHO,
      isFormData: true,
      params: { nickname: 'Aki', age: 3, file: null },
    });
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // A null field travels as an empty part here, while the query of a GET leaves it out. Numbers
    // arrive as text.
    expect(echo.fields).toEqual([
      { name: 'nickname', value: 'Aki' },
      { name: 'age', value: '3' },
      { name: 'file', value: '' },
    ]);
  });

  it('uploads text parts and a picture already on the server as multipart, reporting progress', async () => {
    const recorded = track({
      method: 'post',
      url: ECHO,
      isUploadData: true,
      params: {
        content: 'x'.repeat(900_000),
        ids: [1, 2],
        file: [{ uri: 'https://cdn.example/a.jpg', type: 'image/jpeg', filename: 'a.jpg' }],
      },
    });
    request(recorded.options);
    await recorded.loaded();
    const echo = recorded.body() as {
      contentType: string;
      fields: { name: string; value: string }[];
    };
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The list [1, 2] is sent as one part of three characters, which fits "1,2", not as one part
    // per entry. The picture already has a web address, so its part is empty.
    expect(echo.fields.map((f) => [f.name, f.value.length])).toEqual([
      ['content', 900_000],
      ['ids', 3],
      ['file', 0],
    ]);
    expect(recorded.progress.length).toBeGreaterThan(0);
    expect(recorded.progress.at(-1)).toBe(1);
    // Sorting a copy and comparing it with the original shows that progress never goes backwards;
    // sorting in place would make the check pass for any order.
    expect([...recorded.progress].sort((a, b) => a - b)).toEqual(recorded.progress);
  });

  it.each([
    ['get', get, 'GET'],
    ['post', post, 'POST'],
    ['put', put, 'PUT'],
    ['remove', remove, 'DELETE'],
  ] as const)('%s writes its method into the caller record', async (_name, send, method) => {
    const recorded = track({ method: 'delete', url: ECHO });
    send(recorded.options);
    // Checked before waiting for the answer, so the method must be written synchronously. The
    // record starts with "delete" in lower case, so even the `remove` row proves that it was
    // overwritten.
    expect(recorded.options.method).toBe(method);
    await recorded.loaded();
    expect((recorded.body() as { method: string }).method).toBe(method);
  });
});
