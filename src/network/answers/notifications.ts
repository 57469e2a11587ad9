/**
 * Notification records as the server sends them (LIST_NOTIFY_READED, READ_NOTIFY), and their
 * readers. A field of the wrong type counts as absent, so a row never draws "undefined" or "NaN".
 */
import { readAnswer } from './readAnswer';

/** The values of one notification's message. */
export type ParamNotificationDto = {
  /** The administrators' title; the class of an urgent call; the message of an unknown kind. */
  title?: string;
  /** The administrators' message text. */
  message?: string;
  /** The sender's picture address. */
  avatar?: string;
  /** The nickname of the user who acted. */
  userNickName?: string;
  /** A count whose meaning depends on the kind. */
  numberAction?: number;
  /** 0: addressed to the senior (the teacher of the class); any other value: the junior. */
  sendType?: number;
  courseName?: string;
  lessonTitle?: string;
  questionName?: string;
  /** Hours before a lesson starts (reminders). */
  timeBeforeStart?: number;
  /** The lesson-finished notice goes to the senior. */
  toSenior?: boolean;
};

export type NotificationReadStatus = 'READ' | 'UN_VIEW';

/** One notification as the server sends it. */
export type NotificationRecord = {
  id: number;
  /** One of the notification kinds; an unknown kind shows its `title`. */
  type?: string;
  /** "READ", or "UN_VIEW" while unread; any other text counts as read. */
  readStatus?: NotificationReadStatus | string;
  /** When it was made, a date-time text. */
  createdDate?: string;
  /** The sender's user id; -1 for the system. */
  senderId?: number;
  questionId?: number;
  courseId?: number;
  /** The class owner's user id: the signed-in user's own class opens in the owner's view. */
  createdBy?: number;
  /** A link whose text names the class kind; a class notice without one leads nowhere. */
  actionLink?: string;
  paramNotificationDto?: ParamNotificationDto;
};

/** Keeps the fields that are present, so a read record holds no `undefined` values. */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** The values of a message; anything but a record gives an empty one. */
export function readParamNotificationDto(value: unknown): ParamNotificationDto {
  const read = readAnswer(value, (field) =>
    present<ParamNotificationDto>({
      title: field.string('title'),
      message: field.string('message'),
      avatar: field.string('avatar'),
      userNickName: field.string('userNickName'),
      numberAction: field.number('numberAction'),
      sendType: field.number('sendType'),
      courseName: field.string('courseName'),
      lessonTitle: field.string('lessonTitle'),
      questionName: field.string('questionName'),
      timeBeforeStart: field.number('timeBeforeStart'),
      toSenior: field.boolean('toSenior'),
    }),
  );
  return read ?? {};
}

/** One notification, or null when it is no record or carries no usable id. */
export function readNotificationRecord(value: unknown): NotificationRecord | null {
  return readAnswer(value, (field) => {
    const id = field.number('id');
    if (id === undefined) return null;
    const params = field.record('paramNotificationDto');
    return present<NotificationRecord>({
      id,
      type: field.string('type'),
      readStatus: field.string('readStatus'),
      createdDate: field.string('createdDate'),
      senderId: field.number('senderId'),
      questionId: field.number('questionId'),
      courseId: field.number('courseId'),
      createdBy: field.number('createdBy'),
      actionLink: field.string('actionLink'),
      paramNotificationDto: params ? readParamNotificationDto(params) : undefined,
    });
  });
}

/**
 * The notifications of a page, in server order, or null when the answer holds no list. Entries
 * that are not notifications (no record, no numeric id) are left out, not drawn.
 */
export function notificationPageOf(answer: unknown): NotificationRecord[] | null {
  const content = readAnswer(answer, (field) => field.list('content'));
  if (!content) return null;
  return content
    .map(readNotificationRecord)
    .filter((record): record is NotificationRecord => record !== null);
}
