/*
 * Tests the controller without React or the animation engine. `makeRing` joins a `RingController`
 * to a real `CountDownTimer` and to `LinearMotion`, which moves a number on Jest's fake timers and
 * reports each change to `onValue`. Advancing the clock therefore moves the ring and the count
 * together, and the tests compare the ring's value, the list of counts shown and the number of
 * completions.
 */
import { CountDownTimer } from '@/components/textTime/countDownTimer';

import {
  RingController,
  type RingMotion,
  ringTiming,
  type RingTimingProps,
} from './ringController';

/**
 * The durations used here are multiples of this, so values at the checked times are exact: 30000
 * ms into a run from 60 to 0 gives 60 - 60 * 0.5 = 30.
 */
const FRAME = 100;

/** A stand-in for the animation engine: linear movement reported every 100 ms, as frames would be. */
class LinearMotion implements RingMotion {
  private frame: ReturnType<typeof setInterval> | null = null;
  private wait: ReturnType<typeof setTimeout> | null = null;

  constructor(
    public value: number,
    private readonly report: (value: number) => void,
  ) {}

  /**
   * Even a delay of 0 goes through a timer, so nothing moves inside the call itself and tests
   * advance the clock before reading the value. A movement that is replaced or halted never calls
   * its `onEnd`.
   */
  moveTo(target: number, delay: number, duration: number, onEnd?: () => void): void {
    this.halt();
    this.wait = setTimeout(() => {
      this.wait = null;
      const from = this.value;
      let elapsed = 0;
      const step = () => {
        elapsed += FRAME;
        const done = duration === 0 || elapsed >= duration;
        // The movement is over before its last value is reported: a reset from a listener starts anew.
        if (done) this.halt();
        // The last step sets the target itself instead of a computed number, so the controller's
        // strict comparison with the finish value can match.
        this.set(done ? target : from + ((target - from) * elapsed) / duration);
        if (done) onEnd?.();
      };
      if (duration === 0) step();
      else this.frame = setInterval(step, FRAME);
    }, delay);
  }

  halt(): void {
    if (this.wait) clearTimeout(this.wait);
    if (this.frame) clearInterval(this.frame);
    this.wait = null;
    this.frame = null;
  }

  private set(value: number): void {
    // An unchanged value is not reported, in line with the component's reaction, which also
    // ignores equal values.
    if (value === this.value) return;
    this.value = value;
    this.report(value);
  }
}

function makeRing(props: RingTimingProps) {
  const timing = ringTiming(props);
  const shown: number[] = [];
  const countDown = new CountDownTimer(
    { value: timing.initValue, duration: timing.duration },
    (count) => shown.push(count),
  );
  // Motion and controller need each other. The motion's callback reads `ring` only when a value is
  // reported, by which time it has been assigned.
  let ring: RingController | null = null;
  const motion = new LinearMotion(timing.initValue, (value) => ring?.onValue(value));
  ring = new RingController(timing, motion);
  ring.attachCountDown(countDown);
  return { ring, motion, shown, countDown };
}

const codeRing = (onAnimationComplete: () => void) =>
  ({ initValue: 60, maxValue: 60, finishValue: 0, duration: 60000, onAnimationComplete }) as const;

beforeEach(() => jest.useFakeTimers());

