/*
 * Serves the signed-in user's own profile and lets that user change one notification switch at a
 * time. Both routes look the user up again from the request's user id and answer 401 when the
 * record is gone. A change request is first narrowed to a checked SwitchChange and then merged
 * into the settings, which the user record keeps as a single JSON text in notificationSetting. The
 * next profile read hands that text back unparsed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteUrl, isRecord, sendError } from '../http';
import { API } from '../paths';
import type { UserRecord } from '../seed/users';
import type { ServerState } from '../state';

/** The `UserProfile` answer for a user. */
export function profileOf(user: UserRecord, req: FastifyRequest) {
  return {
    userId: user.userId,
    imageUrl: user.imagePath ? absoluteUrl(req, user.imagePath) : null,
    nickname: user.nickname,
    regionCode: user.regionCode,
    phoneNumber: user.phoneNumber,
    email: user.email,
    tutor: user.tutor,
    learningObjective: user.learningObjective,
    langKey: user.langKey,
    notificationSetting: user.notificationSetting,
    studentEmailClassDo: user.studentEmailClassDo,
    tutorEmailClassDo: user.tutorEmailClassDo,
  };
}

const NOTIFICATION_FIELDS = ['teaching', 'learning', 'question'];
const NOTIFICATION_CHANNELS = ['sms', 'system', 'email'];
/** Every switch name the app knows; no other text ever becomes a key of the stored settings. */
const NOTIFICATION_SWITCHES = [
  'reminder_day',
  'reminder_hour',
  'answer',
  'vote_question',
  'vote_answer',
  'bestAnswer',
  'suggest',
  'booked',
  'review',
  'expired',
  'canceled',
  'tutor_cancel',
  'reminder_one_day',
  'reminder_one_hour',
  'minimum_leaner_48hour',
  'book',
  'feedback',
  'expired_month',
  'cancel',
  'cancel_by_tutor',
];

type SwitchChange = { childField: string; field: string; type: string; check: boolean };

const oneOf = (value: unknown, allowed: readonly string[]): value is string =>
  typeof value === 'string' && allowed.includes(value);

/**
 * One failed check gives null, which the PUT route turns into a 400. The three names are compared
 * exactly, so case and spaces matter, and check must be a real boolean: the text "true" is
 * refused.
 */
function switchChangeOf(body: unknown): SwitchChange | null {
  if (!isRecord(body)) return null;
  const { childField, field, type, check } = body;
  if (!oneOf(childField, NOTIFICATION_SWITCHES)) return null;
  if (!oneOf(field, NOTIFICATION_FIELDS) || !oneOf(type, NOTIFICATION_CHANNELS)) return null;
  if (typeof check !== 'boolean') return null;
  return { childField, field, type, check };
}

/** The stored settings text with one switch set; text that is not a JSON object starts empty. */
function withSwitch(text: string | null, change: SwitchChange): string {
  let tree: unknown;
  try {
    // JSON.parse throws on malformed text; catching that lets a change replace broken settings
    // instead of failing the request.
    tree = JSON.parse(text ?? '');
  } catch {
    tree = undefined;
  }
  const next = isRecord(tree) ? tree : {};
  // The path is type, field, childField: sms, learning, booked with check true turns empty
  // settings into {"sms":{"learning":{"booked":"checked"}}}. A level that is missing or no object
  // is replaced by a new one, while sibling switches are kept.
  const channel = isRecord(next[change.type]) ? (next[change.type] as Record<string, unknown>) : {};
  const group = isRecord(channel[change.field])
    ? (channel[change.field] as Record<string, unknown>)
    : {};
  group[change.childField] = change.check ? 'checked' : 'unchecked';
  // The group and channel may be new objects that are not yet part of the tree, so both are linked
  // back before it is serialized; otherwise the first switch of a channel would be lost.
  channel[change.field] = group;
  next[change.type] = channel;
  return JSON.stringify(next);
}

export function profileRoutes(app: FastifyInstance, state: ServerState): void {
  app.get(API.MY_PROFILE, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    return profileOf(user, req);
  });

  // One switch of the signed-in user: channel, group and switch name each from a fixed list.
  app.put(API.CHANGE_NOTIFICATION, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const change = switchChangeOf(req.body);
    if (!change) {
      return sendError(
        reply,
        400,
        'INVALID_REQUEST',
        'childField, field and type must name a known switch, and check must be true or false',
      );
    }
    user.notificationSetting = withSwitch(user.notificationSetting, change);
    return {};
  });
}
