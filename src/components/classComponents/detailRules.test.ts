/*
 * Checks the class detail's rules by calling each one directly with small hand-built records, so
 * no rendering, store or network is involved. Time enters as an argument: the rules that depend on
 * it receive the fixed `NOW`, and lesson times are built as offsets from it, which keeps the
 * results the same on whatever day the tests run. Mostly each table row starts from a record that
 * passes a rule and changes one thing, so a failing row points at one condition. Several rows sit
 * right on a limit and pin whether the comparison includes it.
 */
import { DEFAULT_SYS_CONFIG, TIMES } from '@/constants/tables';
import type { ClassItem, LessonItem } from '@/network/answers';

import {
  isBookOff,
  isCancelClassShown,
  isChatWritable,
  isClassLocked,
  isLessonCancelShown,
  isOnlineClassOff,
  isPenLive,
  isRefunded,
  isReviewOff,
  isReviewSendOff,
  isUrgentCallAllowed,
  isVideoPlayable,
  lessonTitleOf,
  reportFlagOf,
  reviewFiguresOf,
  runningLessonOf,
  settingNumber,
} from './detailRules';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const { MINUTE, HOUR, DAY } = TIMES;
/**
 * Offsets are in milliseconds, negative for the past. The ISO text keeps milliseconds, so
 * `Date.parse` inside the rules gets back exactly `NOW + offset`, which the rows that sit on a
 * limit depend on.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();
/**
 * `extra` is spread last, so a row can add fields such as `id` or replace the computed times.
 */
const lesson = (start: number, end: number, extra: LessonItem = {}): LessonItem => ({
  startTime: at(start),
  endTime: at(end),
  ...extra,
});
/**
 * Runs from 11:30 to 12:30 around the 12:00 of `NOW`. Both ends are kept clear of `NOW` because a
 * running lesson needs start < now < end, with neither end included.
 */
const running = lesson(-30 * MINUTE, 30 * MINUTE, { id: 7, courseId: 3 });
const future = lesson(2 * DAY, 2 * DAY + HOUR);
/**
 * Ended 47 hours before `NOW`, so it lies outside the one-day windows that the chat and the
 * feedback pen allow.
 */
const past = lesson(-2 * DAY, -2 * DAY + HOUR);

