import { fillPlaceholders, type Replacement, type TranslationKey } from '@/i18n';
import type { NotificationRecord, ParamNotificationDto } from '@/network/answers';

/**
 * What a notification row says: a text key and up to three values, or, for a kind the app does
 * not know, a text of the server's.
 */
export type NotificationMessage =
  { key: string; values: readonly (string | number)[] } | { text: string; lookup: boolean };

const msg = (key: TranslationKey, ...values: (string | number)[]): NotificationMessage => ({
  key,
  values,
});

/** Only texts of this group are looked up when an unknown kind sends one as its `title`. */
const NOTIFICATION_GROUP = 'notification.';

/** The placeholders filled by the first, second and third value. */
const PLACEHOLDERS = ['value', 'secondValue', 'thirdValue'] as const;

/** The count of a notice; a missing one counts as 0. */
const countOf = (params: ParamNotificationDto) => params.numberAction ?? 0;
/** The senior side is `sendType` 0; any other value, or none, is the junior side. */
const toSeniorSide = (params: ParamNotificationDto) => params.sendType === 0;

/** The message of a notification, chosen by its kind and, for some kinds, its count and side. */
export function notificationMessage(record: NotificationRecord): NotificationMessage {
  const params = record.paramNotificationDto ?? {};
  const count = countOf(params);
  const senior = toSeniorSide(params);
  const nick = params.userNickName ?? '';
  const course = params.courseName ?? '';
  switch (record.type ?? '') {
    case 'QUESTION_NEW':
    case 'QUESTION_EDIT':
      return msg('notification.msg.newQuestion', nick);
    case 'QUESTION_ANSWER':
      return count === 0
        ? msg('notification.msg.oneUserAnswer', nick)
        : msg('notification.msg.moreUserAnswer', nick, count);
    case 'QUESTION_VOTE':
      return count === 0
        ? msg('notification.msg.user.voted.question')
        : msg('notification.msg.users.voted.question', count + 1);
    case 'ANSWER_VOTE':
      return count === 0
        ? msg('notification.msg.user.vote.your.answer')
        : msg('notification.msg.users.vote.your.answer', count + 1);
    case 'BEST_ANSWER':
      return msg('notification.msg.best.answer');
    case 'STUDENT_CANCEL_CLASS':
      if (!senior) return msg('notification.msg.student.cancel.class.success');
      return count === 0
        ? msg('notification.msg.oneCourseCancel', nick)
        : msg('notification.msg.moreCourseCancel', nick, count);
    case 'COURSE_COMMENT':
      return msg('notification.msg.commentVipClass', nick);
    case 'TUTOR_CANCEL_CLASS':
      return senior
        ? msg('notification.msg.teaching.cancel.class')
        : msg('notification.msg.teaching.cancel.class.send.student');
    case 'TUTOR_CANCEL_LESSON':
      if (count === 0) {
        return senior
          ? msg('notification.msg.teaching.cancel.lesson')
          : msg('notification.msg.teaching.cancel.lesson.send.student');
      }
      return senior
        ? msg('notification.msg.moreLessonCancelByTeaching', nick, count, course)
        : msg('notification.msg.moreLessonCancelForStudent', count);
    case 'CALL_URGENT_TUTOR':
      return count === 1
        ? msg('notification.msg.callUrgentTeachingJoinClass', params.title ?? '')
        : msg('notification.msg.callUrgentTeachingJoinClassSecond', params.title ?? '');
    case 'BOOKING_COURSE':
      if (!senior) return msg('notification.msg.studentBooking');
      return count === 0
        ? msg('notification.msg.teachingBooking', nick)
        : msg('notification.msg.hasUsersBooking', nick, count);
    case 'COURSE_BEFORE_ONE_HOURS':
    case 'COURSE_BEFORE_24_HOURS':
      return msg(
        senior ? 'email.notify.title.teaching' : 'email.notify.title.student',
        params.timeBeforeStart ?? '',
      );
    case 'COURSE_BOOKING_48_HOURS':
      return msg('notification.msg.class.remind.teaching.title');
    case 'STUDENT_REVIEW_CLASS':
      return msg('notification.msg.student.review.class', nick);
    case 'TUTOR_FEEDBACK_LESSON':
      return msg('notification.msg.student.feedBack.class');
    case 'TUTOR_VIDEO_EXPIRED_TIME':
      return msg('notification.msg.teaching.video.expired.time', course);
    case 'STUDENT_VIDEO_EXPIRED_TIME':
      return msg('notification.msg.student.video.expired.time', course);
    case 'PAYMENT_TRANSACTION_OVERDUE_CANCEL':
    case 'PAYMENT_TRANSACTION_CANCEL':
      return msg('notification.msg.charge_cash_cancel');
    case 'PAYMENT_TRANSACTION_SUCCESS':
      return msg('notification.msg.charge_cash_success');
    case 'LESSON_FINISH':
      return params.toSenior === true
        ? msg('notification.msg.lesson_finish.senior')
        : msg('notification.msg.lesson_finish.junior');
    case 'BOOKING_CLASS_DO':
      return msg('notification.msg.booking_class_do');
    case 'SYSTEM':
      return msg('notification.msg.system');
    default: {
      const title = params.title ?? '';
      return { text: title, lookup: title.startsWith(NOTIFICATION_GROUP) };
    }
  }
}

/**
 * The message as it shows: the key looked up in the current language, then its placeholders filled
 * with the values. The values are inserted after the lookup, so a nickname or a class name is never
 * looked up, even when it reads like a key.
 */
export function notificationMessageText(
  record: NotificationRecord,
  translate: (key: string) => string,
): string {
  const message = notificationMessage(record);
  if ('text' in message) return message.lookup ? translate(message.text) : message.text;
  const replacements = message.values.map((value, index): Replacement => [
    PLACEHOLDERS[index] ?? 'value',
    value,
  ]);
  return fillPlaceholders(translate(message.key), replacements);
}
