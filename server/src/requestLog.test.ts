/*
 * Sends the test server a mix of app calls and reads its request log back through a test endpoint,
 * checking which calls are listed, in what order, and that a reset empties the list.
 */
import { API } from './paths';
import { USER_IDS } from './seed/users';
import { setupServer } from './testing';

const server = setupServer();

const requests = async () =>
  (await server.json<{ requests: unknown[] }>('POST', '/__test/requests')).body.requests;

describe('request log', () => {
  it('keeps the app requests in order, faulted and refused ones too, with their query and without preflight', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // With times: 1 the fault hits the next country-list call, which must still be listed below.
    await server.json('POST', '/__test/fault', {
      body: { path: API.GET_LIST_COUNTRY, status: 500, times: 1 },
    });
    await server.call('GET', API.GET_LIST_COUNTRY);
    await server.call('GET', API.MY_PROFILE);
    await server.call('GET', '/api/mobile/notifications/true?page=0&size=20', { token });
    await server.call('OPTIONS', API.MY_PROFILE, {
      headers: { origin: 'http://127.0.0.1', 'access-control-request-method': 'GET' },
    });

    // The exact match also shows that the /__test/ calls leave no entry and that query values stay
    // text.
    expect(await requests()).toEqual([
      { method: 'GET', path: API.GET_LIST_COUNTRY },
      { method: 'GET', path: API.MY_PROFILE },
      {
        method: 'GET',
        path: '/api/mobile/notifications/true',
        query: { page: '0', size: '20' },
      },
    ]);
  });

  it('starts empty again after a reset', async () => {
    await server.call('GET', API.GET_LIST_COUNTRY);
    await server.call('POST', '/__test/reset');
    expect(await requests()).toEqual([]);
  });
});
