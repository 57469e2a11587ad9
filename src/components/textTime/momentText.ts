import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/zh-cn';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// Both plugins are needed by the callers' patterns ("ll HH:mm") and by relative times; dayjs
// installs each plugin once however often it is extended.
dayjs.extend(localizedFormat);
// Ordinal days ("Do": "12th", "12日") for the lesson times of the class detail.
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);

/** A date, a time stamp or a date-time text that dayjs reads. */
export type DateValue = Date | string | number | Dayjs;

export type DateLocale = 'en' | 'ja' | 'zh-cn';

/** The dayjs locale of a UI language; anything unknown shows in English. */
export function dateLocaleOf(language: string | undefined): DateLocale {
  if (language === 'ja') return 'ja';
  if (language === 'zh' || language === 'zh-cn') return 'zh-cn';
  return 'en';
}

/** The date a value denotes, or null when it is absent or does not parse (never "now"). */
export function parseDate(value: DateValue | null | undefined, locale: DateLocale): Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date.locale(locale) : null;
}

/** "HH:mm ~ HH:mm", as the class cards show a lesson's hours. */
export function formatTimeRange(from: Dayjs, to: Dayjs): string {
  return `${from.format('HH:mm')} ~ ${to.format('HH:mm')}`;
}

/** A compact range that names a shared year or month once: "Jan 5 - 20, 2024". */
export function formatDateRange(from: Dayjs, to: Dayjs): string {
  const sameYear = from.year() === to.year();
  const sameMonth = sameYear && from.month() === to.month();
  const sameDay = sameMonth && from.date() === to.date();
  const start = from.format(sameYear ? 'MMM D' : 'MMM D, YYYY');
  let end: string;
  if (sameDay) end = to.format(', YYYY');
  else if (sameMonth) end = to.format(' - D, YYYY');
  else end = to.format(' - MMM D, YYYY');
  return start + end;
}

export type MomentRequest = {
  from?: DateValue | null;
  to?: DateValue | null;
  time?: boolean;
  value?: DateValue | null;
  format?: string;
  fromNow?: boolean;
};

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The text of the first rule that applies: a range, a formatted value, a relative time. Undefined
 * when no rule applies or its dates do not parse: the caller then shows its own children, so an
 * unreadable server date never reaches the screen as "Invalid Date".
 */
export function momentText(request: MomentRequest, locale: DateLocale): string | undefined {
  const { from, to, time, value, format, fromNow } = request;
  if (given(from) && given(to)) {
    const start = parseDate(from, locale);
    const end = parseDate(to, locale);
    if (!start || !end) return undefined;
    return time ? formatTimeRange(start, end) : formatDateRange(start, end);
  }
  if (given(value) && format) {
    return parseDate(value, locale)?.format(format);
  }
  if (given(value) && fromNow) {
    return parseDate(value, locale)?.fromNow();
  }
  return undefined;
}
