/** Lengths of time in milliseconds, and the instants the seed is built around. */
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export const iso = (ms: number) => new Date(ms).toISOString();

/** The hour of today (UTC) at `hourUtc`, moved by `days`. */
export function at(now: number, days: number, hourUtc: number): number {
  const day = new Date(now + days * DAY);
  day.setUTCHours(hourUtc, 0, 0, 0);
  return day.getTime();
}
