import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, PUBLIC, sendError } from '../http';
import { API, MEDIA, PAGES } from '../paths';
import { checkPicture, isRefusal, keepPicture } from '../pictures';
import type { SeedData } from '../seed';
import type { UserRecord } from '../seed/users';
import type { ServerState } from '../state';

import { profileOf } from './profile';

export const MAX_NICKNAME_LENGTH = 100;

/** The rule every password follows: 8 or more of 0-9, a-z, A-Z and !@#$%^&*(), with each kind. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[0-9a-zA-Z!@#$%^&*()]{8,}$/;

/** One part of a profile save as it arrived: a text, or a file by its size and declared type. */
export type ReceivedPart =
  | { name: string; text: string }
  | { name: string; filename: string; mimetype: string; size: number };

// The parts of the latest profile save per seed data (so a reset forgets them), for tests.
const lastSaveOf = new WeakMap<SeedData, ReceivedPart[]>();

/** The parts of the latest profile save since the last reset, in the order they came. */
export function lastProfileSave(state: ServerState): ReceivedPart[] | undefined {
  return lastSaveOf.get(state.data);
}

interface ProfileSave {
  nickname: string | null;
  imageUrl: string | null;
  learningObjective: string | null;
  /** The picture part: its bytes, or null when it was cut at the upload limit. */
  file: { data: Buffer | null } | null;
  /** A part was malformed (a second file, an oversized picture, a file under another name ...). */
  broken: string | null;
}

async function readSave(req: FastifyRequest, received: ReceivedPart[]): Promise<ProfileSave> {
  const save: ProfileSave = {
    nickname: null,
    imageUrl: null,
    learningObjective: null,
    file: null,
    broken: null,
  };
  if (!req.isMultipart()) return { ...save, broken: 'The profile is saved as a multipart form' };
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer().catch(() => null);
      received.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data?.length ?? -1,
      });
      if (part.fieldname !== 'file' || save.file !== null) save.broken = 'One picture, as "file"';
      else save.file = { data: part.file.truncated ? null : data };
      continue;
    }
    const value = typeof part.value === 'string' ? part.value : String(part.value);
    received.push({ name: part.fieldname, text: value });
    if (part.fieldname === 'nickname') save.nickname = value;
    else if (part.fieldname === 'imageUrl') save.imageUrl = value;
    else if (part.fieldname === 'learningObjective') save.learningObjective = value;
    else if (part.fieldname === 'file') save.broken = 'The picture must be a file part';
  }
  return save;
}

/** The stored objectives text, or null unless it is a JSON list of records. */
function objectivesText(text: string | null): string | null {
  if (text === null) return null;
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) && list.every(isRecord) ? JSON.stringify(list) : null;
  } catch {
    return null;
  }
}

/** The picture address kept: "" (none) or the address of the user's own picture, on this server. */
function keepsOwnPicture(user: UserRecord, address: string): boolean {
  if (address === '') return true;
  if (!user.imagePath) return false;
  try {
    const url = new URL(address);
    return /^(127\.0\.0\.1|localhost)$/i.test(url.hostname) && url.pathname === user.imagePath;
  } catch {
    return false;
  }
}

function refusePassword(reply: FastifyReply, resCode: string, message: string): FastifyReply {
  return reply
    .code(400)
    .type('application/json')
    .send({ status: 400, errorKey: resCode, resCode, message });
}

const CLASS_DO_ACCOUNT_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>ClassDo account</title>
<style>body { font-family: sans-serif; margin: 24px; color: #333; } h1 { font-size: 22px; }</style>
</head>
<body>
<h1 id="classdo-account-title">ClassDo account</h1>
<p>Sign in to the online classroom to change the name other members see in your lessons.</p>
</body>
</html>
`;

/**
 * The signed-in user's own account: the profile save (nickname, picture, learning goals) with the
 * pictures it stores, and the password change. Every change is the caller's own, taken from the
 * token; nothing in a body names the user.
 */
export function accountRoutes(app: FastifyInstance, state: ServerState): void {
  app.put(API.EDIT_MY_PROFILE, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const received: ReceivedPart[] = [];
    lastSaveOf.set(state.data, received);
    const save = await readSave(req, received);
    if (save.broken) return sendError(reply, 400, 'INVALID_REQUEST', save.broken);
    const picture = save.file && checkPicture(save.file.data);
    if (picture && isRefusal(picture)) {
      return sendError(reply, 400, picture.errorKey, picture.message);
    }

    const nickname = save.nickname?.trim() ?? '';
    if (nickname.length < 1 || [...nickname].length > MAX_NICKNAME_LENGTH) {
      return sendError(reply, 400, 'NICKNAME_INVALID', 'The nickname has 1 to 100 characters');
    }
    const objectives = objectivesText(save.learningObjective);
    if (objectives === null) {
      return sendError(
        reply,
        400,
        'LEARNING_OBJECTIVE_INVALID',
        'learningObjective is the JSON text of a list of records',
      );
    }
    if ((save.file === null) === (save.imageUrl === null)) {
      return sendError(reply, 400, 'INVALID_REQUEST', 'Either a picture "file" or an "imageUrl"');
    }
    let imagePath = user.imagePath;
    if (picture) {
      imagePath = MEDIA.UPLOAD.replace(':name', keepPicture(state, picture, `${user.userId}-`));
    } else if (save.imageUrl !== null) {
      if (!keepsOwnPicture(user, save.imageUrl)) {
        return sendError(reply, 400, 'IMAGE_INVALID', 'imageUrl is "" or the current picture');
      }
      imagePath = save.imageUrl === '' ? '' : user.imagePath;
    }

    user.nickname = nickname;
    user.imagePath = imagePath;
    user.learningObjective = objectives;
    return profileOf(user, req);
  });

  app.put(API.CHANGE_PASSWORD, async (req, reply) => {
    const user = state.findUser(req.userId);
    if (!user) return sendError(reply, 401, 'UNAUTHORIZED', 'The user no longer exists');
    const body: unknown = req.body;
    const field = (name: string) => {
      const value = isRecord(body) ? body[name] : undefined;
      return typeof value === 'string' ? value : null;
    };
    const current = field('currentPassword');
    const next = field('newPassword');
    if (current === null || current !== user.password) {
      return refusePassword(reply, 'E1012', 'The current password is not correct');
    }
    if (next === null || !PASSWORD_RULE.test(next) || next === current) {
      return refusePassword(
        reply,
        'E1000',
        'The new password needs 8 or more letters, digits and signs with each kind, unlike the old',
      );
    }
    user.password = next;
    return {};
  });

  app.get(PAGES.CLASS_DO_ACCOUNT, PUBLIC, async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(CLASS_DO_ACCOUNT_PAGE),
  );
}
