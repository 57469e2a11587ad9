/*
 * Waiting for the app to come to rest in tests, without sleeping for a guessed time. Every axios
 * instance made under jest counts its requests in flight (see jest.setup.ts); `settle` waits until
 * none is left and the answers' callbacks and the drawing they cause have run.
 */
import { act } from '@testing-library/react-native';

let inFlight = 0;

/** Called by the jest set-up's axios twin around every request. */
export const requestsInFlight = {
  started(): void {
    inFlight += 1;
  },
  ended(): void {
    inFlight -= 1;
  },
  count: (): number => inFlight,
};

// Kept from before any test fakes the clock: a turn of the event loop lets sockets and promise
// jobs run whatever the test did to the timers.
const realSetImmediate = setImmediate;
const realTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Turns of the event loop with nothing in flight before the app counts as at rest. */
const QUIET_TURNS = 3;

/**
 * Lets everything already started come to rest: each request in flight is answered (or fails) and
 * its callbacks, the promise jobs they start and the drawing they cause have run. A request the
 * server holds back (a fault's delay) is waited for. Fails after `limitMs` with what was still out.
 */
export async function settle(limitMs = 10_000): Promise<void> {
  const started = performance.now();
  let quiet = 0;
  while (quiet < QUIET_TURNS) {
    if (performance.now() - started > limitMs) {
      throw new Error(`Still ${inFlight} request(s) in flight after ${limitMs} ms`);
    }
    await act(realTurn);
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}
