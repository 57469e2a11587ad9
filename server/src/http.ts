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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
