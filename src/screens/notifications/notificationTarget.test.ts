/*
 * Checks where a tap on a notification leads, given the record and who is signed in. The table
 * runs with the owner's view closed and covers the order of the choices: question, then class,
 * then administrators' message, then nothing. Two further tests change the context, once with the
 * owner's view open and once with no profile loaded.
 */
import type { NotificationRecord } from '@/network/answers';

import { notificationTarget, type NotificationTarget } from './notificationTarget';

const ME = 2001;
const OTHER = 2002;
/**
 * With this context a class made by `ME` gives `comingSoon`, while one made by `OTHER`, or without
 * a creator, opens as a student.
 */
const closed = { userId: ME, ownerViewOpen: false };

/**
 * The defaults carry no question, class or link, so a row gets only the targets its own fields
 * lead to. `fields` is spread last so that a row can replace the type.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({
  id: 9001,
  type: 'BOOKING_COURSE',
  ...fields,
});

describe('the target of a tap on a notification', () => {
  it.each<[string, Partial<NotificationRecord>, NotificationTarget]>([
    [
      'the question comes before the class',
      { questionId: 501, courseId: 306, actionLink: '/courses/video-class/306' },
      { kind: 'question', id: 501 },
    ],
    [
      'a "vip-class" link opens a VIP class',
      { courseId: 303, createdBy: OTHER, actionLink: '/courses/vip-class/303' },
      {
        kind: 'class',
        id: 303,
        relation: 'student',
        classType: 'VIP Class',
        disableViewTeacher: false,
      },
    ],
    [
      'a "video-class" link opens a video class',
      { courseId: 306, createdBy: OTHER, actionLink: '/courses/video-class/306' },
      {
        kind: 'class',
        id: 306,
        relation: 'student',
        classType: 'Video Class',
        disableViewTeacher: false,
      },
    ],
    [
      'any other link opens a scheduled class',
      { courseId: 301, actionLink: '/courses/scheduled-class/301' },
      {
        kind: 'class',
        id: 301,
        relation: 'student',
        classType: 'Scheduled',
        disableViewTeacher: false,
      },
    ],
    ['a class notice without a link leads nowhere', { courseId: 302 }, { kind: 'none' }],
    ['an empty link leads nowhere', { courseId: 302, actionLink: '' }, { kind: 'none' }],
    [
      "the user's own class is not opened while the owner's view is hidden",
      { courseId: 301, createdBy: ME, actionLink: '/courses/scheduled-class/301' },
      { kind: 'comingSoon' },
    ],
    [
      "an administrators' message opens with its title and text",
      { type: 'SYSTEM', paramNotificationDto: { title: 'Maintenance', message: 'At 2:00' } },
      { kind: 'system', title: 'Maintenance', content: 'At 2:00' },
    ],
    [
      "an administrators' message without values opens empty",
      { type: 'SYSTEM' },
      { kind: 'system', title: '', content: '' },
    ],
    ['a payment notice leads nowhere', { type: 'PAYMENT_TRANSACTION_SUCCESS' }, { kind: 'none' }],
  ])('%s', (_case, fields, expected) => {
    expect(notificationTarget(record(fields), closed)).toEqual(expected);
  });

  it("opens the user's own class in the owner's view once that view is open", () => {
    const own = record({ courseId: 303, createdBy: ME, actionLink: '/courses/vip-class/303' });
    // Matches only the listed fields; the id and `disableViewTeacher` are left unchecked here.
    expect(notificationTarget(own, { userId: ME, ownerViewOpen: true })).toMatchObject({
      kind: 'class',
      relation: 'teacher',
      classType: 'VIP Class',
    });
  });

  it('opens every class as a learner while no profile is loaded', () => {
    // `createdBy` equals the -1 that marks a missing profile. Comparing the ids alone would treat
    // the class as the user's own and give `comingSoon`.
    const other = record({ courseId: 303, createdBy: -1, actionLink: '/courses/vip-class/303' });
    expect(notificationTarget(other, { userId: -1, ownerViewOpen: false })).toMatchObject({
      kind: 'class',
      relation: 'student',
    });
  });
});
