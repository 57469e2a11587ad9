import { afterEach } from 'node:test';
import { type Browser, type Page, chromium } from 'playwright-core';

import { CONTROL_HEADER } from '../../server/src/hooks';

import { findChromium } from './chromium';

/** Addresses of the stand-in server and the served web build, set by scripts/e2e.ts. */
export const API_URL = process.env.E2E_API_URL ?? 'http://127.0.0.1:4311';
export const WEB_URL = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4312';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** Checks `check` every 100 ms until it holds; fails naming `what` after `ms`. */
export async function waitUntil(check: () => Promise<boolean>, what: string, ms = 8000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export type AppSession = {
  browser: Browser;
  page: Page;
  /** Page errors and console errors seen so far. */
  problems: string[];
  close(): Promise<void>;
};

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH.');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/** Calls a stand-in control route (reset, tokens, faults). */
export async function control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const response = await fetch(`${API_URL}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : {}) as T;
}

export async function resetServer(): Promise<void> {
  await control('reset');
}

type OpenOptions = {
  /** Path and query on the web build, "/" by default. */
  path?: string;
  /** Values put into the page's localStorage before the app starts. */
  storage?: Record<string, string>;
  /** The page's time zone (an IANA name); the machine's when absent. */
  timezoneId?: string;
  /** A script run in the page before the app's own (a render counter). */
  initScript?: string;
};

/** Opens the app in a fresh browser context at a phone viewport, collecting errors. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 1,
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  if (options.storage) {
    // Seeds the first load only, so that what the app changes later is kept across reloads.
    await context.addInitScript((entries: Record<string, string>) => {
      if (!window.location.protocol.startsWith('http')) return;
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  await page.goto(`${WEB_URL}${options.path ?? '/'}`);
  return {
    browser,
    page,
    problems,
    close: () => browser.close(),
  };
}

/** The seeded junior with notifications, the user most scenarios sign in as. */
export const MAIN_JUNIOR = 1001;

/** An access token the stand-in issued for a seeded user. */
export async function tokenFor(userId: number = MAIN_JUNIOR): Promise<string> {
  const { accessToken } = await control<{ accessToken: string }>('token', { userId });
  return accessToken;
}

/** The dev menu of the test build, signed in with the given token when there is one. */
export function devMenuPath(token?: string): string {
  return token ? `/?dev=1&token=${encodeURIComponent(token)}` : '/?dev=1';
}

/** One app session per test of the calling suite, closed after each test. */
export function sessionPerTest(): { current?: AppSession } {
  const holder: { current?: AppSession } = {};
  afterEach(async () => {
    await holder.current?.close();
    holder.current = undefined;
  });
  return holder;
}
