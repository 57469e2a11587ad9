/*
 * Lets tests steer the running server: reset its state, read the recorded requests, issue and
 * expire tokens, and plant or clear faults. The routes sit under one prefix, are marked public and
 * work directly on the shared state. Both routes that plant faults use one parser, which turns
 * loose JSON into a complete fault or into a message for a 400 answer. The parser changes nothing
 * itself; the route adds the fault once parsing has succeeded.
 */
import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../hooks';
import { errorBody, isRecord, PUBLIC, sendError } from '../http';
import { API } from '../paths';
import type { Fault, ServerState } from '../state';

const MAX_DELAY_MS = 10 * 60 * 1000;
const MAX_SIZE_BYTES = 64 * 1024 * 1024;

/**
 * A failed parse carries its message back, so the parser needs no reply object and the route picks
 * the error key.
 */
type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Number.isInteger does not convert, so the text "3" fails, as do 0, negative numbers and
 * fractions.
 */
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;
const isStatus = (v: unknown): v is number =>
  Number.isInteger(v) && (v as number) >= 200 && (v as number) <= 599;

/** Reads the fault fields shared by the fault and refresh-refusal routes. */
function parseFault(input: Record<string, unknown>, path: string): Parsed<Omit<Fault, 'id'>> {
  // A field that is undefined was left out and gets its default at the end. Null counts as a value
  // and fails the type checks, except in body, which is not checked.
  const { method, status, delayMs, raw, contentType, hang, times, size } = input;
  if (method !== undefined && typeof method !== 'string')
    return { ok: false, message: 'method must be a text' };
  if (status !== undefined && !isStatus(status))
    return { ok: false, message: 'status must be 200 to 599' };
  // Both ends of the range are allowed, and fractions too, as this is not tested as a count.
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  ) {
    return { ok: false, message: `delayMs must be 0 to ${MAX_DELAY_MS}` };
  }
  if (raw !== undefined && typeof raw !== 'string')
    return { ok: false, message: 'raw must be a text' };
  if (contentType !== undefined && typeof contentType !== 'string') {
    return { ok: false, message: 'contentType must be a text' };
  }
  if (hang !== undefined && typeof hang !== 'boolean')
    return { ok: false, message: 'hang must be a boolean' };
  if (times !== undefined && !isCount(times))
    return { ok: false, message: 'times must be a positive integer' };
  // Two is the smallest size because the quotation marks of the JSON text count as bytes.
  if (size !== undefined && !(isCount(size) && size >= 2 && size <= MAX_SIZE_BYTES)) {
    return { ok: false, message: `size must be 2 to ${MAX_SIZE_BYTES}` };
  }
  // `size`: a JSON text answer of exactly that many bytes, too big to send through this route.
  const sized = size === undefined ? null : `"${'x'.repeat((size as number) - 2)}"`;
  // A size of 5 gives three x between quotation marks. That text wins over a given raw, and its
  // content type is application/json whatever the caller named. A null in method, status, raw,
  // contentType or remaining means that the caller gave no such value.
  return {
    ok: true,
    value: {
      path,
      method: method === undefined ? null : method.toUpperCase(),
      status: status ?? null,
      delayMs: delayMs ?? 0,
      // `body: null` is a fault of its own (a JSON null answer), so presence is what counts.
      body: 'body' in input ? input.body : undefined,
      raw: sized ?? raw ?? null,
      contentType: sized === null ? (contentType ?? null) : 'application/json',
      hang: hang ?? false,
      remaining: times ?? null,
    },
  };
}

/**
 * A missing or malformed body becomes an empty record, so each route's own field checks decide
 * about it.
 */
const bodyRecord = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** Routes for tests only; the app never calls them. */
export function controlRoutes(app: FastifyInstance, state: ServerState): void {
  const route = (name: string) => `${CONTROL_PREFIX}${name}`;

  app.post(route('reset'), PUBLIC, async () => {
    state.reset();
    return { ok: true };
  });

  // What the app asked since the last reset: `{ requests: [{ method, path, query? }] }`, oldest first.
  app.post(route('requests'), PUBLIC, async () => ({ requests: state.requests }));

  app.post(route('token'), PUBLIC, async (req, reply) => {
    const { userId } = bodyRecord(req.body);
    if (typeof userId !== 'number' || !state.findUser(userId)) {
      return sendError(reply, 404, 'USER_NOT_FOUND', 'userId must be the id of a seeded user');
    }
    return { userId, ...state.issueTokens(userId) };
  });

  app.post(route('expire'), PUBLIC, async (req, reply) => {
    const { token } = bodyRecord(req.body);
    // Leaving the token out is allowed and passes undefined on; null is refused, being neither
    // absent nor a text.
    if (token !== undefined && typeof token !== 'string') {
      return sendError(reply, 400, 'INVALID_REQUEST', 'token must be a text');
    }
    return { expired: state.expireAccessTokens(token) };
  });

  // The next renewal(s) fail: 403 by default; `status: 200` with `body` or `raw` answers a
  // success whose body holds no token ({} or "").
  app.post(route('refresh-refuse'), PUBLIC, async (req, reply) => {
    const input = bodyRecord(req.body);
    // The order of the spread matters: the caller's times replaces the default of 1, while method
    // comes after the input and so stays GET. The path is fixed too, as the parser ignores any
    // path in the input.
    const parsed = parseFault({ times: 1, ...input, method: 'GET' }, API.REFRESH_TOKEN);
    if (!parsed.ok) return sendError(reply, 400, 'INVALID_REQUEST', parsed.message);
    const fault = parsed.value;
    // Fills only a status the caller left out, so an explicit 200 stays.
    fault.status ??= 403;
    // The default body is for callers who gave neither body nor raw, and a size counts as raw. An
    // explicit null body is kept, as it differs from undefined. Status 200 gets an empty object,
    // 403 an error body.
    if (fault.body === undefined && fault.raw === null) {
      fault.body =
        fault.status < 300
          ? {}
          : errorBody(fault.status, 'TOKEN_REFRESH_REFUSED', 'The token cannot be renewed');
    }
    return { fault: state.addFault(fault) };
  });

  app.post(route('fault'), PUBLIC, async (req, reply) => {
    const input = bodyRecord(req.body);
    const { path } = input;
    // Checked here because parseFault copies the path into the fault without looking at it.
    if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
      return sendError(
        reply,
        400,
        'INVALID_REQUEST',
        'path must be a path without query, starting with "/"',
      );
    }
    const parsed = parseFault(input, path);
    if (!parsed.ok) return sendError(reply, 400, 'INVALID_REQUEST', parsed.message);
    return { fault: state.addFault(parsed.value) };
  });

  app.delete(route('fault'), PUBLIC, async () => {
    // Counted before the list is replaced, since the answer tells how many faults were dropped.
    const cleared = state.faults.length;
    state.faults = [];
    return { cleared };
  });
}
