/*
 * Builds two HTML pages as plain strings. The reset page takes its fixed texts in a language
 * picked from the query or the browser, and its links and form lead back to the page itself. The
 * sign-in page shows values from the query, which are escaped before they enter the markup.
 * Neither page depends on the server's state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { PUBLIC } from '../http';
import { PAGES } from '../paths';

type PageLanguage = 'zh' | 'ja' | 'en';

/**
 * The Record type makes the compiler demand a full set of texts for each language. The texts enter
 * the markup unescaped, so they must hold no characters with a meaning in HTML.
 */
const RESET_TEXTS: Record<
  PageLanguage,
  { title: string; body: string; phone: string; send: string }
> = {
  zh: {
    title: '重置密码',
    body: '请输入注册时使用的手机号码，我们会向该号码发送重置密码的链接。',
    phone: '手机号码',
    send: '发送重置链接',
  },
  ja: {
    title: 'パスワードの再設定',
    body: '登録した電話番号を入力してください。パスワード再設定用のリンクをお送りします。',
    phone: '電話番号',
    send: '再設定リンクを送信',
  },
  en: {
    title: 'Reset your password',
    body: 'Enter the phone number you registered with and we will send you a link to set a new password.',
    phone: 'Phone number',
    send: 'Send reset link',
  },
};

/**
 * Only the exact lower-case codes pass; undefined is accepted as input and fails, which lets
 * callers hand over absent values.
 */
const isPageLanguage = (value: unknown): value is PageLanguage =>
  value === 'zh' || value === 'ja' || value === 'en';

/** `?lang=` when it names one of the three, else the browser's first of them, else English. */
function languageOf(req: FastifyRequest<{ Querystring: { lang?: string } }>): PageLanguage {
  // An unknown value such as "fr" is passed over, and the header decides.
  if (isPageLanguage(req.query.lang)) return req.query.lang;
  // Each entry is cut to its first two letters: "fr-CH, ja-JP;q=0.8, en" becomes fr, ja, en, and
  // ja is taken. The q weights are dropped, so the order in the header counts.
  const accepted = (req.headers['accept-language'] ?? '')
    .split(',')
    .map((part) => part.split(';')[0]?.trim().slice(0, 2).toLowerCase());
  return accepted.find(isPageLanguage) ?? 'en';
}

function resetPage(lang: PageLanguage): string {
  const text = RESET_TEXTS[lang];
  // A link holding only a query keeps the path and replaces the whole query of the current
  // address.
  const links = (['zh', 'ja', 'en'] as const)
    .map((code) => `<a href="?lang=${code}" lang="${code}">${RESET_TEXTS[code].title}</a>`)
    .join(' · ');
  // The form names no action, so the browser submits it to the page's own address.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title}</title>
<style>
body { font-family: sans-serif; margin: 24px; color: #333; }
h1 { font-size: 22px; }
label, input, button { display: block; width: 100%; box-sizing: border-box; margin-top: 8px; font-size: 16px; }
input, button { padding: 10px; }
nav { margin-top: 32px; font-size: 13px; }
</style>
</head>
<body>
<h1 id="reset-title">${text.title}</h1>
<p>${text.body}</p>
<form method="get">
<label for="phone">${text.phone}</label>
<input id="phone" name="phone" type="tel" autocomplete="tel">
<button type="submit">${text.send}</button>
</form>
<nav>${links}</nav>
</body>
</html>
`;
}

/**
 * Replaces the five special characters by numeric references, a less-than sign by the one for 60.
 * It is done in one pass, so the ampersands it writes are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The web pages the app links to: the service's password reset, and the online classroom's
 * stand-in sign-in page, which shows the e-mail and room it was opened with.
 */
export function pageRoutes(app: FastifyInstance): void {
  // The policy blocks scripts, pictures and other loads and lets only inline styles through, so
  // adding any of those to the page means changing the header too.
  app.get<{ Querystring: { lang?: string } }>(PAGES.RESET_PASSWORD, PUBLIC, async (req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .header('Content-Language', languageOf(req))
      .send(resetPage(languageOf(req))),
  );

  app.get<{ Querystring: { email?: string; room_id?: string } }>(
    PAGES.CLASS_DO_LOGIN,
    PUBLIC,
    async (req, reply) => {
      // A missing parameter leaves its paragraph empty and does not print "undefined".
      const email = escapeHtml(req.query.email ?? '');
      const room = escapeHtml(req.query.room_id ?? '');
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>ClassDo</title></head><body>` +
            `<h1>ClassDo</h1><p id="email">${email}</p><p id="room">${room}</p></body></html>`,
        );
    },
  );
}
