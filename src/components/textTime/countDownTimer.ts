/** Start, stop and reset of a whole-number count-down; also the handle of `TextCountDown`. */
export type CountDownHandle = {
  /** Counts down from the start value; a running count stops first. */
  start: () => void;
  /** Stops the count; the number shown stays. */
  stop: () => void;
  /** Stops the count and shows the start value again. */
  reset: () => void;
};

export type CountDownSettings = {
  /** The count to start from. */
  value: number;
  /** Milliseconds for the whole count from `value` to 0. */
  duration: number;
  /** iOS timers fire a little late, so its ticks are 1 % shorter to end on time. */
  shortTicks?: boolean;
};

/** The start value as a whole number; anything unusable counts as 0 (nothing to count). */
export function countStart(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/**
 * The period of one tick, or null when there is nothing to count: a start of 0 or less, or a
 * duration that is not a positive finite number (a missing duration must not run a timer that
 * fires as fast as the platform allows).
 */
export function tickPeriod(settings: CountDownSettings): number | null {
  const start = countStart(settings.value);
  const { duration } = settings;
  if (start <= 0 || typeof duration !== 'number' || !Number.isFinite(duration) || duration <= 0) {
    return null;
  }
  const period = duration / start;
  return settings.shortTicks ? period * 0.99 : period;
}

/**
 * The count behind `TextCountDown`: one repeating timer at a time. `start` leaves the number shown
 * alone; the first tick shows `value` - 1, the tick after 0 ends the timer.
 */
export class CountDownTimer implements CountDownHandle {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private settings: CountDownSettings,
    private readonly show: (count: number) => void,
  ) {}

  /** Takes the latest settings; a running count keeps the period it started with. */
  configure(settings: CountDownSettings): void {
    this.settings = settings;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  start = (): void => {
    this.stop();
    const period = tickPeriod(this.settings);
    if (period === null) return;
    let count = countStart(this.settings.value);
    this.timer = setInterval(() => {
      if (count > 0) {
        count -= 1;
        this.show(count);
      } else {
        this.stop();
      }
    }, period);
  };

  stop = (): void => {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  };

  reset = (): void => {
    this.stop();
    this.show(countStart(this.settings.value));
  };
}
