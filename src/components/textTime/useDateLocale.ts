import { useTranslation } from 'react-i18next';

import { dateLocaleOf, type DateLocale } from './momentText';

/** The date locale of the current language; the caller draws again when the language switches. */
export function useDateLocale(): DateLocale {
  const { i18n } = useTranslation();
  return dateLocaleOf(i18n.language);
}
