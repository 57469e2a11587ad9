/*
 * Pins down the week arithmetic with fixed dates: which days a week holds, where a block lies in
 * its column, which entry a free slot pairs with, and which colour results. Most dates are built
 * in the device's own zone, as the code under test reads them, so the expected days and hours need
 * no set time zone. The first group checks week bounds per locale; the second shares one base item
 * and one English week starting on Sunday 3 March 2024.
 */
import type { CalendarEntry, CalendarItem } from '@/network/answers';

import {
  blockColorOf,
  blockPlaceOf,
  calendarEntriesOf,
  dayIndexOf,
  partnerOf,
  requestRangeOf,
  weekDaysOf,
  weekHolds,
  weekStartOf,
} from './calendarWeek';

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0: `local(2024, 3, 6,
 * 15)` is 6 March, 15:00.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * The weekday is part of the text so that a wrong first weekday shows at once in a failure.
 */
const day = (date: { format(f: string): string }) => date.format('YYYY-MM-DD ddd');

describe('the shown week', () => {
  // The last row crosses a year: 31 December 2024 is a Tuesday, so its week starts on 29 December
  // and the request runs to 5 January 2025.
  it.each([
    ['en', local(2024, 3, 6, 15), '2024-03-03 Sun', '2024-03-02', '2024-03-10'],
    ['ja', local(2024, 3, 9, 23, 59), '2024-03-03 Sun', '2024-03-02', '2024-03-10'],
    ['zh-cn', local(2024, 3, 6), '2024-03-04 Mon', '2024-03-03', '2024-03-11'],
    // A Sunday in a Monday-first language closes the week that began six days before.
    ['zh-cn', local(2024, 3, 10, 10), '2024-03-04 Mon', '2024-03-03', '2024-03-11'],
    ['en', local(2024, 12, 31), '2024-12-29 Sun', '2024-12-28', '2025-01-05'],
  ] as const)('in %s, %s lies in the week from %s', (locale, time, first, fromDate, toDate) => {
    // The week is cut in the tested locale first and only then switched to English, so that `ddd`
    // gives "Sun" or "Mon". Switching the locale leaves the instant as it is.
    expect(day(weekStartOf(time, locale).locale('en'))).toBe(first);
    expect(requestRangeOf(time, locale)).toEqual({ fromDate, toDate });
  });

  it('counts days on the calendar, seven of them from 00:00', () => {
    const days = weekDaysOf(weekStartOf(local(2024, 3, 6), 'en'));
    expect(days.map((d) => d.format('MM-DD HH:mm'))).toEqual([
      '03-03 00:00',
      '03-04 00:00',
      '03-05 00:00',
      '03-06 00:00',
      '03-07 00:00',
      '03-08 00:00',
      '03-09 00:00',
    ]);
  });

  // Both edges are covered: the first midnight counts as inside, the midnight after the seventh
  // day as outside. The columns give `now` before the shown day, while `weekHolds` takes them the
  // other way round.
  it.each([
    ['any time of the seventh day', local(2024, 3, 9, 23, 59), local(2024, 3, 3), true],
    ['00:00 of the first day', local(2024, 3, 3), local(2024, 3, 3), true],
    ['one week back', local(2024, 3, 3), local(2024, 2, 25), false],
    ['00:00 after the seventh day', local(2024, 3, 10), local(2024, 3, 3), false],
  ])('"Today" is off at %s', (_name, now, shown, holds) => {
    expect(weekHolds(shown, now, 'en')).toBe(holds);
  });
});

