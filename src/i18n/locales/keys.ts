import type { en } from './en';

/** The dotted paths to every text of a table: a group's name, a dot, then a key inside it. */
type KeysOf<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeysOf<T[K]>}`;
}[keyof T & string];

/**
 * A key of the English table, the source of every fixed text ("user.login.btn_login"). Texts that
 * the user or the server wrote are not keys: they are drawn with the lookup off.
 */
export type TranslationKey = KeysOf<typeof en>;