describe('the detail rules', () => {
  // An expired booking locks the class whatever its kind, which is why that row uses a VIP class.
  // An active booking locks only a scheduled class.
  it.each`
    name                                   | data                                 | kind           | locked
    ${'expired booking'}                   | ${{ bookingType: 'EXPIRED' }}        | ${'VIP Class'} | ${true}
    ${'a booked scheduled class'}          | ${{ bookingType: 'ACTIVE_BOOKING' }} | ${'Scheduled'} | ${true}
    ${'a booked VIP class stays editable'} | ${{ bookingType: 'ACTIVE_BOOKING' }} | ${'VIP Class'} | ${false}
    ${'no booking'}                        | ${{ bookingType: 'NO_BOOKING' }}     | ${'Scheduled'} | ${false}
  `('locked: $name', ({ data, kind, locked }) => {
    expect(isClassLocked(data, kind)).toBe(locked);
  });

  // With a running lesson added, this record passes each condition of the online row, so the rows
  // below can spoil one at a time.
  const room = { bookingType: 'ACTIVE_BOOKING', classdoRoomUrl: 'http://room', status: 1 };
  // The two rows with own lessons carry no room address: a non-empty own list skips the room check
  // and is judged by `isDisable` alone, not by times. An empty object there counts as open, since
  // only `isDisable: true` switches a lesson off. The cancelled class keeps a future lesson so
  // that its status 4 alone turns the row off.
  it.each`
    name                                       | data                                                                | own                          | off
    ${'a running lesson with a room'}          | ${{ ...room, courseLessons: [running] }}                            | ${[]}                        | ${false}
    ${'NO_BOOKING even with a running lesson'} | ${{ ...room, bookingType: 'NO_BOOKING', courseLessons: [running] }} | ${[]}                        | ${true}
    ${'a scheduled class without a room'}      | ${{ ...room, classdoRoomUrl: undefined, courseLessons: [running] }} | ${[]}                        | ${true}
    ${'only past lessons'}                     | ${{ ...room, courseLessons: [past] }}                               | ${[]}                        | ${true}
    ${'a cancelled class'}                     | ${{ ...room, status: 4, courseLessons: [future] }}                  | ${[]}                        | ${true}
    ${'own lessons: one not switched off'}     | ${{ bookingType: 'ACTIVE_BOOKING' }}                                | ${[{ isDisable: true }, {}]} | ${false}
    ${'own lessons: all switched off'}         | ${{ bookingType: 'ACTIVE_BOOKING' }}                                | ${[{ isDisable: true }]}     | ${true}
  `('online class: $name', ({ data, own, off }) => {
    expect(isOnlineClassOff(data, own, NOW)).toBe(off);
  });

  it('the urgent call looks for the first running lesson, own lessons first', () => {
    const data: ClassItem = { courseLessons: [past, running] };
    // `toBe` compares identity: the rule must hand back the record from the list, not a copy. The
    // past lesson ahead of it shows that the search goes on beyond the first entry.
    expect(runningLessonOf(data, [], NOW)).toBe(running);
    // Own lessons replace the class's lessons and are not merged with them. One past lesson of the
    // learner's own therefore hides the running lesson in `data`.
    expect(runningLessonOf(data, [past], NOW)).toBeUndefined();
    // The times still surround `NOW` here, so the status alone excludes the lesson.
    expect(runningLessonOf({ courseLessons: [{ ...running, status: 'CANCEL' }] }, [], NOW)).toBe(
      undefined,
    );
  });

  // Owned by user 20, so rows with user 10 book someone else's class and the row with user 20
  // meets the owner check.
  const publicClass = (first?: LessonItem): ClassItem => ({
    status: 1,
    userId: 20,
    courseLessons: first ? [first] : [],
  });
  // Booking closes one hour ahead here, the 1 passed below. A start 61 minutes away leaves 61 - 60
  // = 1 minute to book, while 59 minutes is already inside the hour. A lesson that has started
  // gives a negative distance and closes booking too. Without a start the time parses to NaN,
  // which the rule treats as still open.
  it.each`
    name                                | data                                          | user  | off
    ${'first lesson in 61 minutes'}     | ${publicClass(lesson(61 * MINUTE, 2 * HOUR))} | ${10} | ${false}
    ${'first lesson in 59 minutes'}     | ${publicClass(lesson(59 * MINUTE, 2 * HOUR))} | ${10} | ${true}
    ${'first lesson has started'}       | ${publicClass(running)}                       | ${10} | ${true}
    ${'a first lesson without a start'} | ${publicClass({})}                            | ${10} | ${false}
    ${'the user owns it'}               | ${publicClass(future)}                        | ${20} | ${true}
    ${'not public'}                     | ${{ ...publicClass(future), status: 0 }}      | ${10} | ${true}
    ${'expired'}                        | ${{ ...publicClass(future), expired: true }}  | ${10} | ${true}
  `('book: $name', ({ data, user, off }) => {
    expect(isBookOff(data, user, 1, NOW)).toBe(off);
  });

  // The kind decides which list is read: a scheduled class looks at `courseLessons`, a VIP class
  // only at the learner's own list, where the lesson must also have `approve` 1. A video class
  // returns before either list is looked at.
  it.each`
    name                                      | kind             | data                                                  | own                          | off
    ${'video class: always on'}               | ${'Video Class'} | ${{}}                                                 | ${[]}                        | ${false}
    ${'scheduled: a lesson has taken place'}  | ${'Scheduled'}   | ${{ courseLessons: [past, future] }}                  | ${[]}                        | ${false}
    ${'scheduled: nothing has started'}       | ${'Scheduled'}   | ${{ courseLessons: [future] }}                        | ${[]}                        | ${true}
    ${'scheduled: the started one cancelled'} | ${'Scheduled'}   | ${{ courseLessons: [{ ...past, status: 'CANCEL' }] }} | ${[]}                        | ${true}
    ${'VIP: an approved lesson has started'}  | ${'VIP Class'}   | ${{}}                                                 | ${[{ ...past, approve: 1 }]} | ${false}
    ${'VIP: the started one is not approved'} | ${'VIP Class'}   | ${{}}                                                 | ${[{ ...past, approve: 2 }]} | ${true}
  `('review button: $name', ({ kind, data, own, off }) => {
    expect(isReviewOff(kind, data, own, NOW)).toBe(off);
  });

  // The order of the lessons matters: only the last entry is tested for having ended, so `past`
  // must come before `future` for the button to show.
  const cancellable: ClassItem = {
    status: 1,
    bookingType: 'ACTIVE_BOOKING',
    courseStudents: [{ approve: 1 }],
    courseLessons: [past, future],
  };
  // With no lessons the check for an ended last lesson is passed over, and the owner is stopped
  // later: `every` on an empty list is true, so the class counts as all cancelled. The approved
  // booking is asked of the owner only; a learner's rows don't depend on it.
  it.each`
    name                                       | relation     | kind           | data                                                | shown
    ${'a visitor never'}                       | ${'all'}     | ${'Scheduled'} | ${cancellable}                                      | ${false}
    ${'the learner'}                           | ${'student'} | ${'Scheduled'} | ${cancellable}                                      | ${true}
    ${'the learner after cancelling'}          | ${'student'} | ${'Scheduled'} | ${{ ...cancellable, currentStudentCanceled: true }} | ${false}
    ${'the last lesson is over'}               | ${'student'} | ${'Scheduled'} | ${{ ...cancellable, courseLessons: [past] }}        | ${false}
    ${'a VIP class'}                           | ${'student'} | ${'VIP Class'} | ${cancellable}                                      | ${false}
    ${'the owner of a booked class'}           | ${'teacher'} | ${'Scheduled'} | ${cancellable}                                      | ${true}
    ${'the owner, nobody approved'}            | ${'teacher'} | ${'Scheduled'} | ${{ ...cancellable, courseStudents: [] }}           | ${false}
    ${'the owner, no lessons (all cancelled)'} | ${'teacher'} | ${'Scheduled'} | ${{ ...cancellable, courseLessons: [] }}            | ${false}
  `('cancel class: $name', ({ relation, kind, data, shown }) => {
    expect(isCancelClassShown(relation, kind, data, NOW)).toBe(shown);
  });

  // The last entry decides. In the first row an older lesson ended 47 hours ago, yet the chat
  // stays open because the last one ended 23 hours ago, under the 24-hour limit. A lesson still to
  // come gives a negative distance, which also passes. An empty list has no last lesson and keeps
  // the chat closed.
  it.each`
    name                                | own                                       | writable
    ${'last lesson ended 23 hours ago'} | ${[past, lesson(-24 * HOUR, -23 * HOUR)]} | ${true}
    ${'last lesson ended 25 hours ago'} | ${[lesson(-26 * HOUR, -25 * HOUR)]}       | ${false}
    ${'last lesson still to come'}      | ${[past, future]}                         | ${true}
    ${'no lessons loaded'}              | ${[]}                                     | ${false}
  `('chat: $name', ({ own, writable }) => {
    expect(isChatWritable(own, NOW)).toBe(writable);
  });

  const video = { fileUrl3Minutes: 'videos/1.webm' };
  // Expiry is tested before the booking, so a booked viewer loses the video once `expireDate` has
  // passed. Rows without an `expireDate` parse to NaN, which is never less than `now`, so they
  // don't count as expired.
  it.each`
    name                             | row      | index | data                                                 | visitor  | plays
    ${'a visitor: the first video'}  | ${video} | ${0}  | ${{}}                                                | ${true}  | ${true}
    ${'a visitor: the second video'} | ${video} | ${1}  | ${{}}                                                | ${true}  | ${false}
    ${'booked: the second video'}    | ${video} | ${1}  | ${{ currentUserBooked: true }}                       | ${true}  | ${true}
    ${'booked but expired'}          | ${video} | ${1}  | ${{ currentUserBooked: true, expireDate: at(-DAY) }} | ${false} | ${false}
    ${'no video at all'}             | ${{}}    | ${0}  | ${{}}                                                | ${false} | ${false}
  `('video: $name', ({ row, index, data, visitor, plays }) => {
    expect(isVideoPlayable(row, index, data, visitor, NOW)).toBe(plays);
  });

  // `feedback` selects the owner's branch, which needs a lesson that is neither over nor switched
  // off. Otherwise only a VIP learner gets the icon, and only while the lesson has no description.
  // With both flags false it stays hidden.
  it.each`
    name                             | row                                               | feedback | vipLearner | shown
    ${'owner: an open lesson'}       | ${future}                                         | ${true}  | ${false}   | ${true}
    ${'owner: a past lesson'}        | ${past}                                           | ${true}  | ${false}   | ${false}
    ${'VIP learner: no description'} | ${future}                                         | ${false} | ${true}    | ${true}
    ${'VIP learner: a description'}  | ${{ ...future, contents: '{"description":"x"}' }} | ${false} | ${true}    | ${false}
    ${'a visitor never cancels'}     | ${future}                                         | ${false} | ${false}   | ${false}
    ${'a cancelled lesson never'}    | ${{ ...future, approve: 2 }}                      | ${true}  | ${false}   | ${false}
  `('lesson cancel: $name', ({ row, feedback, vipLearner, shown }) => {
    // Public and with an approved booking, as the owner's branch requires, so the owner rows
    // differ only by their lesson.
    const data = { status: 1, courseStudents: [{ approve: 1 }] };
    expect(isLessonCancelShown(row, data, feedback, vipLearner, NOW)).toBe(shown);
  });

  // The window includes the end itself and excludes the moment 24 hours later: 23 h 59 min after
  // the end is live, exactly 24 h is not. A missing end means not live, whereas the chat rule
  // stays writable for a last lesson without an end.
  it.each`
    name                            | row                            | live
    ${'a lesson still to come'}     | ${future}                      | ${false}
    ${'a lesson running now'}       | ${running}                     | ${false}
    ${'ended an hour ago'}          | ${lesson(-2 * HOUR, -HOUR)}    | ${true}
    ${'ended just under a day ago'} | ${lesson(-DAY, -DAY + MINUTE)} | ${true}
    ${'ended a day ago'}            | ${lesson(-DAY - HOUR, -DAY)}   | ${false}
    ${'no end'}                     | ${{ startTime: at(-HOUR) }}    | ${false}
  `('feedback pen: $name, live $live', ({ row, live }) => {
    expect(isPenLive(row, NOW)).toBe(live);
  });

  // Index 2 becomes number 3 because the index counts from zero. The numbered title is used only
  // when the lesson's `courseName` equals the class name passed below, 'N2'; a different name is
  // shown as it is.
  it.each`
    row                                | index | title
    ${{ title: 'Keigo' }}              | ${0}  | ${{ text: 'Keigo' }}
    ${{ courseName: 'N2' }}            | ${2}  | ${{ key: 'lesson_number', number: 3 }}
    ${{ courseName: 'Another class' }} | ${2}  | ${{ text: 'Another class' }}
  `('lesson title of $row at $index', ({ row, index, title }) => {
    expect(lessonTitleOf(row, index, 'N2')).toEqual(title);
  });

  // Icon and disabled state are separate: a junior's view keeps the unfilled flag but can't press
  // it.
  it.each`
    name                 | data                  | view         | icon           | disabled
    ${'a visitor'}       | ${{}}                 | ${'visitor'} | ${'flag'}      | ${false}
    ${'reported'}        | ${{ reported: true }} | ${'learner'} | ${'flag_fill'} | ${true}
    ${"a junior's view"} | ${{}}                 | ${'junior'}  | ${'flag'}      | ${true}
  `('report flag: $name', ({ data, view, icon, disabled }) => {
    expect(reportFlagOf(data, view)).toEqual({ icon, disabled });
  });

  // The third row holds 22 characters but 19 after trimming, so padding with spaces doesn't reach
  // the 20 needed. Two stars need no text, and without a star even 40 characters don't help.
  it.each`
    star | text                      | off
    ${1} | ${'x'.repeat(19)}         | ${true}
    ${1} | ${'x'.repeat(20)}         | ${false}
    ${1} | ${` ${'x'.repeat(19)}  `} | ${true}
    ${2} | ${''}                     | ${false}
    ${0} | ${'x'.repeat(40)}         | ${true}
  `('review send with $star stars and "$text": off $off', ({ star, text, off }) => {
    expect(isReviewSendOff({ star, text })).toBe(off);
  });
});

