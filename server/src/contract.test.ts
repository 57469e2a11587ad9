/*
 * Pins down the answers a client relies on: when a token is refused or renewed, how a login fails,
 * the shape of lists and settings, the video link and the CORS headers. Tokens come from
 * `tokenFor` or from a real login, and `/__test/expire` makes them unusable without waiting. A
 * refused login gives 400 with an `errorKey`, whereas 401 stands for a missing or unusable token.
 */
import { API } from './paths';
import { SEED_PASSWORD, USER_IDS } from './seed/users';
import { setupServer } from './testing';

const server = setupServer();

const NOTIFICATIONS = '/api/mobile/notifications/true';

/** Every field named "id" or ending in "Id" anywhere in an answer, with its value. */
function idFields(value: unknown, path = '$'): [string, unknown][] {
  // The index becomes part of the path, so a wrong id can be located. `[{ id: 5, a: { userId: 7 }
  // }]` gives `$[0].id` with 5 and `$[0].a.userId` with 7.
  if (Array.isArray(value)) return value.flatMap((item, i) => idFields(item, `${path}[${i}]`));
  // `typeof null` is "object", so null needs its own test; `Object.entries` would throw on it.
  if (typeof value !== 'object' || value === null) return [];
  // A key counts when it is exactly "id" or ends in "Id" after a lower-case letter: "userId"
  // matches, "valid" does not. The value of a matching key is searched too.
  return Object.entries(value).flatMap(([key, child]) => [
    ...(key === 'id' || /[a-z]Id$/.test(key)
      ? ([[`${path}.${key}`, child]] as [string, unknown][])
      : []),
    ...idFields(child, `${path}.${key}`),
  ]);
}

const login = (phoneNumber: string, password: string, regionCode = '+86') =>
  server.json('POST', API.LOGIN, { body: { phoneNumber, password, regionCode } });

describe('token rules', () => {
  // The video route is listed with a `file` parameter, so that the missing token is what gets it
  // refused.
  const privatePaths = [
    API.MY_PROFILE,
    API.GET_LIST_CONFIG,
    NOTIFICATIONS,
    `${API.GET_URL_VIDEO}?file=v.mp4`,
  ];

  it.each(privatePaths)('%s answers 401 without a usable token', async (path) => {
    const expired = await server.tokenFor(USER_IDS.juniorMain);
    // Naming the token in the body expires that one token. It was really issued, unlike the
    // made-up one in the loop below.
    await server.call('POST', '/__test/expire', { body: { token: expired } });
    for (const token of [undefined, '', 'not-a-token', expired]) {
      const res = await server.json('GET', path, { token });
      // The token sits in the compared array so that a failure shows which of the four it was.
      expect([token, res.status, res.body.errorKey]).toEqual([token, 401, 'UNAUTHORIZED']);
    }
  });

  it.each([
    API.GET_LIST_COUNTRY,
    API.GET_LIST_CATEGORIES,
    API.GET_LIST_COURSE_TOPIC,
    API.GET_SMS_TIMEOUT,
  ])('%s is public: answers JSON with an empty bearer and with none', async (path) => {
    // An unknown token must not turn a public route into a 401; clients may keep sending an old
    // one.
    for (const token of [undefined, '', 'stale-token']) {
      const res = await server.json('GET', path, { token });
      expect(res.status).toBe(200);
      expect(res.body).toBeTruthy();
    }
  });

  it('renews an expired token as a text body and the new token works', async () => {
    const { body } = await login('13800138000', SEED_PASSWORD);
    // Without a body the route expires the access tokens at large, including the one just received
    // from the login.
    await server.call('POST', '/__test/expire');
    expect((await server.call('GET', API.MY_PROFILE, { token: body.id_token })).status).toBe(401);

    // The expired access token itself is the bearer of the renewal; the login handed out no
    // separate refresh token.
    const renewal = await server.call('GET', API.REFRESH_TOKEN, { token: body.id_token });
    expect(renewal.status).toBe(200);
    expect(renewal.headers.get('content-type')).toMatch(/^text\/plain/);
    const fresh = await renewal.text();
    // The body is the bare token: at least 20 letters, digits, underscores or hyphens, with no
    // JSON quotes and no line break.
    expect(fresh).toMatch(/^[\w-]{20,}$/);
    const profile = await server.json('GET', API.MY_PROFILE, { token: fresh });
    expect(profile.body.userId).toBe(USER_IDS.juniorMain);
  });

  it.each([undefined, '', 'never-issued'])('refuses to renew token %p with 401', async (token) => {
    expect((await server.call('GET', API.REFRESH_TOKEN, { token })).status).toBe(401);
  });
});

