/*
 * Checks how a server profile turns into store fields: the order of the entries, the fallback for
 * missing or wrongly typed input, and when the learning objectives get no entry. The full profile
 * is compared as a list of pairs, so order counts there; the other cases turn the pairs into an
 * object and look at single fields.
 */
import type { UserProfile } from '@/network/answers';

import { profileEntries, type ProfileFields } from './profileMapping';

/**
 * A field without an entry stays a missing key here, which the test of absent learning objectives
 * relies on.
 */
const fieldsOf = (profile: UserProfile): Partial<ProfileFields> =>
  Object.fromEntries(profileEntries(profile));

const FULL: UserProfile = {
  userId: 1001,
  imageUrl: 'http://127.0.0.1/avatar.png',
  nickname: '王小明',
  regionCode: '+86',
  phoneNumber: '13800138000',
  email: 'xm@example.com',
  tutor: false,
  learningObjective: '[{"category":102,"spentTime":"3-4"}]',
  langKey: 'zh',
  notificationSetting: '{"sms":{"teaching":{"class_start":"checked"}}}',
  studentEmailClassDo: 'student@classdo.example.com',
  tutorEmailClassDo: null,
};

describe('the profile mapping', () => {
  // The comparison is exact, so an added or moved entry fails it. It also shows that
  // `viewRoleTutor`, though a profile field, gets no entry.
  it('maps every field of a full profile, in the order of the table', () => {
    expect(profileEntries(FULL)).toEqual([
      ['id', 1001],
      ['image', 'http://127.0.0.1/avatar.png'],
      ['name', '王小明'],
      ['phoneNumber', '+86 13800138000'],
      ['email', 'xm@example.com'],
      ['isTutor', false],
      ['learningObjective', [{ category: 102, spentTime: '3-4' }]],
      ['regionCode', '+86'],
      ['phoneNumberWithOutRegion', '13800138000'],
      ['userLanguage', 'zh'],
      ['notificationSetting', { sms: { teaching: { class_start: 'checked' } } }],
      ['studentEmail', 'student@classdo.example.com'],
      ['teacherEmail', ''],
    ]);
  });

  // The joined `phoneNumber` needs both parts: with "+86" alone it is empty, while `regionCode`
  // still keeps "+86". An id of 0 gives -1, the same as no id. The casts let wrongly typed values
  // past the compiler.
  it.each<[string, UserProfile, Partial<ProfileFields>]>([
    [
      'a region code without a number',
      { regionCode: '+86' },
      { phoneNumber: '', regionCode: '+86', phoneNumberWithOutRegion: '' },
    ],
    [
      'a number without a region code',
      { phoneNumber: '13800138000' },
      { phoneNumber: '', regionCode: '', phoneNumberWithOutRegion: '13800138000' },
    ],
    ['no user id', {}, { id: -1 }],
    ['user id 0', { userId: 0 }, { id: -1 }],
    ['a user id that is not a number', { userId: '1001' as unknown as number }, { id: -1 }],
    ['tutor true', { tutor: true }, { isTutor: true }],
    ['tutor as a text', { tutor: 'true' as unknown as boolean }, { isTutor: false }],
    ['no notification switches', {}, { notificationSetting: {} }],
    ['switches that do not parse', { notificationSetting: '{sms' }, { notificationSetting: {} }],
    ['switches that are a list', { notificationSetting: '[1]' }, { notificationSetting: {} }],
    ['objectives that do not parse', { learningObjective: '[{' }, { learningObjective: [] }],
    ['objectives that are no list', { learningObjective: '{"a":1}' }, { learningObjective: [] }],
    [
      'nulls everywhere',
      { imageUrl: null, nickname: null, email: null, langKey: null, studentEmailClassDo: null },
      { image: '', name: '', email: '', userLanguage: '', studentEmail: '' },
    ],
  ])('%s', (_what, profile, expected) => {
    // Only the fields named in the case are compared; the rest of these sparse profiles hold their
    // empty values unchecked.
    expect(fieldsOf(profile)).toMatchObject(expected);
  });

  // Absent text gives no entry at all, unlike text that does not parse, which gives an empty list.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
  ])(
    'leaves the learning objectives alone when their text is %s, and still sets the rest',
    (_w, text) => {
      const fields = fieldsOf({ ...FULL, learningObjective: text });
      expect('learningObjective' in fields).toBe(false);
      expect(fields.teacherEmail).toBe('');
      expect(fields.studentEmail).toBe('student@classdo.example.com');
    },
  );
});
