/*
 * Handles questions and their answers directly on the arrays of the shared server state, so a
 * change shows in the next request without a separate store step. Creating and editing share one
 * handler for questions and one for answers, and an `editing` flag picks the branch. Each save
 * reads the multipart form to its end, makes its checks, and only then keeps the picture and
 * changes records, so a refused save leaves the state as it was. Lookups go through `findQuestion`
 * and `findAnswer`, which treat a question hidden by the user as missing. Saves may also add
 * hashtags to the pool and notifications for other people.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { idOf, sendError } from '../http';
import { API, MEDIA } from '../paths';
import {
  checkPicture,
  isRefusal,
  keepPicture,
  type PictureRefusal,
  type StoredPicture,
} from '../pictures';
import type { NotificationRecord } from '../seed/notifications';
import { notifyPeople } from '../seed/notifyPeople';
import type { AnswerRecord, HashtagRecord, QuestionRecord } from '../seed/questions';
import type { ServerState } from '../state';

import { answerOut, questionOut } from './questions';

/** A multipart request read whole: text fields by name (the last wins) and file parts. */
interface ReadForm {
  fields: Map<string, string>;
  /** File parts: their bytes, or null when the part was cut at the upload limit. */
  files: { name: string; data: Buffer | null }[];
}

/**
 * Null means the request is not multipart at all; both save handlers turn that into a 400.
 */
async function readForm(req: FastifyRequest): Promise<ReadForm | null> {
  if (!req.isMultipart()) return null;
  const form: ReadForm = { fields: new Map(), files: [] };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // The file has to be consumed before the iterator can reach the next part. A failed read
      // becomes null instead of ending the loop, so the text fields after it still arrive.
      const data = await part.toBuffer().catch(() => null);
      // A part cut at the limit counts as null even when some bytes were read, so a partial
      // picture is not taken for a whole one.
      form.files.push({ name: part.fieldname, data: part.file.truncated ? null : data });
    } else {
      form.fields.set(part.fieldname, String(part.value));
    }
  }
  return form;
}

/** The picture of a form's file part `name`: none, a checked picture, or why it is refused. */
function pictureOf(form: ReadForm, name: string): StoredPicture | PictureRefusal | null {
  // The first file part with this name counts, while for text fields the last one does. A null
  // buffer is passed on, so `checkPicture` decides how a cut file is refused.
  const file = form.files.find((f) => f.name === name);
  return file ? checkPicture(file.data) : null;
}

/** Keeps a checked picture of a question or an answer; gives its path on this server. */
function keepUpload(state: ServerState, picture: StoredPicture): string {
  return MEDIA.QA_UPLOAD.replace(':name', keepPicture(state, picture));
}

/**
 * The hashtags of a sent question: known ones by id or text, new ones (the phone makes their ids
 * from the clock) with an id of this server's. Nothing is added to the pool here: `addHashtags`
 * does that once the save is allowed.
 */
function hashtagsOf(state: ServerState, text: string | undefined): HashtagRecord[] | null {
  let parsed: unknown;
  try {
    // A missing field counts as an empty list, while text that is not JSON gives null and the save
    // is refused.
    parsed = JSON.parse(text ?? '[]');
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const pool = state.data.hashtags;
  // The 0 covers an empty pool, where the first new tag gets id 1. With 12 as the highest id, two
  // new tags get 13 and 14. These ids are not reserved here: they stay free only because
  // `saveQuestion` has no await between this call and `addHashtags`.
  let nextId = Math.max(0, ...pool.map((t) => t.id)) + 1;
  const tags: HashtagRecord[] = [];
  for (const entry of parsed as unknown[]) {
    // Entries that are no object or have no text are skipped; they do not refuse the whole list.
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, text: tagText } = entry as { id?: unknown; text?: unknown };
    if (typeof tagText !== 'string' || !tagText.trim()) continue;
    const wanted = tagText.trim().slice(0, 50);
    // The id is tried first, so a known id brings the pool's own text whatever text was sent. Then
    // comes the text in the pool, then a new tag made earlier in this same list, so a new text
    // sent twice yields one tag. `nextId` moves on only when all three miss.
    const tag = pool.find((t) => t.id === id) ??
      pool.find((t) => t.text === tagText.trim()) ??
      tags.find((t) => t.text === wanted) ?? { id: nextId++, text: wanted };
    // One pool tag can be reached both by id and by text; a question still holds it once.
    if (!tags.some((t) => t.id === tag.id)) tags.push(tag);
  }
  return tags;
}