describe('login', () => {
  it('gives an id_token for the right phone and password; a leading zero is ignored', async () => {
    const res = await login('013800138000', SEED_PASSWORD);
    expect(res.status).toBe(200);
    // Compares the complete list of keys, so an extra field in the login answer fails too.
    expect(Object.keys(res.body)).toEqual(['id_token']);
    const profile = await server.json('GET', API.MY_PROFILE, { token: res.body.id_token });
    expect(profile.body).toMatchObject({
      userId: USER_IDS.juniorMain,
      nickname: '王小明',
      tutor: false,
    });
  });

  // An unknown phone, a wrong region and a wrong password share one key, so the answer does not
  // tell which part was wrong. The locked account is tried with the seed password and still gets
  // its own key.
  it.each([
    ['wrong password', '13800138000', 'Sakura2025', '+86', 'AT1001'],
    ['unknown phone', '13800000000', SEED_PASSWORD, '+86', 'AT1001'],
    ['wrong region', '13800138000', SEED_PASSWORD, '+81', 'AT1001'],
    ['locked account', '912345678', SEED_PASSWORD, '+84', 'AT1005'],
  ])(
    'refuses a %s with 400 and an errorKey, never 401',
    async (_case, phone, password, region, key) => {
      const res = await login(phone, password, region);
      expect([res.status, res.body.errorKey]).toEqual([400, key]);
    },
  );

  it('locks the account after five wrong passwords, even for the right one afterwards', async () => {
    const keys: string[] = [];
    // The tries run one after another because their order matters: the fifth wrong one already
    // answers `AT1005`, not only the try after it.
    for (let i = 0; i < 5; i += 1)
      keys.push((await login('13800138000', 'Wrong1234')).body.errorKey);
    expect(keys).toEqual(['AT1001', 'AT1001', 'AT1001', 'AT1001', 'AT1005']);
    expect((await login('13800138000', SEED_PASSWORD)).body.errorKey).toBe('AT1005');
  });
});

