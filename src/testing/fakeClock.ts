/*
 * Fake timers for start-up tests that still talk to the stand-in server: only the app's clocks
 * (setTimeout, setInterval, Date) are faked, so sockets, promise jobs and setImmediate run for real
 * and the tests wait for the server by yielding to them.
 */
import { act } from '@testing-library/react-native';

/** What stays real; pass to `jest.useFakeTimers`. */
export const FAKE_CLOCK_ONLY = {
  doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'performance'],
} as const satisfies Parameters<typeof jest.useFakeTimers>[0];

const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Lets network answers and storage promises arrive, with the fake clock standing still. */
export async function untilIO(check: () => boolean, what: string, limitMs = 4000): Promise<void> {
  const started = performance.now();
  while (!check()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await act(realTurn);
  }
}

/** Moves the fake clock on by `ms`, running the timers due and the promise jobs they start. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
