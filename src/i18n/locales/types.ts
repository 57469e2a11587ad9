import type { en } from './en';

/** A table of the same shape as `T`, with every text widened to `string`. */
type TextsOf<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]>;
};

/**
 * One language's texts: exactly the groups and keys of the English table. A table declared with this
 * type fails to compile when it misses a key or adds one.
 */
export type TranslationTable = TextsOf<typeof en>;
