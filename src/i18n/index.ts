import { createInstance } from 'i18next';
import { observable, observe, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import type { TranslationKey } from './locales/keys';
import { fillPlaceholders, lookupText, type Replacement } from './lookup';
import { hasTable, loadedTables, loadTable, onTableArrived } from './tables';

export { fillPlaceholders, findText, insertedValue, lookupText } from './lookup';
export type { Replacement, TextTree } from './lookup';
export type { TranslationKey };

/** UI language codes, in the order the language pickers list them. */
export const list_lang = ['zh', 'ja', 'en'] as const;
export type LanguageCode = (typeof list_lang)[number];
export const default_lang: LanguageCode = 'en';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (list_lang as readonly string[]).includes(value);
}

/**
 * The runtime holds the current language and tells views when it changes; the lookup itself is ours,
 * so texts such as "10:30" or "$t(ok)" come back exactly as stored or as given.
 */
const runtime = createInstance();
void runtime.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(loadedTables).map(([code, table]) => [code, { translation: table }]),
  ),
  fallbackLng: default_lang,
  initAsync: false,
  nsSeparator: false,
  keySeparator: false,
  interpolation: { skipOnVariables: true, escapeValue: false },
  react: { useSuspense: false },
  showSupportNotice: false,
});
onTableArrived((code, table) => runtime.addResourceBundle(code, 'translation', table));

/**
 * The language set by the last switch, or undefined before the first one: the one observable every
 * reader of the current language goes through (observers redraw when it changes).
 */
const current = observable.box<string | undefined>(undefined);

const subscribe = (redraw: () => void) => observe(current, redraw);
const snapshot = () => current.get() ?? default_lang;

/** The current UI language; the caller draws again when it switches (observer or not). */
export function useLanguage(): string {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A lookup of fixed texts: a mistyped key fails to compile. */
export type TranslateFn = (key: TranslationKey) => string;

export function translateIn(language: string | undefined, key: string): string {
  return lookupText(loadedTables, language, default_lang, key);
}

/** Counts the language switches asked for, so that only the newest one switches. */
let switchRequests = 0;

export const Translator = {
  runtime,
  /** The language set by the last switch, or undefined before the first one. */
  get language(): string | undefined {
    return current.get();
  },
  t: (key: TranslationKey): string => translateIn(current.get(), key),
  /** Looks the key up and fills its placeholders. */
  format: (key: TranslationKey, replacements: readonly Replacement[]): string =>
    fillPlaceholders(translateIn(current.get(), key), replacements),
  /**
   * Switches every text to the language, at once when its table is at hand, else as soon as the
   * table has arrived; `switched` runs right after the switch. Only the newest request switches: an
   * older one whose table arrives later changes nothing. A table that cannot be fetched leaves the
   * current language as it is.
   */
  changeLanguage(code: string, switched?: () => void): void {
    switchRequests += 1;
    const request = switchRequests;
    const apply = () => {
      if (request !== switchRequests) return;
      runInAction(() => current.set(code));
      void runtime.changeLanguage(code);
      switched?.();
    };
    if (hasTable(code)) apply();
    else loadTable(code).then(apply, () => undefined);
  },
};
