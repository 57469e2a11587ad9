import assert from 'node:assert/strict';

import { API_URL, type AppSession, control, openApp, resetServer, tokenFor } from './app';
import { byId } from './elements';

/** A request as the stand-in logged it. */
export type Logged = { method: string; path: string; query?: Record<string, string> };

/** The requests the stand-in has had for `path` (of `method` when given), oldest first. */
export async function logged(path: string, method?: string): Promise<Logged[]> {
  const { requests } = await control<{ requests: Logged[] }>('requests');
  return requests.filter((r) => r.path === path && (method === undefined || r.method === method));
}

type SignIn = {
  /** The seeded user to sign in as, the main junior by default; ignored when `token` is given. */
  userId?: number;
  /** An access token the test already holds. */
  token?: string;
  /** The app's language; the app's own default when absent. */
  language?: string;
  /** The page's time zone (an IANA name). */
  timezoneId?: string;
  /** Puts the stand-in back to its seed first. */
  reset?: boolean;
  /** A script run in the page before the app starts. */
  initScript?: string;
};

/** The app opened signed in (a stored access token), once its tab bar shows. */
export async function signedIn(options: SignIn = {}): Promise<AppSession & { token: string }> {
  if (options.reset) await resetServer();
  const token = options.token ?? (await tokenFor(options.userId));
  const storage: Record<string, string> = { accessToken: token };
  if (options.language) storage.language = options.language;
  const session = await openApp({
    storage,
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.initScript ? { initScript: options.initScript } : {}),
  });
  await byId(session.page, 'main-tab-bar').waitFor({ timeout: 15000 });
  return { ...session, token };
}

/** The stand-in's answer to a GET, asked with a token or as a seeded user (by id). */
export async function asUser<T = Record<string, any>>(
  user: string | number,
  path: string,
): Promise<T> {
  const token = typeof user === 'number' ? await tokenFor(user) : user;
  const answer = await fetch(`${API_URL}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(answer.status, 200, `${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}
