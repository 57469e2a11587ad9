import { CONTROL_HEADER } from '../server/src/hooks';

/** Calls a control route of the stand-in the benchmark started (reset, tokens, faults). */
export async function control<T>(apiUrl: string, path: string, body: unknown = {}): Promise<T> {
  const answer = await fetch(`${apiUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

/** The middle of the values (the upper one of an even count). */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
