/*
 * Checks the text momentText produces for ranges, clock times, patterns and relative times, and
 * the mapping from UI language to date locale. Range cases sit in one table with the expected text
 * for each locale, and the suite runs the whole table once per locale. The remaining cases pin
 * which rule wins and when there is no text at all, which callers rely on to show their children
 * instead.
 */
import dayjs from 'dayjs';

import { dateLocaleOf, type DateLocale, momentText } from './momentText';

// Local-time dates, so the texts do not depend on the machine's time zone.
const day = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, date, hour, minute);

describe('momentText date ranges', () => {
  // Each row differs in what its ends share, which picks the patterns. For 5 and 20 January 2024
  // English joins "Jan 5", " - ", "20" and ", 2024", while the year-first locales write the full
  // start and then only the day. January 2024 to January 2025 guards the month check: equal month
  // numbers count as shared only within the same year. The Record type makes a row without a text
  // for some locale a type error.
  const ranges: [string, Date, Date, Record<DateLocale, string>][] = [
    [
      'one month',
      day(2024, 1, 5),
      day(2024, 1, 20),
      { en: 'Jan 5 - 20, 2024', ja: '2024年1月5日～20日', 'zh-cn': '2024年1月5日～20日' },
    ],
    [
      'one year, two months',
      day(2024, 1, 5),
      day(2024, 2, 5),
      { en: 'Jan 5 - Feb 5, 2024', ja: '2024年1月5日～2月5日', 'zh-cn': '2024年1月5日～2月5日' },
    ],
    [
      'across new year',
      day(2024, 12, 30),
      day(2025, 1, 5),
      {
        en: 'Dec 30, 2024 - Jan 5, 2025',
        ja: '2024年12月30日～2025年1月5日',
        'zh-cn': '2024年12月30日～2025年1月5日',
      },
    ],
    [
      'the same month of two years',
      day(2024, 1, 5),
      day(2025, 1, 20),
      {
        en: 'Jan 5, 2024 - Jan 20, 2025',
        ja: '2024年1月5日～2025年1月20日',
        'zh-cn': '2024年1月5日～2025年1月20日',
      },
    ],
    [
      'one day',
      day(2024, 3, 9, 9),
      day(2024, 3, 9, 18),
      { en: 'Mar 9, 2024', ja: '2024年3月9日', 'zh-cn': '2024年3月9日' },
    ],
    [
      'both days of a month shown',
      day(2024, 1, 2),
      day(2024, 1, 25),
      { en: 'Jan 2 - 25, 2024', ja: '2024年1月2日～25日', 'zh-cn': '2024年1月2日～25日' },
    ],
    [
      'a calendar week in one month',
      day(2026, 12, 21),
      day(2026, 12, 27),
      { en: 'Dec 21 - 27, 2026', ja: '2026年12月21日～27日', 'zh-cn': '2026年12月21日～27日' },
    ],
    [
      'a calendar week into the new year',
      day(2026, 12, 27),
      day(2027, 1, 2),
      {
        en: 'Dec 27, 2026 - Jan 2, 2027',
        ja: '2026年12月27日～2027年1月2日',
        'zh-cn': '2026年12月27日～2027年1月2日',
      },
    ],
  ];

  describe.each(['en', 'ja', 'zh-cn'] as const)('in %s', (locale) => {
    it.each(ranges)('%s', (_case, from, to, texts) => {
      // The locale is set on both parsed dates, and formatDateRange reads it back from the start
      // date to choose its patterns.
      expect(momentText({ from, to }, locale)).toBe(texts[locale]);
    });
  });

  it('reads date-time texts as local time', () => {
    // The texts carry no zone, so 23:59 stays on the 20th wherever the test runs; read as UTC, it
    // could move to the 21st.
    expect(momentText({ from: '2024-01-05 10:00', to: '2024-01-20 23:59' }, 'en')).toBe(
      'Jan 5 - 20, 2024',
    );
  });
});

describe('momentText other rules', () => {
  // Rules are tried in order: a range needs both ends, then a value needs a pattern, then fromNow.
  // A lone start therefore skips the range rule, and with no value it ends as undefined.
  it.each([
    [
      'a range of clock times',
      { from: day(2024, 1, 5, 9), to: day(2024, 1, 5, 10, 30), time: true },
      '09:00 ~ 10:30',
    ],
    [
      'evening hours in 24-hour form',
      { from: day(2024, 1, 5, 21, 5), to: day(2024, 1, 5, 23), time: true },
      '21:05 ~ 23:00',
    ],
    [
      'a value in a pattern',
      { value: day(2024, 2, 3), format: 'YYYY/MM/DD ddd' },
      '2024/02/03 Sat',
    ],
    [
      'a range wins over a value',
      { from: day(2024, 1, 5), to: day(2024, 1, 6), value: day(2020, 1, 1), format: 'YYYY' },
      'Jan 5 - 6, 2024',
    ],
    ['only one end of a range, no value', { from: day(2024, 1, 5) }, undefined],
    ['nothing given', {}, undefined],
    ['a value without a pattern or fromNow', { value: day(2024, 1, 5) }, undefined],
  ])('%s', (_case, request, expected) => {
    expect(momentText(request, 'en')).toBe(expected);
  });

  it.each([
    ['a range with an unreadable end', { from: '2024-01-05', to: 'soon' }],
    ['a range with an empty start', { from: '', to: '2024-01-05' }],
    ['a clock range with an unreadable start', { from: 'x', to: '2024-01-05 10:00', time: true }],
    ['an unreadable value in a pattern', { value: 'not a date', format: 'YYYY' }],
    ['an unreadable value from now', { value: 'not a date', fromNow: true }],
    ['an empty value from now (never "now")', { value: '', fromNow: true }],
  ])('%s gives no text', (_case, request) => {
    // Each request does select a rule, and it is the date that fails. The range rule returns at
    // once when either end is null, without trying the value rules after it.
    expect(momentText(request, 'en')).toBeUndefined();
  });

  it.each([
    ['en', 'a day ago', '2 hours ago'],
    ['ja', '1日前', '2時間前'],
    ['zh-cn', '1 天前', '2 小时前'],
  ] as const)('relative times in %s', (locale, yesterday, twoHours) => {
    // This reads the real clock, and the moment between building the date and formatting it is too
    // short to change the wording. One calendar day back can be 23 or 25 hours over a clock
    // change, which still reads as a day.
    expect(momentText({ value: dayjs().subtract(1, 'day').toDate(), fromNow: true }, locale)).toBe(
      yesterday,
    );
    expect(momentText({ value: dayjs().subtract(2, 'hour').toDate(), fromNow: true }, locale)).toBe(
      twoHours,
    );
  });

  it('names the month of a pattern in the locale', () => {
    expect(momentText({ value: day(2024, 5, 1), format: 'MMM' }, 'ja')).toBe('5月');
    // 1 May 2024 is a Wednesday. The caller's pattern stays the same in every language; the locale
    // set on the date supplies the names.
    expect(momentText({ value: day(2024, 5, 1), format: 'ddd' }, 'zh-cn')).toBe('周三');
  });
});

describe('dateLocaleOf', () => {
  it.each([
    ['zh', 'zh-cn'],
    ['ja', 'ja'],
    ['en', 'en'],
    [undefined, 'en'],
    ['fr', 'en'],
  ])('%s shows dates in %s', (language, locale) => {
    // dayjs knows the Chinese locale loaded here as zh-cn, not zh. Passed on unmapped, zh would
    // match no case in localeOfDate, and Chinese ranges would take the English patterns.
    expect(dateLocaleOf(language)).toBe(locale);
  });
});