describe('the review figures', () => {
  // Shares run from five stars down to one. For 5, 1, 1 the average is 7 / 3 = 2.33, shown as 2.3,
  // with one third and two thirds as shares. A 4.5 counts in the average and in the total but
  // matches no bar, so those bars add up to 50%. A full share is written without a decimal.
  it.each`
    name                | stars        | average  | shares
    ${'no reviews'}     | ${[]}        | ${'0'}   | ${['0.0%', '0.0%', '0.0%', '0.0%', '0.0%']}
    ${'5 and 4 stars'}  | ${[5, 4]}    | ${'4.5'} | ${['50.0%', '50.0%', '0.0%', '0.0%', '0.0%']}
    ${'one of 3 stars'} | ${[3]}       | ${'3.0'} | ${['0.0%', '0.0%', '100%', '0.0%', '0.0%']}
    ${'thirds'}         | ${[5, 1, 1]} | ${'2.3'} | ${['33.3%', '0.0%', '0.0%', '0.0%', '66.7%']}
    ${'a half star'}    | ${[4.5, 5]}  | ${'4.8'} | ${['50.0%', '0.0%', '0.0%', '0.0%', '0.0%']}
  `('$name', ({ stars, average, shares }) => {
    const figures = reviewFiguresOf(stars.map((star: number) => ({ star, comment: '' })));
    expect(figures.averageText).toBe(average);
    expect(figures.bars.map((bar) => bar.text)).toEqual(shares);
  });
});

