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

/**
 * How a language writes a range: each end's pattern by what the two ends share, and the mark
 * between them. Japanese and Chinese put the year first, as their long date format does
 * ("2026年12月21日～27日"); English puts it last ("Jan 5 - 20, 2024").
 */
type RangePatterns = {
  full: string;
  monthDay: string;
  day: string;
  /** The end of a range within one year, and the year written once after it (English). */
  yearAfter?: string;
  separator: string;
};

const ENGLISH_RANGE: RangePatterns = {
  full: 'MMM D, YYYY',
  monthDay: 'MMM D',
  day: 'D',
  yearAfter: ', YYYY',
  separator: ' - ',
};

/** The year-first range of a language whose long date is "YYYY年M月D日" (dayjs's "ll"). */
const yearFirstRange = (separator: string): RangePatterns => ({
  full: 'll',
  monthDay: 'M月D日',
  day: 'D日',
  separator,
});

const RANGE_PATTERNS: Record<DateLocale, RangePatterns> = {
  en: ENGLISH_RANGE,
  ja: yearFirstRange('～'),
  'zh-cn': yearFirstRange('～'),
};

const localeOfDate = (date: Dayjs): DateLocale => {
  const name = date.locale();
  return name === 'ja' || name === 'zh-cn' ? name : 'en';
};

/**
 * A compact range that names a shared year or month once, in the order of the dates' language:
 * "Jan 5 - 20, 2024", "2024年1月5日～20日".
 */
export function formatDateRange(from: Dayjs, to: Dayjs): string {
  const patterns = RANGE_PATTERNS[localeOfDate(from)];
  const sameYear = from.year() === to.year();
  const sameMonth = sameYear && from.month() === to.month();
  const sameDay = sameMonth && from.date() === to.date();
  const { yearAfter } = patterns;
  if (sameDay) return from.format(patterns.full);
  if (!sameYear) return from.format(patterns.full) + patterns.separator + to.format(patterns.full);
  const end = to.format(sameMonth ? patterns.day : patterns.monthDay);
  if (yearAfter) {
    // The year is written once, after both ends.
    return from.format(patterns.monthDay) + patterns.separator + end + to.format(yearAfter);
  }
  return from.format(patterns.full) + patterns.separator + end;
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
