import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRecord, PUBLIC, sendError } from '../http';
import { API, MEDIA, PAGES } from '../paths';
import type { SeedData } from '../seed';
import type { UserRecord } from '../seed/users';
import type { ServerState } from '../state';
import { profileOf } from './profile';

/** The largest picture a profile save takes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_NICKNAME_LENGTH = 100;

/** The rule every password follows: 8 or more of 0-9, a-z, A-Z and !@#$%^&*(), with each kind. */
const PASSWORD_RULE = /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])[0-9a-zA-Z!@#$%^&*()]{8,}$/;

interface StoredPicture {
  mimetype: 'image/png' | 'image/jpeg';
  data: Buffer;
}

// Uploaded pictures live with the seed data they belong to, so a reset (which builds the data
// anew) forgets them too.
const uploadsOf = new WeakMap<SeedData, Map<string, StoredPicture>>();
function uploads(state: ServerState): Map<string, StoredPicture> {
  let stored = uploadsOf.get(state.data);
  if (!stored) {
    stored = new Map();
    uploadsOf.set(state.data, stored);
  }
  return stored;
}

/** The picture type told by the first bytes, whatever the part claimed. */
function pictureTypeOf(data: Buffer): StoredPicture['mimetype'] | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  )
    return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return 'image/jpeg';
  return null;
}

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
  file: Buffer | null;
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
      else if (data === null || part.file.truncated || data.length > MAX_PICTURE_BYTES)
        save.broken = 'The picture is larger than 10 MB';
      else save.file = data;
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
    if (save.file !== null) {
      const mimetype = pictureTypeOf(save.file);
      if (!mimetype) return sendError(reply, 400, 'IMAGE_INVALID', 'The picture is no JPEG or PNG');
      const name = `${user.userId}-${randomBytes(8).toString('hex')}.${mimetype === 'image/png' ? 'png' : 'jpg'}`;
      uploads(state).set(name, { mimetype, data: save.file });
      imagePath = MEDIA.UPLOAD.replace(':name', name);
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

  app.get<{ Params: { name: string } }>(MEDIA.UPLOAD, PUBLIC, async (req, reply) => {
    const picture = uploads(state).get(req.params.name);
    if (!picture) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
    return reply.type(picture.mimetype).header('cache-control', 'no-store').send(picture.data);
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