describe('the urgent check, the refund and the settings', () => {
  // The wait is 5 minutes and must be exceeded: 301 seconds passes, exactly 300 doesn't. The count
  // is looked at before the date, so two calls block even after a day, and an answer without a
  // count is allowed although its date is `NOW`.
  it.each`
    name                                | answer                                                        | allowed
    ${'one call 5 min 1 s ago'}         | ${{ numberReport: 1, createdDate: at(-(5 * MINUTE + 1000)) }} | ${true}
    ${'one call exactly 5 minutes ago'} | ${{ numberReport: 1, createdDate: at(-5 * MINUTE) }}          | ${false}
    ${'two calls long ago'}             | ${{ numberReport: 2, createdDate: at(-DAY) }}                 | ${false}
    ${'an empty answer'}                | ${{}}                                                         | ${true}
    ${'no count'}                       | ${{ createdDate: at(0) }}                                     | ${true}
  `('urgent call: $name', ({ answer, allowed }) => {
    expect(isUrgentCallAllowed(answer, NOW, 5)).toBe(allowed);
  });

  // Here the limit is included, unlike the urgent call's: exactly 24 hours ahead still refunds,
  // one minute less doesn't. A missing start parses to NaN and gives no refund.
  it.each`
    name                     | start                     | refunded
    ${'in exactly 24 hours'} | ${at(24 * HOUR)}          | ${true}
    ${'in 23 h 59 min'}      | ${at(24 * HOUR - MINUTE)} | ${false}
    ${'no start time'}       | ${undefined}              | ${false}
  `('refund: $name', ({ start, refunded }) => {
    expect(isRefunded(start, NOW, 24)).toBe(refunded);
  });

  // The fallback is read from the defaults table, so changing that default doesn't break these
  // rows. '1e21' must fall back as well, although plain `Number` would accept it; converting the
  // setting with `Number` instead would fail that row.
  it.each`
    value     | number
    ${'3'}    | ${3}
    ${'abc'}  | ${Number(DEFAULT_SYS_CONFIG.TIME_CALL_URGENT_TUTOR)}
    ${'1e21'} | ${Number(DEFAULT_SYS_CONFIG.TIME_CALL_URGENT_TUTOR)}
  `('the setting "$value" reads as $number', ({ value, number }) => {
    expect(settingNumber({ TIME_CALL_URGENT_TUTOR: value }, 'TIME_CALL_URGENT_TUTOR')).toBe(number);
  });
});
