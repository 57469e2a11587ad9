import { useLanguage } from '@/i18n';

import { dateLocaleOf, type DateLocale } from './momentText';

/** The date locale of the current language; the caller draws again when the language switches. */
export function useDateLocale(): DateLocale {
  return dateLocaleOf(useLanguage());
}
