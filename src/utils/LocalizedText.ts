import { default_lang, Translator } from '@/i18n';

/**
 * A text field of server data: either a plain text, shown as it is, or the JSON text of an object
 * whose members "zh", "ja" and "en" hold the text in each language.
 */
export type LocalizedText = string;

/** The language the app shows right now. */
export function currentLanguage(): string {
  return Translator.language ?? default_lang;
}

/**
 * The text to show for `text` in `language`. A plain text comes back unchanged; a language object
 * gives its member for that language, trimmed. Anything else (no text, a text that does not parse,
 * no such member, a member that is not a text) gives "": there is no fallback to another language.
 */
export function localizedTextIn(text: unknown, language: string = currentLanguage()): string {
  if (typeof text !== 'string' || text === '') return '';
  if (!text.startsWith('{')) return text;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '';
    const member = (parsed as Record<string, unknown>)[language];
    return typeof member === 'string' ? member.trim() : '';
  } catch {
    return '';
  }
}
