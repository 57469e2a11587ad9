/*
 * Drives a reference list load against a server told to fail, with the category list as the
 * example. Pauses come from REFERENCE_RETRY_DELAYS_MS, so the tests follow that table instead of
 * fixed times. The clock moves by a pause only once that pause's timer exists, since time moved
 * earlier would not count towards it.
 */
import { API } from '@/network/paths';
import { advance, FAKE_CLOCK_ONLY, untilIO } from '@/testing/fakeClock';
import { settle } from '@/testing/settle';
import { setupStandInServer } from '@/testing/standIn';

import { AppGlobalStore } from './AppGlobalStore';
import { REFERENCE_RETRY_DELAYS_MS } from './referenceData';

const server = setupStandInServer();
const asked = (path: string) => server.state.requests.filter((r) => r.path === path).length;
/** The failure has been answered and the next try is waiting for its pause. */
const pausing = () => untilIO(() => jest.getTimerCount() === 1, 'the pause before the next try');

beforeEach(() => {
  jest.useFakeTimers(FAKE_CLOCK_ONLY);
  // The store outlives a single test: a list loaded by the first one would break the empty-list
  // check in the second.
  AppGlobalStore.update('listCategories', []);
});

describe('a reference load the server fails', () => {
  it('is sent again after each pause until it succeeds', async () => {
    await server.fault({ path: API.GET_LIST_CATEGORIES, status: 500, times: 2 });
    AppGlobalStore.getListCategories();
    await untilIO(() => asked(API.GET_LIST_CATEGORIES) === 1, 'the first try');
    await pausing();

    const [first = 0, second = 0] = REFERENCE_RETRY_DELAYS_MS;
    // One millisecond short of the pause must send nothing; the single millisecond added later
    // completes it.
    await advance(first - 1);
    await settle();
    expect(asked(API.GET_LIST_CATEGORIES)).toBe(1);
    await advance(1);
    await untilIO(() => asked(API.GET_LIST_CATEGORIES) === 2, 'the second try');
    await pausing();
    await advance(second);
    await untilIO(() => AppGlobalStore.listCategories.length > 0, 'the list');

    expect(asked(API.GET_LIST_CATEGORIES)).toBe(3);
    expect(AppGlobalStore.listCategories).toEqual(server.state.data.categories);
  });

  it('gives up after the last pause when the server keeps failing', async () => {
    await server.fault({ path: API.GET_LIST_CATEGORIES, status: 503 });
    AppGlobalStore.getListCategories();
    // The first try plus one after each pause: two pauses would make three tries.
    const tries = REFERENCE_RETRY_DELAYS_MS.length + 1;
    for (const pause of REFERENCE_RETRY_DELAYS_MS) {
      await pausing();
      await advance(pause);
    }
    await untilIO(() => asked(API.GET_LIST_CATEGORIES) === tries, 'the last try');
    await settle();
    // Ten further minutes on the fake clock would set off a retry that was still planned.
    await advance(10 * 60_000);

    expect(asked(API.GET_LIST_CATEGORIES)).toBe(tries);
    expect(jest.getTimerCount()).toBe(0);
    expect(AppGlobalStore.listCategories).toEqual([]);
  });
});
