import { PAGES } from './paths';
import { setupServer } from './testing';

const server = setupServer();

describe('the password-reset page', () => {
  it.each([
    ['', {}, 'en', 'Reset your password'],
    ['?lang=ja', {}, 'ja', 'パスワードの再設定'],
    ['', { 'accept-language': 'fr-FR,zh-CN;q=0.8,en;q=0.5' }, 'zh', '重置密码'],
    ['?lang=xx', { 'accept-language': 'ja' }, 'ja', 'パスワードの再設定'],
    ['?lang=<script>', {}, 'en', 'Reset your password'],
  ])('%s %j shows the page in %s without a token', async (query, headers, lang, title) => {
    const res = await server.call('GET', `${PAGES.RESET_PASSWORD}${query}`, { headers });
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain(`<html lang="${lang}">`);
    expect(html).toContain(`<h1 id="reset-title">${title}</h1>`);
    expect(html).not.toContain('<script');
  });
});
