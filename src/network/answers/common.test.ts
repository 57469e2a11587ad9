/*
 * Checks the reference and profile readers with one table, each row naming its reader, a raw
 * answer and the exact record expected, or null when the answer is refused.
 */
import {
  readCountryItem,
  readCourseTopicItem,
  readQuestionCategoryGroup,
  readUserProfile,
} from './common';

describe('reference and profile readers', () => {
  // A topic with a mistyped id stays in this tree without the id, together with its children; only
  // entries that are no records, null and 7, are dropped. The country is stricter: a numeric
  // `phonecode` refuses it whole.
  it.each([
    {
      what: 'a course-topic tree keeps records at every level, fields of the wrong type absent',
      read: readCourseTopicItem,
      raw: {
        id: 1,
        topicName: 'Grammar',
        courseTopics: [{ id: '2', topicName: 'Particles', courseTopics: [null, { id: 3 }] }, 7],
      },
      expected: {
        id: 1,
        topicName: 'Grammar',
        courseTopics: [{ topicName: 'Particles', courseTopics: [{ id: 3 }] }],
      },
    },
    {
      what: 'a category group whose categories are no list has none',
      read: readQuestionCategoryGroup,
      raw: { id: 4, title: 'JLPT', questionCategories: { id: 5 } },
      expected: { id: 4, title: 'JLPT' },
    },
    {
      what: 'a country without its dialling digits is no country',
      read: readCountryItem,
      raw: { code: 'cn', name: 'China', phonecode: 86 },
      expected: null,
    },
    {
      what: 'a profile with null and mistyped fields keeps only the typed ones',
      read: readUserProfile,
      raw: { userId: 9, nickname: null, tutor: 'yes', email: 'a@b.c', extra: 1 },
      expected: { userId: 9, email: 'a@b.c' },
    },
    { what: 'a profile that is no record', read: readUserProfile, raw: [], expected: null },
  ])('$what', ({ read, raw, expected }) => {
    // The cast gives the differing readers one call signature. `toStrictEqual` also fails on keys
    // set to undefined, so a rejected field must be missing altogether.
    expect((read as (raw: unknown) => unknown)(raw)).toStrictEqual(expected);
  });
});
