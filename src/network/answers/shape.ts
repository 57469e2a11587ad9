/**
 * Field readers for server records: a field of the wrong type (or null) counts as absent. A record
 * is read by its shape, one reader per field, through `readAnswer`.
 */
import { readAnswer } from './readAnswer';

export type Reader<V> = (value: unknown) => V | undefined;

export const num: Reader<number> = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
export const text: Reader<string> = (v) => (typeof v === 'string' ? v : undefined);
export const flag: Reader<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);
export const textOrNumber: Reader<string | number> = (v) => text(v) ?? num(v);

/** A list of the records the reader accepts; anything but a list is absent. */
export function listOf<V>(read: (value: unknown) => V | null): Reader<V[]> {
  return (v) => (Array.isArray(v) ? readList(v, read) : undefined);
}

export function readList<V>(items: readonly unknown[], read: (value: unknown) => V | null): V[] {
  const out: V[] = [];
  for (const item of items) {
    const record = read(item);
    if (record !== null) out.push(record);
  }
  return out;
}

export type Shape<T> = { [K in keyof T]-?: Reader<NonNullable<T[K]>> };

/** The fields of `raw` that `shape` names, each kept only when its reader accepts it. */
export function readShape<T>(raw: unknown, shape: Shape<T>): T | null {
  return readAnswer(raw, (field) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const value = field.read(key, shape[key]);
      if (value !== undefined) out[key] = value;
    }
    return out as T;
  });
}
