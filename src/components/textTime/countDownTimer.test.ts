/*
 * Tests the timer class without React: a fake clock moves time, and each number the timer reports
 * is collected in a list. The checks pair that list with the count of pending timers, so a leaked
 * or doubled interval shows up even when the numbers look right.
 */
import { CountDownTimer, tickPeriod } from './countDownTimer';

beforeEach(() => jest.useFakeTimers());

function makeCount(value: number, duration: number) {
  const shown: number[] = [];
  const timer = new CountDownTimer({ value, duration }, (count) => shown.push(count));
  return { timer, shown };
}

describe('CountDownTimer', () => {
  it('shows value - 1 ... 0, one step a period, then ends its timer', () => {
    const { timer, shown } = makeCount(3, 3000);
    timer.start();
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual([2, 1, 0]);
    // The third tick, at 3000 ms, showed 0 but left the interval running; the fourth, at 4000 ms,
    // finds the count at 0 and clears it.
    expect(timer.running).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(timer.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one running count when started twice, starting again from value', () => {
    const { timer, shown } = makeCount(5, 5000);
    timer.start();
    jest.advanceTimersByTime(2000);
    timer.start();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // 4 and 3 come from the first run. The restart reports nothing itself, and its first tick,
    // 1000 ms later, shows 4 again.
    expect(shown).toEqual([4, 3, 4]);
  });

  it('stop keeps the number; reset shows the value again', () => {
    const { timer, shown } = makeCount(5, 5000);
    timer.start();
    jest.advanceTimersByTime(2000);
    timer.stop();
    jest.advanceTimersByTime(3000);
    expect(shown).toEqual([4, 3]);
    timer.reset();
    expect(shown.at(-1)).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a value of 0', 0, 1000],
    ['a negative value', -3, 1000],
    ['a value that is not a number', Number.NaN, 1000],
    ['a missing duration', 5, undefined as unknown as number],
    ['an infinite duration', 5, Infinity],
    ['a duration that is not a number', 5, Number.NaN],
    ['a duration of 0', 5, 0],
  ])('runs no timer with %s', (_case, value, duration) => {
    // The first three rows fail on the value, which countStart turns into 0; the others fail on
    // the duration. In both cases tickPeriod is null and start returns before setting an interval.
    const { timer, shown } = makeCount(value, duration);
    timer.start();
    expect(jest.getTimerCount()).toBe(0);
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(shown).toEqual([]);
  });
});

describe('tickPeriod', () => {
  it.each([
    [{ value: 60, duration: 60000 }, 1000],
    [{ value: 60, duration: 60000, shortTicks: true }, 990],
    [{ value: 4, duration: 1000 }, 250],
    [{ value: 2.9, duration: 1000 }, 500],
  ])('%j ticks every %s ms', (settings, period) => {
    // 60000 / 60 is 1000, and 1 % less is 990. A value of 2.9 is floored to 2 first, so 1000 ms
    // gives 500. The comparison is approximate because the 0.99 factor can leave a rounding error.
    expect(tickPeriod(settings)).toBeCloseTo(period);
  });
});
