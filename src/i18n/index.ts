import { createInstance } from 'i18next';
import { observable, observe, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

import { en, ja, zh } from './locales';
import type { TranslationKey } from './locales/keys';
import { fillPlaceholders, lookupText, type Replacement, type TextTree } from './lookup';

export { fillPlaceholders, findText, lookupText } from './lookup';
export type { Replacement, TextTree } from './lookup';
export type { TranslationKey };

/** UI language codes, in the order the language pickers list them. */
export const list_lang = ['zh', 'ja', 'en'] as const;
export type LanguageCode = (typeof list_lang)[number];
export const default_lang: LanguageCode = 'en';

export const resources: Readonly<Record<LanguageCode, TextTree>> = { zh, ja, en };

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (list_lang as readonly string[]).includes(value);
}

/**
 * The runtime holds the current language and tells views when it changes; the lookup itself is ours,
 * so texts such as "10:30" or "$t(ok)" come back exactly as stored or as given.
 */
const runtime = createInstance();
void runtime.use(initReactI18next).init({
  resources: {
    zh: { translation: zh },
    ja: { translation: ja },
    en: { translation: en },
  },
  fallbackLng: default_lang,
  initAsync: false,
  nsSeparator: false,
  keySeparator: false,
  interpolation: { skipOnVariables: true, escapeValue: false },
  react: { useSuspense: false },
  showSupportNotice: false,
});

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
  return lookupText(resources, language, default_lang, key);
}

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
  changeLanguage(code: string): void {
    runInAction(() => current.set(code));
    void runtime.changeLanguage(code);
  },
};
