/**
 * Key-lookup timing: how long one lookup of a text of 1,000 and of 10,000 dots takes over the app's
 * own tables. A lookup runs on every draw of every text, so its cost must grow at most linearly with
 * the text's length: the two figures stay within about 10x of each other.
 */
import { resources } from '../src/i18n/locales';
import { lookupText } from '../src/i18n/lookup';

export type LookupTiming = {
  dots1000Us: number;
  dots10000Us: number;
  /** 10,000 dots / 1,000 dots; about 10 when linear, about 100 when quadratic. */
  ratio: number;
  /** Highest ratio that still counts as linear. */
  target: number;
  verdict: 'PASS' | 'over target';
};

const TARGET_RATIO = 12;

/** Median time of one lookup in microseconds, over batches that each run at least 20 ms. */
function timeOne(text: string): number {
  const look = () => lookupText(resources, 'ja', 'en', text);
  const batches: number[] = [];
  for (let batch = 0; batch < 7; batch++) {
    let calls = 0;
    const started = process.hrtime.bigint();
    let elapsed = 0n;
    while (elapsed < 20_000_000n) {
      look();
      calls += 1;
      elapsed = process.hrtime.bigint() - started;
    }
    batches.push(Number(elapsed) / 1000 / calls);
  }
  batches.sort((a, b) => a - b);
  return batches[Math.floor(batches.length / 2)]!;
}

export function measureLookup(): LookupTiming {
  const dots1000Us = timeOne('.'.repeat(1000));
  const dots10000Us = timeOne('.'.repeat(10000));
  const ratio = dots10000Us / dots1000Us;
  return {
    dots1000Us,
    dots10000Us,
    ratio,
    target: TARGET_RATIO,
    verdict: ratio <= TARGET_RATIO ? 'PASS' : 'over target',
  };
}

export function formatLookup(timing: LookupTiming): string {
  return (
    `Key lookup: 1,000 dots ${timing.dots1000Us.toFixed(2)} µs, ` +
    `10,000 dots ${timing.dots10000Us.toFixed(2)} µs, ` +
    `ratio ${timing.ratio.toFixed(1)}x (≤ ${timing.target}x: linear) ${timing.verdict}`
  );
}

if (require.main === module) process.stdout.write(`${formatLookup(measureLookup())}\n`);