describe('answers', () => {
  it('uses numbers for every id', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const answers = await Promise.all(
      [
        API.GET_LIST_COUNTRY,
        API.GET_LIST_CATEGORIES,
        API.GET_LIST_COURSE_TOPIC,
        API.MY_PROFILE,
        NOTIFICATIONS,
      ].map(async (path) => (await server.json('GET', path, { token })).body),
    );
    const ids = idFields(answers);
    // Guards the next check, which would pass if the walk had found no ids at all.
    expect(ids.length).toBeGreaterThan(100);
    // Null is accepted as an id. Leftover entries are printed with their path and value.
    expect(ids.filter(([, v]) => typeof v !== 'number' && v !== null)).toEqual([]);
  });

  it('lists the countries with cn, jp, us and vn, but not cn first', async () => {
    const { body } = await server.json<{ code: string; phonecode: string }[]>(
      'GET',
      API.GET_LIST_COUNTRY,
    );
    const codes = body.map((c) => c.code);
    expect(codes).toEqual(expect.arrayContaining(['cn', 'jp', 'us', 'vn']));
    expect(codes[0]).not.toBe('cn');
    expect(body.every((c) => /^\d+$/.test(c.phonecode))).toBe(true);
  });

  it('hands out every server setting as a text value', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const { body } = await server.json<{ key: string; value: unknown }[]>(
      'GET',
      API.GET_LIST_CONFIG,
      { token },
    );
    expect(body).toHaveLength(25);
    expect(body.every((item) => typeof item.value === 'string')).toBe(true);
    const timeout = await server.json('GET', API.GET_SMS_TIMEOUT);
    // The public timeout route must give the very entry, key and value, that the private settings
    // list holds.
    expect(body).toContainEqual(timeout.body);
  });

  it('pages the notifications of the signed-in user only, and marks one read', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // With 25 notifications and a size of 20, page 0 holds 20, page 1 the remaining 5, and page 2
    // is an empty list, not an error.
    const first = await server.json('GET', `${NOTIFICATIONS}?page=0&size=20`, { token });
    const second = await server.json('GET', `${NOTIFICATIONS}?page=1&size=20`, { token });
    const third = await server.json('GET', `${NOTIFICATIONS}?page=2&size=20`, { token });
    expect([
      first.body.content.length,
      second.body.content.length,
      third.body.content.length,
    ]).toEqual([20, 5, 0]);
    expect(first.body.totalElements).toBe(25);

    // Both pages are joined because the eight unread ones are counted over the full 25.
    const all = [...first.body.content, ...second.body.content];
    const unread = all.filter((n: { readStatus: string }) => n.readStatus === 'UN_VIEW');
    expect(unread).toHaveLength(8);
    expect(new Set(all.map((n: { type: string }) => n.type)).size).toBeGreaterThan(15);

    const read = await server.json('PUT', `/api/notifications/${unread[0].id}`, { token });
    expect(read.body.readStatus).toBe('READ');
    const other = await server.tokenFor(USER_IDS.juniorEn);
    const theirs = (await server.json('GET', NOTIFICATIONS, { token: other })).body.content;
    const mine = new Set(all.map((n: { id: number }) => n.id));
    // An empty list would share no id with the first user and make the next check pass for
    // nothing.
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.filter((n: { id: number }) => mine.has(n.id))).toEqual([]);
    // Uses the second unread notification, since the first has just been marked read. Another
    // user's notification answers 404, as if it did not exist.
    expect(
      (await server.call('PUT', `/api/notifications/${unread[1].id}`, { token: other })).status,
    ).toBe(404);
  });

  it('answers a video link as text that plays a WebM file from this server', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // The name holds a space and has to be encoded. An .mp4 is asked for, yet the link leads to
    // the WebM sample.
    const res = await server.call(
      'GET',
      `${API.GET_URL_VIDEO}?file=${encodeURIComponent('videos/intro 1.mp4')}`,
      { token },
    );
    const link = await res.text();
    expect(link.startsWith(server.url('/media/sample.webm?'))).toBe(true);

    const video = await fetch(link);
    expect(video.headers.get('content-type')).toBe('video/webm');
    const bytes = Buffer.from(await video.arrayBuffer());
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    // A byte range includes both ends, so 4-7 is four bytes. `subarray` leaves out its end, hence
    // 4 to 8 in the comparison.
    const part = await fetch(link, { headers: { range: 'bytes=4-7' } });
    expect([part.status, Buffer.from(await part.arrayBuffer())]).toEqual([
      206,
      bytes.subarray(4, 8),
    ]);
  });
});

describe('CORS', () => {
  // Plain http on a loopback name is accepted with different ports and with none.
  it.each(['http://127.0.0.1:8081', 'http://localhost:19006', 'http://localhost'])(
    'lets %s send the Authorization header',
    async (origin) => {
      const res = await server.call('OPTIONS', API.MY_PROFILE, {
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
      // The header repeats the origin of the request instead of a wildcard.
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
        'authorization',
      );
    },
  );

  it.each([
    'http://example.com',
    'http://127.0.0.1.example.com:80',
    'https://localhost:8081',
    'http://192.168.1.5:8081',
  ])('gives %s no CORS permission', async (origin) => {
    // Only the missing header is checked. The browser, not the server, then keeps the answer from
    // the page.
    const res = await server.call('GET', API.GET_LIST_COUNTRY, { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
