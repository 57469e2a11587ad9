import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/zh-cn';

import type { CalendarEntry, CalendarItem } from '@/network/answers';

import { type DateLocale, type DateValue } from '../textTime/momentText';

/*
 * The week calendar's arithmetic. Days are counted on the calendar (a day is from one midnight to
 * the next, whatever its length in hours), and the first weekday is the date locale's: Sunday in
 * English and Japanese, Monday in Chinese.
 */

const DAY_FORMAT = 'YYYY-MM-DD';

/** 00:00 of the first day of the week that holds `time`. */
export function weekStartOf(time: DateValue, locale: DateLocale): Dayjs {
  return dayjs(time).locale(locale).startOf('week');
}

/** The seven shown days, each at its 00:00. */
export function weekDaysOf(weekStart: Dayjs): Dayjs[] {
  return Array.from({ length: 7 }, (_, i) => weekStart.add(i, 'day'));
}

/** The schedule request: the day before the first day to seven days after it, "YYYY-MM-DD". */
export function requestRangeOf(
  time: DateValue,
  locale: DateLocale,
): { fromDate: string; toDate: string } {
  const start = weekStartOf(time, locale).locale('en');
  return {
    fromDate: start.subtract(1, 'day').format(DAY_FORMAT),
    toDate: start.add(7, 'day').format(DAY_FORMAT),
  };
}

/** The shown week holds `instant`: from 00:00 of its first day up to 00:00 after its seventh. */
export function weekHolds(time: DateValue, instant: DateValue, locale: DateLocale): boolean {
  const start = weekStartOf(time, locale);
  const at = dayjs(instant);
  return !at.isBefore(start) && at.isBefore(start.add(7, 'day'));
}

/** The column (0 to 6) of the shown day whose 24 hours hold `instant`, or -1. */
export function dayIndexOf(instant: Date, days: readonly Dayjs[]): number {
  const at = dayjs(instant);
  return days.findIndex((day) => !at.isBefore(day) && at.isBefore(day.add(1, 'day')));
}

export type BlockPlace = { top: number; height: number };

/**
 * Where a block lies in its day column, `hour` high per hour with `inset` kept free above and below.
 * A block never has a negative height and ends with its day; an entry that ends before it starts
 * has no place.
 */
export function blockPlaceOf(entry: CalendarEntry, hour: number, inset: number): BlockPlace | null {
  const start = entry.startTime.getTime();
  const end = entry.endTime.getTime();
  if (!(end >= start)) return null;
  const at = dayjs(entry.startTime);
  const startHours = at.hour() + at.minute() / 60;
  const endHours = Math.min(startHours + (end - start) / 3_600_000, 24);
  const top = startHours * hour + inset;
  const height = Math.max(0, endHours * hour - inset - top);
  return { top, height };
}

/**
 * The entry a senior's free slot shares its start with: the first one of the same day column, in
 * list order, with another id and the same start to the second. Only a "tutor" block has one.
 */
export function partnerOf(
  entry: CalendarEntry,
  column: readonly CalendarEntry[],
): CalendarItem | undefined {
  if (entry.data.type !== 'tutor') return undefined;
  const second = Math.floor(entry.startTime.getTime() / 1000);
  return column.find(
    (other) =>
      other.data.id !== entry.data.id && Math.floor(other.startTime.getTime() / 1000) === second,
  )?.data;
}

export type BlockColor =
  'color9DC3E6' | 'color4967BD' | 'colorF7B613' | 'colorADADAD' | ['color9DC3E6', 'color4967BD'];

/** The colour of a block (two halves when it has a partner). */
export function blockColorOf(
  item: CalendarItem,
  isTutorCalendar: boolean,
  hasPartner: boolean,
): BlockColor {
  if (hasPartner) return ['color9DC3E6', 'color4967BD'];
  if (isTutorCalendar) return item.type === 'tutor' ? 'color4967BD' : 'color9DC3E6';
  switch (item.type) {
    case 'cancel':
      return 'colorADADAD';
    case 'own':
      return 'color4967BD';
    case 'vip':
      return 'colorF7B613';
    case 'tutor':
    case 'booked':
      return 'color9DC3E6';
  }
}

/** The blocks of the items whose start and end read as dates, in the items' order. */
export function calendarEntriesOf(items: readonly CalendarItem[]): CalendarEntry[] {
  return items.flatMap((data) => {
    const start = data.startTime ? dayjs(data.startTime) : null;
    const end = data.endTime ? dayjs(data.endTime) : null;
    if (!start?.isValid() || !end?.isValid()) return [];
    return [{ startTime: start.toDate(), endTime: end.toDate(), data }];
  });
}

/** The device's offset from UTC as the grid's header shows it: "UTC +08:00". */
export function utcOffsetText(at: DateValue = new Date()): string {
  return `UTC ${dayjs(at).format('Z')}`;
}
