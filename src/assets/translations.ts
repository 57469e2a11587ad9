// The translation tables as the language set-up takes them: Chinese, Japanese and English.
export { en, ja as jp, zh as cn } from '@/i18n/locales';
