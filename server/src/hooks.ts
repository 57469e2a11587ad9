import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken, LOOPBACK_HOST, sendError } from './http';
import type { Fault, ServerState } from './state';

export const CONTROL_PREFIX = '/__test/';

/**
 * Every control route but the echo needs this header. A page on another site cannot send it without
 * a preflight, which the CORS rules refuse, so no web page can reset or expire anything.
 */
export const CONTROL_HEADER = 'x-stand-in-control';

const ECHO_PATH = `${CONTROL_PREFIX}echo`;

function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
  });
}

function answerFault(reply: FastifyReply, fault: Fault, path: string): FastifyReply {
  const hasBody = fault.body !== undefined || fault.raw !== null;
  const status = fault.status ?? (hasBody ? 200 : 500);
  if (fault.raw !== null) {
    return reply
      .code(status)
      .type(fault.contentType ?? 'text/plain; charset=utf-8')
      .send(fault.raw);
  }
  if (fault.body !== undefined) {
    return reply.code(status).type('application/json').send(JSON.stringify(fault.body));
  }
  return sendError(reply, status, 'INJECTED_FAULT', `Injected fault on ${path}`);
}

/**
 * Control routes answer only requests that carry the control header and, when they carry a body, a
 * JSON one: a cross-site form or text/plain POST never reaches them.
 */
export function addControlGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.url);
    if (!path.startsWith(CONTROL_PREFIX) || path === ECHO_PATH || req.method === 'OPTIONS') return;
    if (req.headers[CONTROL_HEADER] !== '1') {
      await sendError(
        reply,
        403,
        'CONTROL_HEADER_MISSING',
        `Control routes need "${CONTROL_HEADER}: 1"`,
      );
      return;
    }
    const type = req.headers['content-type'];
    const hasBody = type !== undefined || Number(req.headers['content-length'] ?? 0) > 0;
    if (hasBody && !/^application\/json(\s*;|$)/i.test(type ?? '')) {
      await sendError(reply, 415, 'JSON_ONLY', 'Control routes take JSON bodies only');
    }
  });
}

/** Only Host headers naming this machine are served, so a rebound outside name reaches nothing. */
export function addHostGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (LOOPBACK_HOST.test(req.headers.host ?? '')) return;
    await sendError(reply, 421, 'FOREIGN_HOST', 'This server answers loopback host names only');
  });
}

/** Keeps every request of the app, faulted ones included, for tests to see what was asked. */
export function addRequestLog(app: FastifyInstance, state: ServerState): void {
  app.addHook('onRequest', async (req) => {
    const path = pathOf(req.url);
    if (path.startsWith(CONTROL_PREFIX) || req.method === 'OPTIONS') return;
    const query = { ...(req.query as Record<string, string>) };
    state.requests.push(
      Object.keys(query).length > 0
        ? { method: req.method, path, query }
        : { method: req.method, path },
    );
  });
}

/**
 * Injected faults run first, before the token check, so a private path can be made to fail
 * for a caller without a token too. `closing` ends pending delays when the server shuts down.
 */
export function addFaultHook(app: FastifyInstance, state: ServerState, closing: AbortSignal): void {
  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    const fault = state.takeFault(req.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs, closing);
    if (closing.aborted || fault.hang) {
      // Never answered: the socket is dropped when the server closes.
      reply.hijack();
      if (closing.aborted) reply.raw.destroy();
      return;
    }
    const onlyDelay = fault.status === null && fault.body === undefined && fault.raw === null;
    if (onlyDelay) return;
    await answerFault(reply, fault, path);
  });
}

/** Private routes (the default) need an unexpired access token; the user lands in `req.userId`. */
export function addAuthGuard(app: FastifyInstance, state: ServerState): void {
  app.decorateRequest('userId', 0);
  app.addHook('onRequest', async (req, reply) => {
    if (req.is404 || req.method === 'OPTIONS') return;
    if (req.routeOptions.config.access === 'public') return;
    const userId = state.userOfAccessToken(bearerToken(req));
    if (userId === null) {
      await sendError(
        reply,
        401,
        'UNAUTHORIZED',
        'Full authentication is required to access this resource',
      );
      return;
    }
    req.userId = userId;
  });
}
