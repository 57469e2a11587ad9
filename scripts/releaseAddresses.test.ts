/*
 * Checks the address rules of app.config at two levels. The first groups call its functions
 * directly with addresses, command lines and settings; the slower tests run a real `expo export`
 * in a child process and look at its exit status, its output and, on success, the bundle text.
 * Those runs get their environment from cleanEnv and addressesOn, so settings of the surrounding
 * test run do not decide the result. Temporary folders are removed in finally blocks, even when an
 * expectation fails.
 */
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  ADDRESS_SETTINGS,
  assertSafeServerAddress,
  isReleaseBuild,
  releaseAddressProblems,
  releaseProblems,
  releaseSettings,
} from '../app.config';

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
    // Wrapped in a function so that toThrow can make the call itself; an accepted address must
    // come back unchanged.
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
    // Only one setting is passed, so the exact one-item list also shows that the three absent ones
    // are not reported by this function.
    expect(releaseAddressProblems({ [name]: url })).toEqual([
      `${name} must be an https address in a release build: ${url}`,
    ]);
  });

  it('takes https addresses, loopback addresses and the stand-in defaults', () => {
    // Absent and blank settings give no problem here, as the '  ' below shows. releaseProblems is
    // stricter and reports a blank one as not set.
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

  // The command alone can decide: export and export:embed count as release builds with NODE_ENV
  // undefined, while --dev turns the same export into a development one.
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
      // A run cut off by the timeout has status null and would pass this line too, so the message
      // below is what proves why the export stopped.
      expect(run.status).not.toBe(0);
      expect(`${run.stdout}${run.stderr}`).toContain(
        'EXPO_PUBLIC_CLASS_DO_URL must be an https address in a release build: http://classdo.example/',
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

const ROOT = resolve(__dirname, '..');

/** The four addresses on one server. */
const addressesOn = (server: string) => ({
  EXPO_PUBLIC_DOMAIN_API: server,
  EXPO_PUBLIC_RESET_PASSWORD_URL: `${server}/reset-password`,
  EXPO_PUBLIC_CLASS_DO_URL: `${server}/classdo/`,
  EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL: `${server}/classdo/account/edit`,
});

/** The environment of the test run without any build setting of its own. */
function cleanEnv(): NodeJS.ProcessEnv {
  // Works on a copy, so the deletions below leave the environment of the test process itself
  // alone.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  // A setting in the environment wins over the .env files, and an inherited LOCAL_BUILD would let
  // loopback addresses through; either could change what a test sees.
  for (const name of [...ADDRESS_SETTINGS, 'LOCAL_BUILD', 'NODE_ENV', '__EXPO_ENV_LOADED']) {
    delete env[name];
  }
  return env;
}

/** A release web export of `projectRoot` (no --clear), with its output and the text of its bundle. */
function releaseExport(projectRoot: string, env: NodeJS.ProcessEnv) {
  const out = mkdtempSync(join(tmpdir(), 'release-export-'));
  try {
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: projectRoot,
      env,
      encoding: 'utf8',
      timeout: 240_000,
    });
    // The bundle is read only after a successful run. A failed export may not have created this
    // folder, and the error from readdirSync would then hide the output the tests need.
    const jsDir = join(out, '_expo', 'static', 'js', 'web');
    const bundle =
      run.status === 0
        ? readdirSync(jsDir)
            .map((name) => readFileSync(join(jsDir, name), 'utf8'))
            .join('\n')
        : '';
    // The bundle text is already in memory here, so removing the folder in finally does not affect
    // the result.
    return { status: run.status, output: `${run.stdout}${run.stderr}`, bundle };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** A throwaway project holding the app's config, its installed packages and the given files. */
function projectWith(files: Record<string, string>): string {
  // The caller owns the returned folder and has to remove it.
  const root = mkdtempSync(join(tmpdir(), 'release-project-'));
  copyFileSync(join(ROOT, 'app.config.ts'), join(root, 'app.config.ts'));
  copyFileSync(join(ROOT, 'package.json'), join(root, 'package.json'));
  // A link avoids copying the packages, and the recursive removal later deletes the link, not the
  // folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'), 'dir');
  // Written last, so a given file would replace a copied one of the same name. Names are joined
  // straight to the root, so one with a subfolder would fail because no folder is created for it.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  return root;
}

describe('what a release build may carry', () => {
  const https = addressesOn('https://api.tellavorin.example');
  const loopback = addressesOn('http://127.0.0.1:4010');

  // Each row holds the settings, the local mark and one pattern for each expected problem. Rows
  // spread a valid set and change a single address, so one problem at most can come out. The mark
  // admits loopback addresses but not plain http to another machine, as the last row shows.
  it.each<[string, Record<string, string>, boolean, RegExp[]]>([
    ['four https addresses', https, false, []],
    ['four loopback addresses of a local build', loopback, true, []],
    [
      'a loopback address without the local mark',
      {
        ...https,
        EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL: 'http://localhost:4010/classdo/account/edit',
      },
      false,
      [/^EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL is a loopback address.*LOCAL_BUILD=1/],
    ],
    [
      'a setting left out (the bundle would carry the stand-in on 127.0.0.1)',
      { ...https, EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL: ' ' },
      false,
      [/^EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL is not set/],
    ],
    [
      'plain http to another machine, even in a local build',
      { ...loopback, EXPO_PUBLIC_DOMAIN_API: 'http://api.tellavorin.example' },
      true,
      [/^EXPO_PUBLIC_DOMAIN_API must be an https address in a release build/],
    ],
  ])('%s', (_what, values, local, problems) => {
    const found = releaseProblems(values, local);
    // The length is compared first, since the loop below would not notice extra problems; patterns
    // are then matched by position.
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, index) => expect(found[index]).toMatch(pattern));
  });

  it('reads the .env files of a production build after the environment, and the local mark from the environment only', () => {
    const root = projectWith({
      '.env': 'EXPO_PUBLIC_DOMAIN_API=http://api.tellavorin.example\nLOCAL_BUILD=1\n',
      '.env.production': 'EXPO_PUBLIC_CLASS_DO_URL=https://classdo.example/\n',
      '.env.development': 'EXPO_PUBLIC_RESET_PASSWORD_URL=http://dev.example/reset\n',
    });
    try {
      const env = { EXPO_PUBLIC_CLASS_DO_URL: 'https://other.example/' };
      // Each value shows one rule: the API address comes from .env, the classroom address in the
      // environment beats .env.production, and the reset address stays undefined because
      // .env.development is not read. LOCAL_BUILD=1 in .env leaves local false.
      expect(releaseSettings(root, env)).toEqual({
        values: {
          EXPO_PUBLIC_DOMAIN_API: 'http://api.tellavorin.example',
          EXPO_PUBLIC_RESET_PASSWORD_URL: undefined,
          EXPO_PUBLIC_CLASS_DO_URL: 'https://other.example/',
          EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL: undefined,
        },
        local: false,
      });
      expect(releaseSettings(root, { LOCAL_BUILD: '1' }).local).toBe(true);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('release exports', () => {
  it('stops an export whose .env file holds a plain-http address, naming the setting', () => {
    const root = projectWith({ '.env': 'EXPO_PUBLIC_DOMAIN_API=http://api.tellavorin.example\n' });
    try {
      // Takes the API address out of the environment, where it would win over the .env file. The
      // other three stay valid https addresses, so the file's value is the only thing to refuse.
      const { EXPO_PUBLIC_DOMAIN_API: _fromEnvFile, ...others } = addressesOn(
        'https://api.tellavorin.example',
      );
      const run = releaseExport(root, { ...cleanEnv(), ...others });
      expect(run.status).not.toBe(0);
      expect(run.output).toContain(
        'EXPO_PUBLIC_DOMAIN_API must be an https address in a release build: http://api.tellavorin.example',
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('stops an export with a loopback address unless the command marks it local', () => {
    // cleanEnv has removed LOCAL_BUILD and addressesOn does not set it, so this export is
    // unmarked.
    const run = releaseExport(ROOT, { ...cleanEnv(), ...addressesOn('http://127.0.0.1:4010') });
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(
      'EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL is a loopback address, which a release build takes only with LOCAL_BUILD=1',
    );
  });

  it('carries the addresses of each export, not those another export left in the cache', () => {
    /** The classroom account addresses written into a bundle. */
    const carried = (bundle: string) => [
      ...new Set(bundle.match(/https?:\/\/[\w.:[\]-]+\/classdo\/account\/edit/g) ?? []),
    ];
    // Both exports use the same project folder without --clear, so the second can meet cached work
    // from the first. The test's limit of 480 seconds covers two exports of up to 240 seconds
    // each.
    const first = releaseExport(ROOT, {
      ...cleanEnv(),
      ...addressesOn('https://one.tellavorin.example'),
    });
    expect(first.status).toBe(0);
    // The set folds repeats of an address together, so the exact one-item list means that no other
    // server's account address is in the bundle.
    expect(carried(first.bundle)).toEqual(['https://one.tellavorin.example/classdo/account/edit']);
    const second = releaseExport(ROOT, {
      ...cleanEnv(),
      ...addressesOn('https://two.tellavorin.example'),
    });
    expect(carried(second.bundle)).toEqual(['https://two.tellavorin.example/classdo/account/edit']);
    // Looks for the bare host name, so a leftover of any of the four addresses would be found, not
    // just the account one.
    expect(second.bundle).not.toContain('one.tellavorin.example');
  }, 480_000);
});