/** Puts the tags of a saved question that are new into the pool the picker offers. */
function addHashtags(state: ServerState, tags: HashtagRecord[]): void {
  const pool = state.data.hashtags;
  // The list also holds tags that came from the pool, which the id check skips.
  for (const tag of tags) if (!pool.some((t) => t.id === tag.id)) pool.push(tag);
}

/**
 * Adds one unread notification for `to`. Sender name, picture and question title are copied in as
 * they are now, so a later edit of the question does not change them.
 */
function notify(
  state: ServerState,
  to: number,
  type: string,
  question: QuestionRecord,
  sender: number,
): void {
  const user = state.findUser(sender);
  const record: NotificationRecord = {
    id: Math.max(9000, ...state.data.notifications.map((n) => n.id)) + 1,
    userId: to,
    type,
    readStatus: 'UN_VIEW',
    createdDate: new Date().toISOString(),
    senderId: sender,
    questionId: question.id,
    courseId: null,
    createdBy: sender,
    actionLink: null,
    paramNotificationDto: {
      userNickName: user?.nickname ?? '',
      avatar: user?.imagePath ?? '',
      questionName: question.title,
      numberAction: 0,
    },
  };
  state.data.notifications.push(record);
}

const questionNotFound = (reply: FastifyReply, id: unknown) =>
  sendError(reply, 404, 'QUESTION_NOT_FOUND', `No question ${String(id)}`);

function findQuestion(state: ServerState, id: unknown, userId: number) {
  // An id that cannot be read gives null, which equals no question's id, so it ends as not found
  // like an unknown one.
  const wanted = idOf(id);
  return state.data.questions.find((q) => q.id === wanted && !q.hiddenBy.has(userId));
}

function findAnswer(state: ServerState, id: unknown, userId: number) {
  const wanted = idOf(id);
  // Only the answer's id is given, so the search crosses all questions and relies on answer ids
  // being unique among them, which `saveAnswer` keeps when it makes one.
  for (const question of state.data.questions) {
    if (question.hiddenBy.has(userId)) continue;
    const answer = question.answers.find((a) => a.id === wanted);
    if (answer) return { question, answer };
  }
  return null;
}

/**
 * The question detail, the question form (create and edit with one picture and people to
 * notify), its hashtag and people pickers, and the answers: send, edit, delete, vote and the best
 * answer. The acting user is the token's; only authors edit and delete, only the question's
 * author chooses the best answer.
 */
