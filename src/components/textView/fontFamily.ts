import { FONTS } from '@/constants/tables';
import { insertedValue } from '@/i18n/lookup';

export type TextWeight = 700 | 600 | 500 | 400 | 'bold' | 'semibold' | 'medium' | 'regular';

/** The weight acts only through the cut's family name; there is no semibold cut. */
export function fontFamilyFor(weight: TextWeight | number | string | undefined): string {
  switch (weight) {
    case 700:
    case 'bold':
    case 600:
    case 'semibold':
      return `${FONTS.main}-Bold`;
    case 500:
    case 'medium':
      return `${FONTS.main}-Medium`;
    case 400:
    case 'regular':
      return `${FONTS.main}-Regular`;
    case undefined:
    default:
      return FONTS.main;
  }
}

/**
 * Fills the first occurrence of `key` only; the value is inserted literally (no "$&" patterns) and
 * kept apart from the sentence's direction (`insertedValue`).
 */
export function replaceFirst(text: string, key: string, value: string): string {
  return text.replace(key, () => insertedValue(value));
}
