import type { CountDownHandle } from '@/components/textTime/countDownTimer';
import { TIMES } from '@/constants/tables';

/** What the caller's reference receives: the ring's start, stop and reset. */
export type CircularProgressHandle = {
  /** Starts the centre count and moves the ring to `target` (to its start value without one). */
  start: (target?: number) => void;
  /** Stops the count and the ring where they are. */
  stop: () => void;
  /** Shows the start value and puts the ring back at once; `callback` runs when that is done. */
  reset: (callback?: () => void) => void;
};

/** The animation engine's side: one movement of the ring's value at a time. */
export type RingMotion = {
  /** Moves from the current value, replacing a running movement; `onEnd` runs when it ends. */
  moveTo: (target: number, delay: number, duration: number, onEnd?: () => void) => void;
  /** Stops a running movement where it is. */
  halt: () => void;
};

export type RingTiming = {
  initValue: number;
  maxValue: number;
  finishValue: number;
  delay: number;
  duration: number;
  onAnimationComplete?: () => void;
};

export type RingTimingProps = Partial<Omit<RingTiming, 'onAnimationComplete'>> & {
  onAnimationComplete?: () => void;
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The ring's settings with their defaults; 0 (or nothing usable) also means the default where noted. */
export function ringTiming(props: RingTimingProps): RingTiming {
  return {
    initValue: finite(props.initValue) ? props.initValue : 0,
    maxValue: finite(props.maxValue) && props.maxValue !== 0 ? props.maxValue : 100,
    finishValue: finite(props.finishValue) ? props.finishValue : 100,
    delay: finite(props.delay) && props.delay > 0 ? props.delay : 0,
    duration: finite(props.duration) && props.duration > 0 ? props.duration : 500,
    onAnimationComplete: props.onAnimationComplete,
  };
}

/**
 * Start, stop and reset of the count-down ring, and its completion: `onAnimationComplete` fires
 * once when the value reaches the finish value, and is armed again 10 ms after each start, stop
 * or reset, so a reset called from inside the callback cannot fire it a second time.
 */
export class RingController implements CircularProgressHandle {
  private armed = true;
  private countDown: CountDownHandle | null = null;

  constructor(
    private timing: RingTiming,
    private motion: RingMotion | null = null,
  ) {}

  /** The animation engine that moves the ring (null once the ring has gone). */
  attachMotion(motion: RingMotion | null): void {
    this.motion = motion;
  }

  /** Takes the latest settings of the ring. */
  configure(timing: RingTiming): void {
    this.timing = timing;
  }

  /** The centre count, handed over by its reference (null when it goes away). */
  attachCountDown = (handle: CountDownHandle | null): void => {
    this.countDown = handle;
  };

  start = (target?: number): void => {
    const { initValue, maxValue, delay, duration } = this.timing;
    this.countDown?.start();
    const wanted = finite(target) ? target : initValue;
    const to = Math.min(wanted, maxValue);
    this.motion?.moveTo(to, delay, to === initValue ? 0 : duration);
    this.rearmSoon();
  };

  stop = (): void => {
    this.countDown?.stop();
    this.motion?.halt();
    this.rearmSoon();
  };

  reset = (callback?: () => void): void => {
    const { initValue, delay } = this.timing;
    this.countDown?.reset();
    this.motion?.moveTo(initValue, delay, 0, callback);
    this.rearmSoon();
  };

  /** Every change of the ring's value reported back from the animation engine. */
  onValue = (value: number): void => {
    const { finishValue, onAnimationComplete } = this.timing;
    if (value !== finishValue || !this.armed || !onAnimationComplete) return;
    this.armed = false;
    onAnimationComplete();
  };

  private rearmSoon(): void {
    // Never cancelled: a re-arm after the ring has gone only sets a flag nobody reads.
    setTimeout(() => {
      this.armed = true;
    }, TIMES.MS10);
  }
}
