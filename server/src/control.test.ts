/*
 * Checks the control routes under `/__test`, with which other tests bring the server into a wanted
 * state: reset, issued or expired tokens, planned faults and refused renewals. A second part
 * checks that requests from other sites cannot use these routes. Most tests share one server and
 * its helper; those that close a server, or need headers the helper would fill in, start their own
 * or send raw requests. The life of a renewed token is first tested on `ServerState` directly,
 * with times passed in, so nothing has to wait.
 */
import { request as httpRequest } from 'node:http';

import { startServer } from './app';
import { CONTROL_HEADER } from './hooks';
import { API } from './paths';
import { SEED_PASSWORD, USER_IDS } from './seed/users';
import { ACCESS_TOKEN_TTL_MS, REFRESH_TOKEN_TTL_MS, ServerState } from './state';
import { setupServer } from './testing';

const server = setupServer();

/**
 * Returns status and body instead of insisting on success, because malformed faults are tested
 * through it as well.
 */
const fault = (body: Record<string, unknown>) => server.json('POST', '/__test/fault', { body });
const countries = () => server.call('GET', API.GET_LIST_COUNTRY);

describe('reset', () => {
  it('restores the seed and forgets tokens, faults and locks', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const list = await server.json('GET', '/api/mobile/notifications/true', { token });
    const unread = list.body.content.filter(
      (n: { readStatus: string }) => n.readStatus === 'UN_VIEW',
    );
    // Marking the notifications read first makes the later count of eight show that the seed came
    // back.
    await Promise.all(
      unread.map((n: { id: number }) =>
        server.call('PUT', `/api/notifications/${n.id}`, { token }),
      ),
    );
    // Five wrong passwords lock the account. The login with the right one after the reset works
    // only if the lock is gone.
    for (let i = 0; i < 5; i += 1) {
      await server.call('POST', API.LOGIN, {
        body: { regionCode: '+86', phoneNumber: '13800138000', password: 'x' },
      });
    }
    // Nothing asks for this path before the reset, so the fault is still waiting when the reset
    // has to drop it.
    await fault({ path: API.GET_LIST_COUNTRY, status: 500 });

    await server.call('POST', '/__test/reset');

    expect((await server.call('GET', API.MY_PROFILE, { token })).status).toBe(401);
    expect((await countries()).status).toBe(200);
    // The old token died with the reset, so a new login is needed to read the notifications again.
    const again = await server.call('POST', API.LOGIN, {
      body: { regionCode: '+86', phoneNumber: '13800138000', password: SEED_PASSWORD },
    });
    const { id_token: fresh } = (await again.json()) as { id_token: string };
    const relisted = await server.json('GET', '/api/mobile/notifications/true', { token: fresh });
    expect(
      relisted.body.content.filter((n: { readStatus: string }) => n.readStatus === 'UN_VIEW'),
    ).toHaveLength(8);
  });

  it('issues test tokens only for seeded users', async () => {
    const issued = await server.json('POST', '/__test/token', {
      body: { userId: USER_IDS.seniorJa },
    });
    expect(issued.body).toEqual({
      userId: USER_IDS.seniorJa,
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    const profile = await server.json('GET', API.MY_PROFILE, { token: issued.body.accessToken });
    expect(profile.body).toMatchObject({ userId: USER_IDS.seniorJa, tutor: true });
    // The refresh token renews too, for clients that send it.
    expect(
      (await server.call('GET', API.REFRESH_TOKEN, { token: issued.body.refreshToken })).status,
    ).toBe(200);
    // Id 42 belongs to no seeded user, so no token is made for it.
    expect((await server.call('POST', '/__test/token', { body: { userId: 42 } })).status).toBe(404);
  });

  it('expires one access token or all of them', async () => {
    // The tokens belong to two users, so that expiring the first can be seen to leave the second
    // alone.
    const [a, b] = [
      await server.tokenFor(USER_IDS.juniorMain),
      await server.tokenFor(USER_IDS.juniorJa),
    ];
    await server.call('POST', '/__test/expire', { body: { token: a } });
    const status = async (t: string) =>
      (await server.call('GET', API.MY_PROFILE, { token: t })).status;
    expect([await status(a), await status(b)]).toEqual([401, 200]);
    // Without a body, the token that survived the first call expires too.
    await server.call('POST', '/__test/expire');
    expect(await status(b)).toBe(401);
  });
});

describe('faults', () => {
  it('answers a status a number of times, then the path answers normally', async () => {
    await fault({ path: API.GET_LIST_COUNTRY, status: 503, times: 2 });
    const statuses = [];
    // The requests must run one after another: the first two use up `times: 2`, and the third gets
    // the real answer.
    for (let i = 0; i < 3; i += 1) statuses.push((await countries()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('matches the path without its query, and only the given method', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // The method is written in lower case on purpose: "get" has to match a GET. The request below
    // adds a query, which the match ignores.
    await fault({ path: '/api/mobile/notifications/true', method: 'get', status: 500 });
    expect(
      (await server.call('GET', '/api/mobile/notifications/true?page=0&size=20', { token })).status,
    ).toBe(500);
    // The star stands for the id at the end of the path. Only PUT is faulted, so the GET below
    // falls through to the ordinary 404.
    await fault({ path: '/api/notifications/*', method: 'PUT', status: 409 });
    expect((await server.call('PUT', '/api/notifications/9001', { token })).status).toBe(409);
    expect((await server.call('GET', '/api/notifications/9001', { token })).status).toBe(404);
  });

  // `raw` is sent as it stands, while `body` is turned into JSON. A `body` of null is therefore a
  // real answer, the text "null", and an empty `raw` gives an answer of no bytes.
  it.each([
    [
      'a non-JSON body',
      { raw: '<html>Bad gateway</html>', status: 502, contentType: 'text/html' },
      502,
      '<html>Bad gateway</html>',
    ],
    ['a JSON null body', { body: null }, 200, 'null'],
    ['an empty text body', { raw: '' }, 200, ''],
    ['a chosen JSON body', { status: 400, body: { errorKey: 'X1' } }, 400, '{"errorKey":"X1"}'],
  ])('answers %s, ahead of the token check', async (_case, spec, status, text) => {
    await fault({ path: API.MY_PROFILE, ...spec });
    // No token is sent. Without the fault this path would answer 401, so the planned answer must
    // come before the token check.
    const res = await server.call('GET', API.MY_PROFILE);
    expect([res.status, await res.text()]).toEqual([status, text]);
  });

  it('delays the real answer', async () => {
    await fault({ path: API.GET_LIST_COUNTRY, delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await countries();
    expect(res.status).toBe(200);
    // Allows 10 ms less than the delay, since timers and `Date.now` may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('can leave a request unanswered without keeping the server from closing', async () => {
    // Starts a server of its own because the test closes it; the shared one must go on serving the
    // other tests.
    const own = await startServer();
    // A plain `fetch` has no helper behind it, so the control header and the content type are set
    // by hand.
    await fetch(`${own.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      body: JSON.stringify({ path: API.GET_LIST_COUNTRY, hang: true }),
    });
    // The client gives up after 200 ms. `AbortSignal.timeout` rejects with a `TimeoutError`, which
    // shows that no answer arrived.
    const pending = fetch(`${own.url}${API.GET_LIST_COUNTRY}`, {
      signal: AbortSignal.timeout(200),
    });
    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
    // This second request has no time limit of its own. The `catch` is attached at once, so that
    // the connection dropped by `close` does not become an unhandled rejection.
    const slow = fetch(`${own.url}${API.GET_LIST_COUNTRY}`).catch(() => 'dropped');
    // If `close` waited for the unanswered request, this line would never finish.
    await own.close();
    await expect(slow).resolves.toBe('dropped');
  });

  it('rejects a malformed fault and clears all faults on DELETE', async () => {
    // A path has to begin with a slash and `times` has to be above zero; otherwise the fault is
    // refused with 400.
    expect((await fault({ path: 'no-slash' })).status).toBe(400);
    expect((await fault({ path: API.LOGIN, times: 0 })).status).toBe(400);
    await fault({ path: API.GET_LIST_COUNTRY, status: 500 });
    await server.call('DELETE', '/__test/fault');
    expect((await countries()).status).toBe(200);
  });

  it('leaves CORS headers on a faulted answer and preflights alone', async () => {
    await fault({ path: API.MY_PROFILE, status: 500 });
    const origin = 'http://localhost:8081';
    // The preflight gets its normal 204 although a fault is set for the same path. A failing
    // preflight would stop the browser from sending the real request.
    const preflight = await server.call('OPTIONS', API.MY_PROFILE, {
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    const res = await server.call('GET', API.MY_PROFILE, { headers: { origin } });
    expect([preflight.status, res.status]).toEqual([204, 500]);
    // Without this header a page could not read the status 500; its script would see only a failed
    // request.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
  });
});

describe('refusing a renewal', () => {
  // Hands back the text unparsed, since a renewal answers with a bare token and some refusals
  // below are not JSON.
  const renew = async (token: string) => {
    const res = await server.call('GET', API.REFRESH_TOKEN, { token });
    return [res.status, await res.text()] as const;
  };

  it('refuses the next renewal with 403 by default, then renews again', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // Without a body the refusal is a 403 and holds for a single renewal, so the second `renew`
    // succeeds with the same token.
    await server.call('POST', '/__test/refresh-refuse');
    const [status, text] = await renew(token);
    expect([status, JSON.parse(text).errorKey]).toEqual([403, 'TOKEN_REFRESH_REFUSED']);
    expect((await renew(token))[0]).toBe(200);
  });

  // The last three rows are refusals with status 200, where only the body shows that no token was
  // given: `{}` by default, nothing at all for an empty `raw`, and two quote characters for an
  // empty `body`.
  it.each([
    [{ status: 401 }, 401, /"errorKey":"TOKEN_REFRESH_REFUSED"/],
    [{ status: 200 }, 200, /^\{\}$/],
    [{ status: 200, raw: '' }, 200, /^$/],
    [{ status: 200, body: '' }, 200, /^""$/],
  ])('answers %p for a refused renewal', async (spec, status, text) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    await server.call('POST', '/__test/refresh-refuse', { body: spec });
    const [got, body] = await renew(token);
    expect(got).toBe(status);
    expect(body).toMatch(text);
  });
});

describe('driving the server from another site', () => {
  // A browser sends text/plain and form posts to other sites without a preflight, so the server
  // has to turn them away itself. A missing control header gives 403; with the header present, a
  // content type other than JSON gives 415.
  it.each([
    [
      'a simple text/plain POST',
      { 'content-type': 'text/plain', origin: 'http://evil.example' },
      403,
    ],
    [
      'a form POST',
      { 'content-type': 'application/x-www-form-urlencoded', origin: 'http://evil.example' },
      403,
    ],
    ['a JSON POST without the control header', { 'content-type': 'application/json' }, 403],
    [
      'a text/plain POST with the control header',
      { 'content-type': 'text/plain', [CONTROL_HEADER]: '1' },
      415,
    ],
  ])('refuses %s to a control route, and expires nothing', async (_name, headers, status) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // Uses `fetch` directly, because the helper would add the control header that some rows leave
    // out.
    const res = await fetch(server.url('/__test/expire'), { method: 'POST', headers, body: '{}' });
    expect(res.status).toBe(status);
    // The status alone would not show whether the route had run. An empty JSON object would have
    // expired this token.
    expect((await server.call('GET', API.MY_PROFILE, { token })).status).toBe(200);
  });

  it('refuses the preflight of a foreign page for the control header', async () => {
    const res = await fetch(server.url('/__test/expire'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': `content-type,${CONTROL_HEADER}`,
      },
    });
    // The control header forces a preflight. Without an allowed origin in the reply, the browser
    // never sends the POST itself.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The third name merely begins with the loopback address, and the last puts "localhost" before
  // an @, where it is not the host.
  it.each([
    'evil.example',
    'evil.example:4010',
    '127.0.0.1.evil.example',
    'localhost@evil.example',
  ])('refuses the foreign Host header %s on every route', async (host) => {
    const { port } = new URL(server.url(''));
    for (const path of [API.GET_LIST_COUNTRY, '/__test/reset']) {
      const status = await new Promise<number>((resolve, reject) => {
        const req = httpRequest(
          {
            host: '127.0.0.1',
            port: Number(port),
            path,
            method: path === API.GET_LIST_COUNTRY ? 'GET' : 'POST',
            headers: { host, [CONTROL_HEADER]: '1' },
          },
          (res) => {
            // Drains the unread body so that the response can end and its socket is released.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end();
      });
      expect(status).toBe(421);
    }
  });

  // The bodies are written as text because `__proto__` in an object literal sets the prototype,
  // and `JSON.stringify` would leave it out.
  it.each([
    ['__proto__', '{"userId":1001,"__proto__":{"admin":true}}'],
    ['constructor.prototype', '{"userId":1001,"constructor":{"prototype":{"admin":true}}}'],
  ])('refuses a body holding %s', async (_name, body) => {
    const res = await fetch(server.url('/__test/token'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      body,
    });
    expect(res.status).toBe(400);
    // A fresh object must not have gained `admin`, which it would if the body had reached
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });
});

describe('renewal', () => {
  it('renews only within the life of the sign-in, and renewed tokens expire like the others', () => {
    const state = new ServerState();
    const start = Date.now();
    const first = state.issueAccessToken(USER_IDS.juniorMain, start);
    // One second before the sign-in ends, a moment at which the first token can still be renewed.
    const later = start + REFRESH_TOKEN_TTL_MS - 1000;
    expect(state.userForRenewal(first, later)).toBe(USER_IDS.juniorMain);
    // The third argument hands the end of the first sign-in on to the new token. Without it,
    // renewing again and again could stretch a sign-in without limit.
    const renewed = state.issueAccessToken(
      USER_IDS.juniorMain,
      later,
      state.renewableUntil(state.tokens.get(first)!),
    );
    // At exactly the end of its lifetime a token no longer counts; the limit itself is outside.
    expect(state.userOfAccessToken(renewed, later + ACCESS_TOKEN_TTL_MS)).toBeNull();
    // The renewed token is only a second old at this point, yet it cannot be renewed, because the
    // sign-in it came from has ended.
    expect(state.userForRenewal(renewed, start + REFRESH_TOKEN_TTL_MS)).toBeNull();
    expect(state.userForRenewal(first, start + REFRESH_TOKEN_TTL_MS)).toBeNull();
  });

  // Checks over HTTP what the test above does by hand: the route itself must pass the sign-in end
  // on.
  it('gives a renewed token the sign-in end of the token it renews', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const res = await server.call('GET', API.REFRESH_TOKEN, { token });
    const renewed = await res.text();
    expect(res.status).toBe(200);
    expect(server.state().tokens.get(renewed)?.renewableUntil).toBe(
      server.state().tokens.get(token)?.renewableUntil,
    );
  });
});
