/*
 * Builds the fastify server and wires one shared state object through its hooks and route modules.
 * buildApp sets up body parsing, plugins, guards and error answers first and registers the routes
 * last, so that everything is in place for them. startServer creates the state, builds the app
 * with it, listens and hands the state back, so a caller can look at what requests changed. Errors
 * and unknown routes are both answered in the errorBody form.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { addAuthGuard, addControlGuard, addFaultHook, addHostGuard, addRequestLog } from './hooks';
import { errorBody } from './http';
import { accountRoutes } from './routes/account';
import { answerRoutes } from './routes/answers';
import { authRoutes } from './routes/auth';
import { bookingRoutes } from './routes/booking';
import { calendarRoutes } from './routes/calendar';
import { learnerClassActions, seniorClassActions } from './routes/classDetailActions';
import { classDetailLoads } from './routes/classDetailLoads';
import { classRoutes } from './routes/classes';
import { contactChangeRoutes } from './routes/contactChange';
import { controlRoutes } from './routes/control';
import { echoRoutes } from './routes/echo';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { questionRoutes } from './routes/questions';
import { referenceRoutes } from './routes/reference';
import { signupRoutes } from './routes/signup';
import { tutorRoutes } from './routes/tutors';
import { ServerState } from './state';

/** A route file: registers its routes on the instance, reading and changing the shared state. */
export type RouteModule = (app: FastifyInstance, state: ServerState) => void;

const ROUTE_MODULES: RouteModule[] = [
  referenceRoutes,
  authRoutes,
  signupRoutes,
  profileRoutes,
  accountRoutes,
  contactChangeRoutes,
  notificationRoutes,
  questionRoutes,
  answerRoutes,
  classRoutes,
  tutorRoutes,
  calendarRoutes,
  bookingRoutes,
  classDetailLoads,
  learnerClassActions,
  seniorClassActions,
  mediaRoutes,
  pageRoutes,
  controlRoutes,
  echoRoutes,
];

/** One route the server answers, as `registeredRoutes` lists it. */
export interface RouteEntry {
  method: string;
  url: string;
  access: 'public' | 'private';
}

/**
 * Keyed weakly by instance, so the list does not keep a closed app in memory, and several apps in
 * one process have separate lists.
 */
const routesOf = new WeakMap<FastifyInstance, RouteEntry[]>();

/** The routes an instance answers (CORS preflights and the HEAD twins of GET routes left out). */
export function registeredRoutes(app: FastifyInstance): RouteEntry[] {
  return routesOf.get(app) ?? [];
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export interface BuildOptions {
  state?: ServerState;
  logger?: boolean;
}

export async function buildApp(options: BuildOptions = {}): Promise<FastifyInstance> {
  const state = options.state ?? new ServerState();
  // Its signal goes to the fault hook and is aborted when the app starts to close.
  const closing = new AbortController();
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true });

  // An empty JSON body counts as {}; the app sends PUTs without parameters. Anything else goes
  // through fastify's own parser, which refuses "__proto__" and "constructor.prototype" keys.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  // The built-in JSON parser has to be removed before another can be added for the same content
  // type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') return done(null, {});
    void parseJson(req, source, (error, body) => {
      if (!error) return done(null, body);
      // The kind of failure is told by the parser's message alone: one that mentions prototype or
      // __proto__ keeps its text and gets FORBIDDEN_KEY, any other becomes INVALID_JSON. Both
      // answer 400.
      const poisoned = /prototype|__proto__/i.test(error.message);
      done(
        Object.assign(new Error(poisoned ? error.message : 'The body is not valid JSON'), {
          statusCode: 400,
          code: poisoned ? 'FORBIDDEN_KEY' : 'INVALID_JSON',
        }),
        undefined,
      );
    });
  });

  await app.register(cors, {
    // Requests without an Origin header, such as those from command-line tools, are let through.
    origin: (origin, cb) => cb(null, origin === undefined || LOOPBACK_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    exposedHeaders: ['Content-Range'],
    maxAge: 600,
  });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 10 } });

  // Hooks for the same event run in the order they were added, so the order of these five calls is
  // part of the behaviour.
  addHostGuard(app);
  addControlGuard(app);
  addRequestLog(app, state);
  addFaultHook(app, state, closing.signal);
  addAuthGuard(app, state);
  // preClose runs before fastify waits for the server to close, so work that listens to the signal
  // can end first.
  app.addHook('preClose', async () => closing.abort());

  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send(errorBody(404, 'NOT_FOUND', `No route ${req.method} ${req.url}`)),
  );
  app.setErrorHandler((error: FastifyError, _req, reply) => {
    // An error with no status, or with one below 400, is answered as 500, so a failure never goes
    // out with a success code.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply.code(status).send(errorBody(status, error.code ?? 'SERVER_ERROR', error.message));
  });

  const routes: RouteEntry[] = [];
  routesOf.set(app, routes);
  // fastify calls this hook just for routes added after it, so it has to come before the loop over
  // ROUTE_MODULES.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const method of methods) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      // A route that declares no access is listed as private, so public ones must say so.
      routes.push({ method, url: route.url, access: route.config?.access ?? 'private' });
    }
  });
  for (const register of ROUTE_MODULES) register(app, state);
  return app;
}

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state, for the server's own tests. */
  state: ServerState;
}

/** Starts the stand-in server on the loopback address; port 0 picks a free port. */
export async function startServer(
  opts: { port?: number; host?: '127.0.0.1'; logger?: boolean } = {},
): Promise<RunningServer> {
  const state = new ServerState();
  const app = await buildApp({ state, logger: opts.logger });
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  // The bound address gives the real port when 0 was asked for.
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  return {
    url: `http://${host}:${port}`,
    port,
    close: () => app.close(),
    state,
  };
}
