import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { assertSafeServerAddress, isReleaseBuild, releaseAddressProblems } from '../app.config';

describe('server address of a build', () => {
  it.each([
    ['https://api.tellavorin.example', true, true],
    ['http://api.tellavorin.example', true, false],
    ['http://127.0.0.1:4010', true, true],
    ['http://localhost:4010', true, true],
    ['http://[::1]:4010', true, true],
    ['http://127.0.0.1.evil.example', true, false],
    ['http://localhost.evil.example', true, false],
    ['http://127.0.0.1@evil.example', true, false],
    ['https://', true, false],
    ['ftp://files.tellavorin.example', true, false],
    ['http://api.tellavorin.example', false, true],
  ])('%s (production: %s) is accepted: %s', (url, production, accepted) => {
    const check = () => assertSafeServerAddress(url, production);
    if (accepted) expect(check()).toBe(url);
    else expect(check).toThrow(/https/);
  });
});

describe('the four addresses of a release build', () => {
  it.each([
    ['EXPO_PUBLIC_DOMAIN_API', 'http://api.tellavorin.example'],
    ['EXPO_PUBLIC_RESET_PASSWORD_URL', 'http://www.tellavorin.example/reset-password'],
    ['EXPO_PUBLIC_CLASS_DO_URL', 'http://classdo.example/'],
    ['EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL', 'http://classdo.example/account/edit'],
  ])('refuses a plain-http outside %s, naming the setting', (name, url) => {
    expect(releaseAddressProblems({ [name]: url })).toEqual([
      `${name} must be an https address in a release build: ${url}`,
    ]);
  });

  it('takes https addresses, loopback addresses and the stand-in defaults', () => {
    expect(releaseAddressProblems({})).toEqual([]);
    expect(
      releaseAddressProblems({
        EXPO_PUBLIC_DOMAIN_API: 'https://api.tellavorin.example',
        EXPO_PUBLIC_RESET_PASSWORD_URL: 'http://127.0.0.1:4010/reset-password',
        EXPO_PUBLIC_CLASS_DO_URL: '  ',
        EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL: 'https://classdo.example/account/edit',
      }),
    ).toEqual([]);
  });

  it.each([
    [['node', 'expo', 'export', '--platform', 'web'], undefined, true],
    [['node', 'expo', 'export:embed', '--platform', 'android'], undefined, true],
    [['node', 'expo', 'export', '--dev'], undefined, false],
    [['node', 'expo', 'start'], 'development', false],
    [['node', 'eas', 'build'], 'production', true],
  ])('%j with NODE_ENV %s is a release build: %s', (argv, nodeEnv, release) => {
    expect(isReleaseBuild(argv, nodeEnv)).toBe(release);
  });

  it('stops a release export with a plain-http classroom address before anything is bundled', () => {
    const out = mkdtempSync(join(tmpdir(), 'release-export-'));
    try {
      const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
        cwd: resolve(__dirname, '..'),
        env: { ...process.env, CI: '1', EXPO_PUBLIC_CLASS_DO_URL: 'http://classdo.example/' },
        encoding: 'utf8',
        timeout: 120_000,
      });
      expect(run.status).not.toBe(0);
      expect(`${run.stdout}${run.stderr}`).toContain(
        'EXPO_PUBLIC_CLASS_DO_URL must be an https address in a release build: http://classdo.example/',
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