describe('RingController', () => {
  it('empties in the whole duration, counts 59 ... 0 and completes once at zero', () => {
    const complete = jest.fn();
    const { ring, motion, shown } = makeRing(codeRing(complete));
    ring.start(0);
    jest.advanceTimersByTime(30000);
    expect(motion.value).toBe(30);
    expect(complete).not.toHaveBeenCalled();
    jest.advanceTimersByTime(30000);
    expect(motion.value).toBe(0);
    expect(complete).toHaveBeenCalledTimes(1);
    // The first count arrives after one second, so the list holds 60 numbers from 59 to 0 and the
    // starting 60 is not among them.
    expect(shown).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    jest.advanceTimersByTime(5000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('does not fire again when reset is called from inside the callback; a new run fires again', () => {
    let ring: RingController | null = null;
    const complete = jest.fn(() => ring?.reset());
    const made = makeRing(codeRing(complete));
    ring = made.ring;
    ring.start(0);
    jest.advanceTimersByTime(60000);
    expect(complete).toHaveBeenCalledTimes(1);
    // The reset made inside the callback moves the ring from a timer, so the clock goes on by one
    // frame before the value is read.
    jest.advanceTimersByTime(FRAME);
    expect(made.motion.value).toBe(60);
    expect(made.shown.at(-1)).toBe(60);
    jest.advanceTimersByTime(10000);
    expect(complete).toHaveBeenCalledTimes(1);
    ring.start(0);
    jest.advanceTimersByTime(60000);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('stopped halfway keeps half; start then runs from there over a whole duration', () => {
    const complete = jest.fn();
    const { ring, motion, shown, countDown } = makeRing(codeRing(complete));
    ring.start(0);
    jest.advanceTimersByTime(30000);
    ring.stop();
    expect(countDown.running).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(motion.value).toBe(30);
    expect(shown.at(-1)).toBe(30);

    // The ring goes on from 30, but the count begins again from 60: it still shows 30 for the
    // first 999 ms, then 59. After 30 of the 60 seconds the ring has covered half of its remaining
    // 30 and stands at 15.
    ring.start(0);
    jest.advanceTimersByTime(999);
    expect(shown.at(-1)).toBe(30);
    jest.advanceTimersByTime(1);
    expect(shown.at(-1)).toBe(59);
    jest.advanceTimersByTime(29000);
    expect(motion.value).toBe(15);
    jest.advanceTimersByTime(30000);
    expect(motion.value).toBe(0);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a start beyond the maximum fills the ring only', { initValue: 0, maxValue: 100 }, 150, 100],
    ['a start within range goes to the target', { initValue: 0, maxValue: 100 }, 40, 40],
    [
      'a start without a target returns to the start value',
      { initValue: 60, maxValue: 60 },
      undefined,
      60,
    ],
    [
      'a start with a non-number target returns to the start value',
      { initValue: 20 },
      Number.NaN,
      20,
    ],
  ])('%s', (_case, props, target, expected) => {
    // No duration is given, so the default of 500 ms applies and the 1000 ms below cover the whole
    // movement.
    const { ring, motion } = makeRing({ ...props, finishValue: 100 });
    ring.start(target);
    jest.advanceTimersByTime(1000);
    expect(motion.value).toBe(expected);
  });

  it('jumps back at once on start without a target, while the count runs', () => {
    const { ring, motion, countDown } = makeRing(codeRing(jest.fn()));
    ring.start(0);
    jest.advanceTimersByTime(20000);
    // The ring stands at 40 here. Without a target it goes to the start value, for which the
    // controller passes a duration of 0, so it is back at 60 within one frame.
    ring.start();
    jest.advanceTimersByTime(FRAME);
    expect(motion.value).toBe(60);
    expect(countDown.running).toBe(true);
  });

  it('runs the reset callback once the ring is back', () => {
    const { ring, motion } = makeRing(codeRing(jest.fn()));
    const done = jest.fn();
    ring.start(0);
    jest.advanceTimersByTime(10000);
    ring.reset(done);
    jest.advanceTimersByTime(FRAME);
    expect(motion.value).toBe(60);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fires with a finish value that the ring reaches on the way to a larger target', () => {
    const complete = jest.fn();
    const { ring } = makeRing({
      initValue: 0,
      maxValue: 100,
      finishValue: 100,
      duration: 1000,
      onAnimationComplete: complete,
    });
    // The target is cut to the maximum of 100, which is also the finish value. Uncut, steps of 15
    // would go from 90 to 105 and never equal 100.
    ring.start(150);
    jest.advanceTimersByTime(1000);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('ringTiming', () => {
  it.each([
    [
      'nothing given',
      {},
      { initValue: 0, maxValue: 100, finishValue: 100, delay: 0, duration: 500 },
    ],
    [
      'zeros mean the defaults, except the finish',
      { maxValue: 0, finishValue: 0, duration: 0 },
      { initValue: 0, maxValue: 100, finishValue: 0, delay: 0, duration: 500 },
    ],
    [
      'a duration that is not a number',
      { duration: Number.NaN, maxValue: Infinity },
      { initValue: 0, maxValue: 100, finishValue: 100, delay: 0, duration: 500 },
    ],
    [
      'given values stand',
      { initValue: 30, maxValue: 30, finishValue: 0, delay: 200, duration: 30000 },
      { initValue: 30, maxValue: 30, finishValue: 0, delay: 200, duration: 30000 },
    ],
  ])('%s', (_case, props, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the callback's key makes no
    // difference to the result.
    expect(ringTiming(props)).toEqual({ ...expected, onAnimationComplete: undefined });
  });
});