describe('placing a block', () => {
  const item: CalendarItem = { id: 1, type: 'booked', classType: 'sc' };
  const block = (start: Date, end: Date): CalendarEntry => ({
    startTime: start,
    endTime: end,
    data: item,
  });
  // Column 0 is Sunday 3 March, which puts the blocks of Tuesday 5 March in column 2.
  const days = weekDaysOf(weekStartOf(local(2024, 3, 6), 'en'));

  // With 50 per hour and an inset of 1, 09:30 gives 9.5 × 50 + 1 = 476, and 10:45 gives a height
  // of 537.5 − 1 − 476 = 60.5. The block past midnight is cut at hour 24: 1200 − 1 − 1176 = 23.
  it.each([
    [
      '09:30 to 10:45',
      local(2024, 3, 5, 9, 30),
      local(2024, 3, 5, 10, 45),
      2,
      { top: 476, height: 60.5 },
    ],
    [
      '23:30 to 00:30, in its start day, ending with it',
      local(2024, 3, 5, 23, 30),
      local(2024, 3, 6, 0, 30),
      2,
      { top: 1176, height: 23 },
    ],
    [
      'the day before the week',
      local(2024, 3, 2, 10),
      local(2024, 3, 2, 11),
      -1,
      { top: 501, height: 48 },
    ],
    ['an end before its start', local(2024, 3, 5, 10), local(2024, 3, 5, 9), 2, null],
  ] as const)('%s', (_name, start, end, column, place) => {
    // Column and place are worked out apart: an entry outside the week still gets a place, and one
    // that ends before it starts still gets a column. A caller has to check both results.
    expect(dayIndexOf(start, days)).toBe(column);
    expect(blockPlaceOf(block(start, end), 50, 1)).toEqual(place);
  });

  it('pairs a free slot with the first other entry of the same start, to the second', () => {
    const at = local(2024, 3, 5, 10);
    // `ms` moves the start within or past the second, while the end stays fixed because pairing
    // ignores it.
    const entryOf = (id: number, type: CalendarItem['type'], ms = 0): CalendarEntry => ({
      startTime: new Date(at.getTime() + ms),
      endTime: local(2024, 3, 5, 11),
      data: { id, type, classType: 'vip' },
    });
    const slot = entryOf(5, 'tutor');
    const column = [slot, entryOf(6, 'booked', 999), entryOf(7, 'booked')];
    // Ids 6 and 7 both match, since 999 ms is still the same second; list order decides for 6. At
    // 1000 ms the next second begins and nothing pairs.
    expect(partnerOf(slot, column)?.id).toBe(6);
    expect(partnerOf(column[1] as CalendarEntry, column)).toBeUndefined();
    expect(partnerOf(slot, [slot, entryOf(8, 'booked', 1000)])).toBeUndefined();
  });

  // The rows follow the order of the checks: a partner wins over everything, then the senior
  // calendar tells only "tutor" from the rest, and only otherwise does the type choose among the
  // colours.
  it.each<[CalendarItem['type'], boolean, boolean, ReturnType<typeof blockColorOf>]>([
    ['tutor', true, true, ['color9DC3E6', 'color4967BD']],
    ['tutor', true, false, 'color4967BD'],
    ['booked', true, false, 'color9DC3E6'],
    ['cancel', false, false, 'colorADADAD'],
    ['own', false, false, 'color4967BD'],
    ['vip', false, false, 'colorF7B613'],
    ['booked', false, false, 'color9DC3E6'],
  ])('a "%s" block, senior calendar %s, partner %s, is %s', (type, tutor, partner, colour) => {
    // `toEqual` is needed for the two-colour case, as a new array is returned on every call and
    // `toBe` would compare references.
    expect(blockColorOf({ id: 1, type, classType: 'sc' }, tutor, partner)).toEqual(colour);
  });

  it('leaves out items whose times do not read as dates', () => {
    const items: CalendarItem[] = [
      { ...item, startTime: '2024-03-05T10:00:00+08:00', endTime: '2024-03-05T11:00:00+08:00' },
      { ...item, id: 2, startTime: 'soon', endTime: '2024-03-05T11:00:00+08:00' },
      { ...item, id: 3 },
    ];
    // Item 2 fails on an unreadable start although its end is fine, and item 3 has no times at
    // all. One bad end of the range is enough to drop an item.
    expect(calendarEntriesOf(items).map((entry) => entry.data.id)).toEqual([1]);
  });
});
