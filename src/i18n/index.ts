import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { cn, en, jp } from '@/assets/translations';

import { fillPlaceholders, lookupText, type Replacement, type TextTree } from './lookup';

export { fillPlaceholders, findText, lookupText } from './lookup';
export type { Replacement, TextTree } from './lookup';

/** UI language codes, in the order the language pickers list them. */
export const list_lang = ['zh', 'ja', 'en'] as const;
export type LanguageCode = (typeof list_lang)[number];
export const default_lang: LanguageCode = 'en';

export const resources: Readonly<Record<LanguageCode, TextTree>> = { zh: cn, ja: jp, en };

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
    zh: { translation: cn },
    ja: { translation: jp },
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

let current: string | undefined;

export type TranslateFn = (key: string) => string;

export function translateIn(language: string | undefined, key: string): string {
  return lookupText(resources, language, default_lang, key);
}

export const Translator = {
  runtime,
  /** The language set by the last switch, or undefined before the first one. */
  get language(): string | undefined {
    return current;
  },
  t: (key: string): string => translateIn(current, key),
  /** Looks the key up and fills its placeholders. */
  format: (key: string, replacements: readonly Replacement[]): string =>
    fillPlaceholders(translateIn(current, key), replacements),
  changeLanguage(code: string): void {
    current = code;
    void runtime.changeLanguage(code);
  },
};
