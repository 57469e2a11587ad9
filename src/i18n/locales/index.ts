import { en } from './en';
import { ja } from './ja';
import type { TranslationTable } from './types';
import { zh } from './zh';

/** The three tables by language code. */
export const resources = { en, ja, zh } as const;

export type { TranslationTable };
export { en, ja, zh };
