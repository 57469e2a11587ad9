/*
 * Checks the texts a class card shows, by kind of class: learners, lessons, price and time. The
 * tables reduce a cell to its text key and total, so icons are left out of those comparisons; the
 * expiry test compares the whole cell instead. The current time is passed in, which keeps the
 * expiry cases independent of the clock.
 */
import type { ClassItem } from '@/network/answers';

import { classFacts } from './classFacts';

/**
 * Lies between the two expiry dates used below, so one is past and the other still ahead.
 */
const NOW = Date.parse('2026-06-01T00:00:00Z');
const facts = (data: ClassItem, kind: string, showDate = false) =>
  classFacts(data, kind, showDate, NOW);
/**
 * Leaves `total` out when there is none, and `pick` builds its result the same way, so expected
 * and actual cells have the same shape.
 */
const cell = (key: string, total?: string) => (total === undefined ? { key } : { key, total });
const pick = ({ key, total }: { key: string; total?: string }) => cell(key, total);

describe('classFacts', () => {
  // The cancelled lesson still counts as a lesson but adds no time: three lessons, (90 + 30) / 60
  // = 2 hours.
  const lessons = [{ duration: 90 }, { duration: 30, status: 'CANCEL' }, { duration: 30 }];

  // Singular rules differ by cell: 0 lessons take "lesson", since anything up to 1 is singular,
  // but 0 hours take "hours_in_total", since only exactly 1 is singular. Learners stay "persons"
  // throughout. The 45 minute row is 0.75 hours, written as 0.8.
  it.each`
    why                                        | data                                                                                                               | learners                   | lessonsCell             | time
    ${'scheduled, one lesson cancelled'}       | ${{ courseLessons: lessons, studentMaxNum: 10, courseStudents: [{ approve: 1 }, { approve: 1 }, { approve: 1 }] }} | ${cell('persons', '3/10')} | ${cell('lessons', '3')} | ${cell('hours_in_total', '2')}
    ${'scheduled, one hour'}                   | ${{ courseLessons: [{ duration: 60 }], currentStudent: 2, studentMaxNum: 5 }}                                      | ${cell('persons', '2/5')}  | ${cell('lesson', '1')}  | ${cell('hour_in_total', '1')}
    ${'scheduled, no lessons'}                 | ${{}}                                                                                                              | ${cell('persons', '0/0')}  | ${cell('lesson', '0')}  | ${cell('hours_in_total', '0')}
    ${'scheduled, an empty enabled list wins'} | ${{ courseLessonsEnable: [], courseLessons: lessons }}                                                             | ${cell('persons', '0/0')}  | ${cell('lesson', '0')}  | ${cell('hours_in_total', '0')}
    ${'scheduled, 45 minutes'}                 | ${{ courseLessons: [{ duration: 45 }] }}                                                                           | ${cell('persons', '0/0')}  | ${cell('lesson', '1')}  | ${cell('hours_in_total', '0.8')}
  `('$why', ({ data, learners, lessonsCell, time }) => {
    const shown = facts(data, 'Scheduled');
    expect([shown.learners, shown.lessons, shown.time].map(pick)).toEqual([
      learners,
      lessonsCell,
      time,
    ]);
  });

  // Without learners the cell reads "not_limited" and carries no total. Validity is months divided
  // by 12, so 18 gives 1.5, and a missing `availableTime` gives 0 with the plural key. A lesson
  // without a duration still counts as a video.
  it.each`
    data                                             | learners                | videos                 | time
    ${{ availableTime: 18, courseLessons: lessons }} | ${cell('not_limited')}  | ${cell('videos', '3')} | ${cell('expiry_years', '1.5')}
    ${{ availableTime: 12, currentStudent: 1 }}      | ${cell('person', '1')}  | ${cell('video', '0')}  | ${cell('expiry_year', '1')}
    ${{ currentStudent: 7, courseLessons: [{}] }}    | ${cell('persons', '7')} | ${cell('video', '1')}  | ${cell('expiry_years', '0')}
  `('video class $data', ({ data, learners, videos, time }) => {
    const shown = facts(data, 'Video Class');
    expect([shown.learners, shown.lessons, shown.time].map(pick)).toEqual([learners, videos, time]);
  });

  // `showDate` replaces the validity in years by the expiry date, which counts as expired only
  // when strictly before `NOW`.
  it.each`
    date                      | key               | expired
    ${'2026-05-01T00:00:00Z'} | ${'expired_time'} | ${true}
    ${'2026-07-01T00:00:00Z'} | ${'expiry_time'}  | ${false}
  `('a video class with showDate and the expiry $date shows $key', ({ date, key, expired }) => {
    // The date is expected back exactly as it came in; formatting is left to whoever draws the
    // cell.
    expect(facts({ expireDate: date }, 'Video Class', true).time).toEqual({
      icon: 'clock',
      key,
      date,
      expired,
    });
  });

  // The lessons are passed on purpose: for this kind they must not affect any of the three cells.
  it('a VIP class is one-to-one, not limited and on the senior time', () => {
    const shown = facts({ courseLessons: lessons }, 'VIP Class');
    expect([shown.learners, shown.lessons, shown.time].map(pick)).toEqual([
      cell('1_on_1'),
      cell('not_limited'),
      cell('senior_available_time'),
    ]);
  });

  // A price of 0 counts as not set and gives way to `salePrice`. A set price wins even over a
  // lower one: 12.5 is shown, not 9.
  it.each`
    data                             | price
    ${{ price: 0, salePrice: 50 }}   | ${'CN¥50'}
    ${{ price: 12.5, salePrice: 9 }} | ${'CN¥12.5'}
    ${{ salePrice: 80 }}             | ${'CN¥80'}
  `('shows the price of $data as $price', ({ data, price }) => {
    // The number is put into the text as it is, so 12.5 is neither rounded nor padded.
    expect(facts(data, 'Scheduled').price).toBe(price);
  });
});