export function answerRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { id: string } }>(API.ACTION_QUESTION, async (req, reply) => {
    const question = findQuestion(state, req.params.id, req.userId);
    if (!question) return questionNotFound(reply, req.params.id);
    return questionOut(state, question, req);
  });

  const saveQuestion = async (req: FastifyRequest, reply: FastifyReply, editing: boolean) => {
    const form = await readForm(req);
    if (!form) return sendError(reply, 400, 'INVALID_REQUEST', 'A multipart form is expected');
    const field = (name: string) => form.fields.get(name);
    const title = field('title') ?? '';
    const body = field('body') ?? '';
    // Trimming serves only this test; title and body are stored with their outer spaces.
    if (!title.trim() || !body.trim()) {
      return sendError(reply, 400, 'INVALID_REQUEST', 'A question needs a title and a body');
    }
    const categoryId = idOf(field('questionCategoryId'));
    const known = state.data.categories.some((g) =>
      g.questionCategories.some((c) => c.id === categoryId),
    );
    if (!known) return sendError(reply, 400, 'INVALID_CATEGORY', 'questionCategoryId is not known');
    const hashTags = hashtagsOf(state, field('hashTags'));
    if (!hashTags) return sendError(reply, 400, 'INVALID_REQUEST', 'hashTags is no JSON list');
    // Limits the notified people to those the picker offers, whatever ids the form names.
    const seniors = new Set(notifyPeople(state.data.users).map(([id]) => id));
    // Only the exact text 'false' turns notifying on; a missing field notifies nobody. With 7 a
    // known senior and 99 not, '7, 99,7' gives [7, 7], and the repeat is dropped further down.
    const notifyIds =
      field('disableNotify') === 'false'
        ? (field('notifyUserList') ?? '')
            .split(',')
            .map((piece) => idOf(piece.trim()))
            .filter((id): id is number => id !== null && seniors.has(id))
        : [];
    const picture = pictureOf(form, 'file');
    // A refused picture must stop the save here, before the question is touched.
    if (picture && isRefusal(picture)) {
      return sendError(reply, 400, picture.errorKey, picture.message);
    }

    let question: QuestionRecord | undefined;
    if (editing) {
      question = findQuestion(state, field('id'), req.userId);
      if (!question) return questionNotFound(reply, field('id'));
      // Someone else's question answers 403, but one the user has hidden has already answered 404.
      if (question.userId !== req.userId) {
        return sendError(reply, 403, 'NOT_AUTHOR', 'Only the author edits a question');
      }
      // A picture already here travels as its address beside an empty file field.
      const keeps = (field('avatar') ?? '') !== '';
      // A new picture wins. Without one, a non-empty `avatar` keeps the stored path, and the sent
      // address itself is not stored. With neither, the picture is removed.
      question.imagePath = picture ? keepUpload(state, picture) : keeps ? question.imagePath : '';
      // Replaces just these four fields on the same object, so votes, bookmarks and answers
      // survive an edit.
      Object.assign(question, { title, body, questionCategoryId: categoryId, hashTags });
      question.lastModifiedDate = new Date().toISOString();
    } else {
      question = {
        id: Math.max(0, ...state.data.questions.map((q) => q.id)) + 1,
        userId: req.userId,
        questionCategoryId: categoryId,
        title,
        body,
        hashTags,
        imagePath: picture ? keepUpload(state, picture) : '',
        lastModifiedDate: new Date().toISOString(),
        votes: new Set(),
        bookmarks: new Set(),
        hiddenBy: new Set(),
        answers: [],
        notifyUserIds: [],
      };
      state.data.questions.push(question);
    }
    // Must come after the last refusal, or a rejected form would leave its tags in the picker.
    addHashtags(state, hashTags);
    // Replaced on every save, so an edit that names nobody empties the list. The set makes sure a
    // person named twice gets one notification.
    question.notifyUserIds = [...new Set(notifyIds)];
    for (const to of question.notifyUserIds) {
      notify(state, to, editing ? 'QUESTION_EDIT' : 'QUESTION_NEW', question, req.userId);
    }
    return questionOut(state, question, req);
  };

  app.post(API.ADD_QUESTION, (req, reply) => saveQuestion(req, reply, false));
  app.put(API.ADD_QUESTION, (req, reply) => saveQuestion(req, reply, true));

  app.get<{ Querystring: { query?: string } }>(API.LIST_HASHTAG, async (req) => {
    // A missing query becomes an empty needle, which every text includes, so the first 30 tags of
    // the pool come back.
    const needle = (req.query.query ?? '').trim().toLocaleLowerCase();
    return state.data.hashtags
      .filter((tag) => tag.text.toLocaleLowerCase().includes(needle))
      .slice(0, 30);
  });

  app.get<{ Querystring: { nickName?: string } }>(API.LIST_TUTOR, async (req) => {
    const needle = (req.query.nickName ?? '').trim().toLocaleLowerCase();
    // Each person is a tuple whose second element is the name. There is no cap here, so an empty
    // needle returns everyone.
    return notifyPeople(state.data.users).filter(([, name]) =>
      name.toLocaleLowerCase().includes(needle),
    );
  });

  const saveAnswer = async (req: FastifyRequest, reply: FastifyReply, editing: boolean) => {
    const form = await readForm(req);
    if (!form) return sendError(reply, 400, 'INVALID_REQUEST', 'A multipart form is expected');
    const field = (name: string) => form.fields.get(name);
    const body = (field('body') ?? '').trim();
    const picture = pictureOf(form, 'files');
    if (picture && isRefusal(picture)) {
      return sendError(reply, 400, picture.errorKey, picture.message);
    }
    // Only whether this is empty matters: it says that the picture already stored should stay.
    const kept = field('imageList') ?? '';
    const now = new Date().toISOString();

    let answer: AnswerRecord;
    let question: QuestionRecord;
    if (editing) {
      const found = findAnswer(state, field('id'), req.userId);
      if (!found) return sendError(reply, 404, 'ANSWER_NOT_FOUND', 'No such answer');
      if (found.answer.userId !== req.userId) {
        return sendError(reply, 403, 'NOT_AUTHOR', 'Only the author edits an answer');
      }
      ({ answer, question } = found);
      // An edited answer may have no text as long as a picture remains. `kept` counts only if the
      // answer really has one, so an empty body with `imageList` set is refused on an answer
      // without a picture.
      if (!body && !picture && !(kept && answer.imagePath)) {
        return sendError(reply, 400, 'INVALID_REQUEST', 'An answer needs a text or a picture');
      }
      const imagePath = picture ? keepUpload(state, picture) : kept ? answer.imagePath : undefined;
      answer.body = body;
      // An answer without a picture has no `imagePath` property at all, hence the delete instead
      // of an empty text.
      if (imagePath) answer.imagePath = imagePath;
      else delete answer.imagePath;
      answer.lastModifiedDate = now;
    } else {
      const target = findQuestion(state, field('questionId'), req.userId);
      if (!target) return questionNotFound(reply, field('questionId'));
      question = target;
      // A new answer needs a text even when a picture comes with it, unlike an edit.
      if (!body) return sendError(reply, 400, 'INVALID_REQUEST', 'An answer needs a text');
      answer = {
        id: Math.max(8000, ...state.data.questions.flatMap((q) => q.answers.map((a) => a.id))) + 1,
        userId: req.userId,
        body,
        bestAnswer: false,
        votes: new Set(),
        createdDate: now,
        lastModifiedDate: now,
      };
      if (picture) answer.imagePath = keepUpload(state, picture);
      // Newest first: answers are sent back in the order of this array.
      question.answers.unshift(answer);
      // Answering one's own question notifies nobody.
      if (question.userId !== req.userId) {
        notify(state, question.userId, 'QUESTION_ANSWER', question, req.userId);
      }
    }
    return answerOut(state, answer, req);
  };

  app.post(API.ADD_ANSWER, (req, reply) => saveAnswer(req, reply, false));
  app.put(API.ADD_ANSWER, (req, reply) => saveAnswer(req, reply, true));

  app.delete<{ Params: { id: string } }>(API.REMOVE_ANSWER, async (req, reply) => {
    const found = findAnswer(state, req.params.id, req.userId);
    if (!found) return sendError(reply, 404, 'ANSWER_NOT_FOUND', 'No such answer');
    if (found.answer.userId !== req.userId) {
      return sendError(reply, 403, 'NOT_AUTHOR', 'Only the author deletes an answer');
    }
    found.question.answers = found.question.answers.filter((a) => a !== found.answer);
    return { id: found.answer.id };
  });

  app.post<{ Params: { id: string }; Querystring: { act?: string } }>(
    `${API.ACTION_ANSWER}/actions`,
    async (req, reply) => {
      const { act } = req.query;
      if (act !== 'UP_VOTE' && act !== 'DOWN_VOTE') {
        return sendError(reply, 400, 'INVALID_ACTION', 'act is not known');
      }
      const found = findAnswer(state, req.params.id, req.userId);
      if (!found) return sendError(reply, 404, 'ANSWER_NOT_FOUND', 'No such answer');
      // Votes are a set of user ids, so voting up twice counts once. DOWN_VOTE only takes back the
      // user's own vote, so the count cannot fall below zero.
      if (act === 'UP_VOTE') found.answer.votes.add(req.userId);
      else found.answer.votes.delete(req.userId);
      return { id: found.answer.id, voteUp: found.answer.votes.size };
    },
  );

  app.put<{ Querystring: { id?: string; questionId?: string; bestAnswer?: string } }>(
    API.BEST_ANSWER,
    async (req, reply) => {
      const { bestAnswer } = req.query;
      if (bestAnswer !== 'true' && bestAnswer !== 'false') {
        return sendError(reply, 400, 'INVALID_REQUEST', 'bestAnswer must be true or false');
      }
      const question = findQuestion(state, req.query.questionId, req.userId);
      if (!question) return questionNotFound(reply, req.query.questionId);
      if (question.userId !== req.userId) {
        return sendError(reply, 403, 'NOT_AUTHOR', 'Only the question author chooses');
      }
      // Searched in this question only, so an answer that belongs to another question is not
      // found.
      const answer = question.answers.find((a) => a.id === idOf(req.query.id));
      if (!answer) return sendError(reply, 404, 'ANSWER_NOT_FOUND', 'No such answer here');
      // Clearing all marks first keeps at most one best answer per question; 'false' leaves none.
      for (const other of question.answers) other.bestAnswer = false;
      answer.bestAnswer = bestAnswer === 'true';
      return { id: answer.id, bestAnswer: answer.bestAnswer };
    },
  );
}
