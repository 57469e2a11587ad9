/**
 * Reading the server's answers: the server is outside the app, so any field may be missing or of
 * another type. Readers are pure functions from `unknown` to the typed record, and a field of the
 * wrong type counts as absent.
 */

import { isRecord } from '@/utils/isRecord';

export { isRecord };

/** Field readers over one answer: each gives the field when it has the type asked for. */
export interface AnswerFields {
  string(key: string): string | undefined;
  number(key: string): number | undefined;
  boolean(key: string): boolean | undefined;
  /** The field when it is a plain object. */
  record(key: string): Record<string, unknown> | undefined;
  /** The field when it is a list. */
  list(key: string): unknown[] | undefined;
  /** The field as `reader` reads it (undefined: absent or of the wrong type). */
  read<V>(key: string, reader: (value: unknown) => V | undefined): V | undefined;
}

/**
 * Reads one answer with `read`, or gives null when the answer is not a plain object: the one entry
 * every model's reader goes through.
 */
export function readAnswer<T>(answer: unknown, read: (fields: AnswerFields) => T): T | null {
  if (!isRecord(answer)) return null;
  const pick = <V>(key: string, is: (value: unknown) => value is V): V | undefined => {
    const value = answer[key];
    return is(value) ? value : undefined;
  };
  return read({
    string: (key) => pick(key, (v): v is string => typeof v === 'string'),
    number: (key) => pick(key, (v): v is number => typeof v === 'number' && Number.isFinite(v)),
    boolean: (key) => pick(key, (v): v is boolean => typeof v === 'boolean'),
    record: (key) => pick(key, isRecord),
    list: (key) => pick(key, Array.isArray),
    read: (key, reader) => reader(answer[key]),
  });
}
