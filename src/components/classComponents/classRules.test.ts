/*
 * Checks the rules that read a class record: which of several fields wins, what counts as
 * cancelled, and how hours, learners, status and relation are worked out. Nearly all inputs are
 * partial records, since the helpers must cope with missing fields. Many rows turn on one
 * distinction: some rules skip empty strings and zeros, while others skip only null and undefined.
 */
import type { ClassItem, LessonItem } from '@/network/answers';

import {
  cardStatusOf,
  classDescriptionOf,
  classIdOf,
  expiryDateOf,
  isLessonCanceled,
  learnersOf,
  lessonDescription,
  lessonsOf,
  ownerNameOf,
  ownerPictureOf,
  relationOf,
  shownPriceOf,
  totalHoursOf,
  validityYearsOf,
} from './classRules';

/**
 * Returns its argument; it only gives the untyped values of the tables the type `LessonItem`.
 */
const lesson = (fields: LessonItem): LessonItem => fields;

describe('lesson helpers', () => {
  // Either mark is enough by itself, and a lesson with neither field counts as going ahead.
  it.each`
    fields                              | cancelled
    ${{ status: 'CANCEL' }}             | ${true}
    ${{ approve: 2 }}                   | ${true}
    ${{ status: 'ACTIVE', approve: 1 }} | ${false}
    ${{}}                               | ${false}
  `('a lesson $fields is cancelled: $cancelled', ({ fields, cancelled }) => {
    expect(isLessonCanceled(lesson(fields))).toBe(cancelled);
  });

  // The rows fail at different steps: missing contents are caught before parsing, "not json"
  // throws inside the parser, "null" parses but is not a record, and 7 is a description that is
  // not a string. All end as an empty text, so a caller needs no error handling.
  it.each`
    contents                          | description
    ${undefined}                      | ${''}
    ${'null'}                         | ${''}
    ${'not json'}                     | ${''}
    ${'{"description":7}'}            | ${''}
    ${'{"description":"読解の練習"}'} | ${'読解の練習'}
  `('contents $contents describe the lesson as "$description"', ({ contents, description }) => {
    expect(lessonDescription(lesson({ contents }))).toBe(description);
  });
});

