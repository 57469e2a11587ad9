/**
 * Question-board records as the server sends them (question lists, search, actions, reports), and
 * their readers. A field of the wrong type counts as absent and takes the value the board shows
 * for a missing field, so a card never draws "undefined" or "NaN".
 */
import type { LocalizedText } from '@/utils/LocalizedText';
import { formatHashtagArray } from '@/utils/StringUtils';

import { readAnswer } from './readAnswer';

/** A hashtag of a question. */
export type HashtagItem = { id: number; text: string };

/** One answer carried with its question. */
export type AnswerItem = {
  id: number;
  userId: number;
  nickname: string;
  userAvatar: string;
  /** When it was last changed, a date-time text. */
  lastModifiedDate: string;
  body: string;
  /** Picture addresses; the first is shown. */
  imageList: string[];
  /** The signed-in user has voted it up. */
  upVote: boolean;
  voteUp: number;
  reported: boolean;
  bestAnswer: boolean;
};

/** A question as the server sends it; the question form receives one whole when editing. */
export type QuestionItem = {
  id: number;
  /** -1: none. */
  questionCategoryId: number;
  /** The category title in the three languages; absent: no category. */
  questionCategoryTitle?: LocalizedText;
  title: string;
  /** JSON text of a list of `HashtagItem`; anything else counts as no hashtags. */
  hashTags: string;
  /** The author; compared with the signed-in user for owner checks. -1: unknown. */
  userId: number;
  userAvatar: string;
  nickName: string;
  /** When it was last changed, a date-time text. */
  lastModifiedDate: string;
  /** The question's picture (not the author's). */
  avatar: string;
  body: string;
  totalAnswer: number;
  /** The signed-in user has voted it up. */
  vote: boolean;
  voteUp: number;
  /** The signed-in user has reported it. */
  reported: boolean;
  /** The signed-in user has bookmarked it. */
  bookmark: boolean;
  questionAnswers: AnswerItem[];
  /** The people notified of the question, read by the question form. */
  notifyUserList?: unknown[];
};

const nowText = () => new Date().toISOString();

/** One answer, or null when it is no record. */
export function readAnswerItem(value: unknown): AnswerItem | null {
  return readAnswer(value, (field) => ({
    id: field.number('id') ?? -1,
    userId: field.number('userId') ?? -1,
    nickname: field.string('nickname') ?? '',
    userAvatar: field.string('userAvatar') ?? '',
    lastModifiedDate: field.string('lastModifiedDate') ?? nowText(),
    body: field.string('body') ?? '',
    imageList: (field.list('imageList') ?? []).filter(
      (item): item is string => typeof item === 'string',
    ),
    upVote: field.boolean('upVote') ?? false,
    voteUp: field.number('voteUp') ?? 0,
    reported: field.boolean('reported') ?? false,
    bestAnswer: field.boolean('bestAnswer') ?? false,
  }));
}

/**
 * One question, or null when it is no record or has no usable id (nothing could be done with it:
 * every action and the detail need the id).
 */
export function readQuestionItem(value: unknown): QuestionItem | null {
  const read = readAnswer(value, (field): QuestionItem | null => {
    const id = field.number('id');
    if (id === undefined) return null;
    const item: QuestionItem = {
      id,
      questionCategoryId: field.number('questionCategoryId') ?? -1,
      title: field.string('title') ?? '',
      hashTags: field.string('hashTags') ?? '[]',
      userId: field.number('userId') ?? -1,
      userAvatar: field.string('userAvatar') ?? '',
      nickName: field.string('nickName') ?? '',
      lastModifiedDate: field.string('lastModifiedDate') ?? nowText(),
      avatar: field.string('avatar') ?? '',
      body: field.string('body') ?? '',
      totalAnswer: field.number('totalAnswer') ?? 0,
      vote: field.boolean('vote') ?? false,
      voteUp: field.number('voteUp') ?? 0,
      reported: field.boolean('reported') ?? false,
      bookmark: field.boolean('bookmark') ?? false,
      questionAnswers: (field.list('questionAnswers') ?? [])
        .map(readAnswerItem)
        .filter((answer): answer is AnswerItem => answer !== null),
    };
    const title = field.string('questionCategoryTitle');
    if (title !== undefined) item.questionCategoryTitle = title;
    const notify = field.list('notifyUserList');
    if (notify !== undefined) item.notifyUserList = notify;
    return item;
  });
  return read ?? null;
}

/** A question list: the readable questions of an array, or null when the answer is no array. */
export function readQuestionList(answer: unknown): QuestionItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.map(readQuestionItem).filter((item): item is QuestionItem => item !== null);
}

/** The hashtags of a question: the well-formed entries of its JSON text. */
export function questionHashtags(hashTags: unknown): HashtagItem[] {
  if (typeof hashTags !== 'string') return [];
  return formatHashtagArray(hashTags).flatMap((entry) => {
    const tag = readAnswer(entry, (field) => ({
      id: field.number('id'),
      text: field.string('text'),
    }));
    return tag && tag.id !== undefined && tag.text ? [{ id: tag.id, text: tag.text }] : [];
  });
}

/** The report id of an accepted report, or null when the answer carries no numeric `id`. */
export function readReportId(answer: unknown): number | null {
  return readAnswer(answer, (field) => field.number('id') ?? null) ?? null;
}

/** The bookmark state the server answers after flipping it, when it says. */
export function readBookmarkState(answer: unknown): boolean | null {
  return readAnswer(answer, (field) => field.boolean('bookmark') ?? null) ?? null;
}

/** One person who may be notified of a question. */
export type NotifyUserItem = { id: number; name: string };

/** One `{ id, name }` record, or null when it lacks a numeric id. */
function readNotifyUser(value: unknown): NotifyUserItem | null {
  return (
    readAnswer(value, (field) => {
      const id = field.number('id');
      return id === undefined ? null : { id, name: field.string('name') ?? '' };
    }) ?? null
  );
}

/** The people a question notifies as the server sends them with it: `{ id, name }` records. */
export function readNotifyUserList(value: unknown): NotifyUserItem[] {
  if (!Array.isArray(value)) return [];
  return value.map(readNotifyUser).filter((item): item is NotifyUserItem => item !== null);
}

/**
 * The people the form's picker offers: rows of id then name. A row without a numeric id is left
 * out; null when the answer is no list.
 */
export function readTutorRows(answer: unknown): NotifyUserItem[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.flatMap((row: unknown) => {
    if (!Array.isArray(row)) return [];
    const [id, name] = row as unknown[];
    if (typeof id !== 'number' || !Number.isFinite(id)) return [];
    return [{ id, name: typeof name === 'string' ? name : '' }];
  });
}

/** The hashtags the form's picker offers; null when the answer is no list. */
export function readHashtagList(answer: unknown): HashtagItem[] | null {
  if (!Array.isArray(answer)) return null;
  return questionHashtags(JSON.stringify(answer));
}

/**
 * The question of the detail: a question whose author has no numeric `userId` is refused (null),
 * since the screen could not tell whose it is.
 */
export function readQuestionDetail(answer: unknown): QuestionItem | null {
  const hasAuthor = readAnswer(answer, (field) => field.number('userId') !== undefined) ?? false;
  return hasAuthor ? readQuestionItem(answer) : null;
}

/** A saved answer as the server returns it; null without a numeric `id`. */
export function readSavedAnswer(answer: unknown): AnswerItem | null {
  const hasId = readAnswer(answer, (field) => field.number('id') !== undefined) ?? false;
  return hasId ? readAnswerItem(answer) : null;
}
