import type { FastifyReply, FastifyRequest } from 'fastify';

/** Who may call a route: `public` needs no token, `private` (the default) a valid access token. */
export type RouteAccess = 'public' | 'private';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess;
  }
  interface FastifyRequest {
    /** The signed-in user of a private route; 0 on public routes. */
    userId: number;
  }
}

export const PUBLIC = { config: { access: 'public' as const } };

export interface ErrorBody {
  status: number;
  errorKey: string;
  message: string;
}

export function errorBody(status: number, errorKey: string, message: string): ErrorBody {
  return { status, errorKey, message };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  errorKey: string,
  message: string,
): FastifyReply {
  return reply
    .code(status)
    .type('application/json')
    .send(errorBody(status, errorKey, message));
}

/** The token of an "Authorization: Bearer ..." header; "" when there is none. */
export function bearerToken(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s*(.*)$/i.exec(header.trim());
  return match?.[1]?.trim() ?? '';
}

export const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/i;

/**
 * Turns a path on this server into an address the caller can reach: the loopback name it used
 * in its Host header, else the address the request came in on.
 */
export function absoluteUrl(req: FastifyRequest, path: string): string {
  if (!path.startsWith('/')) return path;
  const host = LOOPBACK_HOST.test(req.host) ? req.host : `127.0.0.1:${req.socket.localPort}`;
  return `http://${host}${path}`;
}

/** A non-negative integer query value, or the fallback when missing or malformed. */
export function intParam(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return fallback;
  return Math.min(Number(value), max);
}

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An id as requests carry it: a whole number from 1 up, sent as a JSON number or written in
 * digits (a path, a query, a form field); null for anything else.
 */
export function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The text fields of a multipart form by name (the last of a name wins); file parts are read and
 * dropped. Null when the body is not a multipart form.
 */
export async function formFields(req: FastifyRequest): Promise<Record<string, string> | null> {
  if (!req.isMultipart()) return null;
  const fields: Record<string, string> = {};
  for await (const part of req.parts()) {
    if (part.type === 'file') await part.toBuffer();
    else fields[part.fieldname] = String(part.value);
  }
  return fields;
}