describe('class helpers', () => {
  // A `courseId` of 0 counts as unset, so the second row falls back to `id`.
  it.each`
    fields                    | id
    ${{ id: 1, courseId: 9 }} | ${9}
    ${{ id: 1, courseId: 0 }} | ${1}
    ${{ id: 1 }}              | ${1}
  `('opens $fields as class $id', ({ fields, id }) => {
    expect(classIdOf(fields)).toBe(id);
  });

  it('prefers the senior fields, the list description and the set price', () => {
    // The empty `tutorImageUrl` and the price of 0 are there to be skipped; the other preferred
    // fields are set and win over their fallbacks.
    const item: ClassItem = {
      imageUrl: 'a.png',
      tutorImageUrl: '',
      nickname: 'Li',
      tutorNickname: '李静',
      description: 'long',
      courseDesc: 'short',
      price: 0,
      salePrice: 50,
    };
    expect(ownerPictureOf(item)).toBe('a.png');
    expect(ownerNameOf(item)).toBe('李静');
    expect(classDescriptionOf(item)).toBe('short');
    expect(shownPriceOf(item)).toBe(50);
    expect(shownPriceOf({ price: 300, salePrice: 50 })).toBe(300);
    // With neither price present the result is 0, so it can always be shown as a number.
    expect(shownPriceOf({})).toBe(0);
  });

  // A set `currentStudent` is trusted over the bookings: 4, although only one is approved. At 0 it
  // falls back to counting those with `approve` 1, which gives 2 of the 3.
  it.each`
    fields                                                                                     | learners
    ${{ currentStudent: 4, courseStudents: [{ approve: 1 }] }}                                 | ${4}
    ${{ currentStudent: 0, courseStudents: [{ approve: 1 }, { approve: 2 }, { approve: 1 }] }} | ${2}
    ${{ courseStudents: [{ approve: 1 }, { approve: 1 }, { approve: 1 }] }}                    | ${3}
    ${{}}                                                                                      | ${0}
  `('counts $learners learners', ({ fields, learners }) => {
    expect(learnersOf(fields)).toBe(learners);
  });

  // The cancelled 30 minutes separate the two results: the list has 3 lessons, but the hours are
  // (90 + 30) / 60 = 2.
  const three = [{ duration: 90 }, { duration: 30, status: 'CANCEL' }, { duration: 30 }];
  // The list is chosen by presence, not by content, so an empty `courseLessonsEnable` hides the
  // three lessons behind it, and `courseLessonDTOs` comes before `courseLessons`. A lesson without
  // a duration counts in the length but adds 0 to the hours: 30 / 60 = 0.5.
  it.each`
    fields                                                            | lessons | hours
    ${{ courseLessons: three }}                                       | ${3}    | ${2}
    ${{ courseLessons: [{ duration: 60 }] }}                          | ${1}    | ${1}
    ${{}}                                                             | ${0}    | ${0}
    ${{ courseLessonsEnable: [], courseLessons: three }}              | ${0}    | ${0}
    ${{ courseLessonDTOs: [{ duration: 45 }], courseLessons: three }} | ${1}    | ${0.75}
    ${{ courseLessons: [{ duration: 30 }, {}] }}                      | ${2}    | ${0.5}
  `('$fields: $lessons lessons, $hours hours', ({ fields, lessons, hours }) => {
    expect(lessonsOf(fields)).toHaveLength(lessons);
    expect(totalHoursOf(fields)).toBe(hours);
  });

  // Unlike the lesson lists, an empty string here is passed over, so the second row reaches
  // `endTime`. With nothing set the result stays undefined, which callers have to handle.
  it.each`
    fields                                                 | expiry
    ${{ expireDate: '2026-09-01', endTime: '2026-08-01' }} | ${'2026-09-01'}
    ${{ expireDate: '', endTime: '2026-08-01' }}           | ${'2026-08-01'}
    ${{ availableTimeStr: '2027-01-01' }}                  | ${'2027-01-01'}
    ${{}}                                                  | ${undefined}
  `('a video class $fields expires on $expiry', ({ fields, expiry }) => {
    expect(expiryDateOf(fields)).toBe(expiry);
  });

  it('gives the validity in years', () => {
    expect(validityYearsOf({ availableTime: 18 })).toBe(1.5);
    expect(validityYearsOf({})).toBe(0);
  });

  // A refused or cancelled booking overrides the class's own status with 4. A status of 0 passes
  // through unchanged, because this rule has no test for zero.
  it.each`
    fields                                         | status
    ${{ status: 1, approve: 2 }}                   | ${4}
    ${{ status: 1, currentStudentCanceled: true }} | ${4}
    ${{ status: 0 }}                               | ${0}
  `('a card of $fields shows the status $status', ({ fields, status }) => {
    expect(cardStatusOf(fields)).toBe(status);
  });

  // The viewer is always user 5. A given "all" says nothing definite, so the relation is still
  // derived from the record and a cancelled booking makes a student. Any other given relation
  // wins, as in the last row, where the owner stays "student".
  it.each`
    fields                                         | given        | relation
    ${{ userId: 5 }}                               | ${undefined} | ${'teacher'}
    ${{ userId: 6, currentUserBooked: true }}      | ${undefined} | ${'student'}
    ${{ userId: 6, currentStudentCanceled: true }} | ${'all'}     | ${'student'}
    ${{ userId: 6 }}                               | ${undefined} | ${'all'}
    ${{ userId: 5 }}                               | ${'student'} | ${'student'}
  `('the user 5 stands to $fields (given $given) as $relation', ({ fields, given, relation }) => {
    expect(relationOf(fields, 5, given)).toBe(relation);
  });
});
