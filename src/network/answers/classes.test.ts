/*
 * Checks the class record readers and the values worked out from their records. The reader tests
 * feed mistyped, null and foreign input and compare what survives, while the helper tests pass
 * small typed records straight to the functions. Most cases are table rows, so a new rule usually
 * needs just a row. The recurring edge is a zero or an empty text, which many helpers treat as
 * unset and pass over for the next field.
 */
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
  readClassItem,
  readClassList,
  readClassItems,
  readReviewItem,
  relationOf,
  shownPriceOf,
  totalHoursOf,
  validityYearsOf,
  type ClassItem,
  type LessonItem,
} from './classes';

/**
 * Returns its argument unchanged; it only gives the table's untyped values the `LessonItem` type.
 */
const lesson = (fields: LessonItem): LessonItem => fields;

describe('class record readers', () => {
  it('keeps the fields of the right type and counts the others as absent', () => {
    // Nested lists follow two rules. An entry that is no record, such as 'x' or null, is dropped,
    // while a record with a mistyped field stays without it, so `{ approve: '1' }` becomes `{}`. A
    // topic is stricter: without a numeric id the whole node goes.
    const read = readClassItem({
      id: 7,
      courseId: '8',
      userId: null,
      courseName: 'N2 文法',
      price: '300',
      salePrice: 120,
      levelType: 'Video Class',
      status: 1,
      currentUserBooked: 'yes',
      courseStudents: [{ approve: 1 }, 'x', { approve: '1' }],
      courseLessons: [{ id: 1, duration: 60, status: 'CANCEL' }, null, { id: 2, duration: '30' }],
      courseTopicDTOList: [{ id: 102, topicName: 'N2', courseTopics: 'none' }, { topicName: 'x' }],
      classdoRoomId: 'room-1',
      somethingElse: true,
    });
    // `toEqual` ignores keys whose value is undefined, so this holds whether a rejected field is
    // left out or set to undefined.
    expect(read).toEqual({
      id: 7,
      courseName: 'N2 文法',
      salePrice: 120,
      levelType: 'Video Class',
      status: 1,
      courseStudents: [{ approve: 1 }, {}],
      courseLessons: [{ id: 1, duration: 60, status: 'CANCEL' }, { id: 2 }],
      courseTopicDTOList: [{ id: 102, topicName: 'N2', courseTopics: [] }],
      classdoRoomId: 'room-1',
    });
  });

  // The two readers differ only outside a plain list: a page gives null from the first and its
  // `content` from the second, and an answer with no list gives null against an empty list.
  it.each`
    answer                               | list               | items
    ${[{ id: 1 }, 3, null, { id: 'x' }]} | ${[{ id: 1 }, {}]} | ${[{ id: 1 }, {}]}
    ${{ content: [{ id: 2 }] }}          | ${null}            | ${[{ id: 2 }]}
    ${'classes'}                         | ${null}            | ${[]}
    ${null}                              | ${null}            | ${[]}
  `('reads the list answer $answer', ({ answer, list, items }) => {
    expect(readClassList(answer)).toEqual(list);
    expect(readClassItems(answer)).toEqual(items);
  });

  it('gives a review without a comment the empty text', () => {
    expect(readReviewItem({ userId: 3, star: 4, comment: null })).toEqual({
      userId: 3,
      star: 4,
      comment: '',
    });
    // The null of a non-record must pass through before the empty comment is filled in, otherwise
    // a review would be made out of nothing.
    expect(readReviewItem('review')).toBeNull();
  });
});

describe('lesson helpers', () => {
  // Either sign alone is enough to cancel, and a lesson carrying neither field counts as active.
  it.each`
    fields                              | cancelled
    ${{ status: 'CANCEL' }}             | ${true}
    ${{ approve: 2 }}                   | ${true}
    ${{ status: 'ACTIVE', approve: 1 }} | ${false}
    ${{}}                               | ${false}
  `('a lesson $fields is cancelled: $cancelled', ({ fields, cancelled }) => {
    expect(isLessonCanceled(lesson(fields))).toBe(cancelled);
  });

  // The text 'null' is valid JSON and does not throw, so it is the record check and not the catch
  // that yields the empty text here; 'not json' takes the catch.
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
  // A `courseId` of 0 counts as unset, so the second row falls back to `id` 1.
  it.each`
    fields                    | id
    ${{ id: 1, courseId: 9 }} | ${9}
    ${{ id: 1, courseId: 0 }} | ${1}
    ${{ id: 1 }}              | ${1}
  `('opens $fields as class $id', ({ fields, id }) => {
    expect(classIdOf(fields)).toBe(id);
  });

  it('prefers the senior fields, the list description and the set price', () => {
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
    // The empty `tutorImageUrl` is passed over, so the general picture wins even though the senior
    // field is present.
    expect(ownerPictureOf(item)).toBe('a.png');
    expect(ownerNameOf(item)).toBe('李静');
    expect(classDescriptionOf(item)).toBe('short');
    expect(shownPriceOf(item)).toBe(50);
    // A set price wins even over a lower `salePrice`; the sale price only steps in for a price of
    // 0 or none.
    expect(shownPriceOf({ price: 300, salePrice: 50 })).toBe(300);
    expect(shownPriceOf({})).toBe(0);
  });

  // A head count of 4 is taken as it stands although just one booking is approved. A count of 0 is
  // unset, so the approved bookings are counted instead: two of three in the second row.
  it.each`
    fields                                                                                     | learners
    ${{ currentStudent: 4, courseStudents: [{ approve: 1 }] }}                                 | ${4}
    ${{ currentStudent: 0, courseStudents: [{ approve: 1 }, { approve: 2 }, { approve: 1 }] }} | ${2}
    ${{ courseStudents: [{ approve: 1 }, { approve: 1 }, { approve: 1 }] }}                    | ${3}
    ${{}}                                                                                      | ${0}
  `('counts $learners learners', ({ fields, learners }) => {
    expect(learnersOf(fields)).toBe(learners);
  });

  // The cancelled lesson still counts as a lesson but adds no time: 3 lessons, and (90 + 30) / 60
  // = 2 hours.
  const three = [{ duration: 90 }, { duration: 30, status: 'CANCEL' }, { duration: 30 }];
  // The lists are chosen by presence, not by content: an empty `courseLessonsEnable` hides the
  // three lessons behind it. A lesson without a duration adds 0 minutes, so 30 / 60 gives 0.5.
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

  // An empty `expireDate` is skipped like a missing one, so `endTime` is used.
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
    // The field holds months: 18 / 12 = 1.5.
    expect(validityYearsOf({ availableTime: 18 })).toBe(1.5);
    expect(validityYearsOf({})).toBe(0);
  });

  // A cancelled booking overrides the class's own status 1 with 4. Status 0 is a real value here
  // and must come through, unlike the zeros the other helpers skip.
  it.each`
    fields                                         | status
    ${{ status: 1, approve: 2 }}                   | ${4}
    ${{ status: 1, currentStudentCanceled: true }} | ${4}
    ${{ status: 0 }}                               | ${0}
  `('a card of $fields shows the status $status', ({ fields, status }) => {
    expect(cardStatusOf(fields)).toBe(status);
  });

  // A given relation other than 'all' beats even ownership, as the last row shows. 'all' tells
  // nothing, so the record is examined, and a cancelled booking still makes a student.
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
