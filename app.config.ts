import type { ExpoConfig } from 'expo/config';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

// Server addresses are build settings read from EXPO_PUBLIC_* variables (see src/constants/config.ts);
// unset, each one is an address of the stand-in server on 127.0.0.1.
export const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_DOMAIN_API',
  'EXPO_PUBLIC_RESET_PASSWORD_URL',
  'EXPO_PUBLIC_CLASS_DO_URL',
  'EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL',
] as const;

const HTTPS = /^https:\/\/[^\s/?#\\]+(?:[/?#]|$)/i;
const LOOPBACK = /^http:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?(\/|$)/i;

/** https, or plain http to this machine only (the stand-in server of local runs and tests). */
export const isSafeAddress = (url: string): boolean => HTTPS.test(url) || LOOPBACK.test(url);

/** A production build talks to its server over https only; loopback addresses are for local runs. */
export function assertSafeServerAddress(url: string, production: boolean): string {
  if (production && !isSafeAddress(url)) {
    throw new Error(`DOMAIN_API must be an https address in a production build: ${url}`);
  }
  return url;
}

/** One line per address setting of a release build that is neither https nor loopback. */
export function releaseAddressProblems(
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  return ADDRESS_SETTINGS.flatMap((name) => {
    const url = env[name]?.trim();
    return url && !isSafeAddress(url)
      ? [`${name} must be an https address in a release build: ${url}`]
      : [];
  });
}

/**
 * A release bundle is being made: `expo export` (web) or `expo export:embed` (the native release
 * builds) without --dev, or any build run with NODE_ENV=production. The export reads this file before
 * it sets NODE_ENV itself, so the command line is what tells.
 */
export function isReleaseBuild(argv: readonly string[], nodeEnv: string | undefined): boolean {
  const exporting = argv.some((arg) => arg === 'export' || arg === 'export:embed');
  return nodeEnv === 'production' || (exporting && !argv.includes('--dev'));
}

/** Set to 1 by a command whose release build runs on this machine only (`npm start`, the browser tests). */
export const LOCAL_BUILD = 'LOCAL_BUILD';

export type AddressValues = Partial<Record<(typeof ADDRESS_SETTINGS)[number], string>>;

/**
 * Every line that stops a release build: an address that is neither https nor loopback, and, unless
 * the build is a local one, an address that is loopback or not set (the bundle would then carry the
 * stand-in's address on 127.0.0.1).
 */
export function releaseProblems(values: AddressValues, local: boolean): string[] {
  if (local) return releaseAddressProblems(values);
  const loopback = ADDRESS_SETTINGS.flatMap((name) => {
    const url = values[name]?.trim();
    if (!url) {
      return [
        `${name} is not set, so a release build would carry the stand-in's address on 127.0.0.1; set it to an https address, or run a build for this machine with ${LOCAL_BUILD}=1`,
      ];
    }
    return LOOPBACK.test(url)
      ? [
          `${name} is a loopback address, which a release build takes only with ${LOCAL_BUILD}=1: ${url}`,
        ]
      : [];
  });
  return [...releaseAddressProblems(values), ...loopback];
}

/** The environment loader of the Expo CLI that makes the bundle, so `.env` files are read as it reads them. */
type Env = Readonly<Record<string, string | undefined>>;
type ExpoEnv = {
  parseProjectEnv(
    projectRoot: string,
    options: { mode: string; systemEnv: Env; silent: boolean },
  ): { env: Env };
  getOriginalEnvValue(key: string, systemEnv: Env): string | undefined;
};

function expoEnv(): ExpoEnv {
  const load = createRequire(__filename);
  const expo = dirname(load.resolve('expo/package.json'));
  const cli = dirname(load.resolve('@expo/cli/package.json', { paths: [expo] }));
  return load(load.resolve('@expo/env', { paths: [cli] })) as ExpoEnv;
}

/**
 * The addresses a release bundle of `projectRoot` will carry: the command's environment first, then
 * the `.env` files Expo loads for a production build (`.env.production.local`, `.env.local`,
 * `.env.production`, `.env`), which fill only what the environment leaves unset. Whether the build is
 * a local one is read from the command alone, never from a `.env` file.
 */
export function releaseSettings(
  projectRoot: string,
  systemEnv: Env,
): { values: AddressValues; local: boolean } {
  const env = expoEnv();
  const files = env.parseProjectEnv(projectRoot, {
    mode: 'production',
    systemEnv,
    silent: true,
  }).env;
  const values: AddressValues = {};
  for (const name of ADDRESS_SETTINGS) values[name] = systemEnv[name] ?? files[name];
  return { values, local: env.getOriginalEnvValue(LOCAL_BUILD, systemEnv) === '1' };
}

// A release bundle whose addresses would carry the user's data in the clear, or that would talk to
// a server on the machine it runs on, is never made.
if (isReleaseBuild(process.argv, process.env.NODE_ENV)) {
  const { values, local } = releaseSettings(__dirname, process.env);
  const problems = releaseProblems(values, local);
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

const config: ExpoConfig = {
  name: 'Tellavorin',
  slug: 'tellavorin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'app.tellavorin', supportsTablet: false },
  android: { package: 'app.tellavorin', softwareKeyboardLayoutMode: 'resize' },
  web: { bundler: 'metro', output: 'single', name: 'Tellavorin', shortName: 'Tellavorin' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#FFFFFF', imageWidth: 200 }],
    'expo-secure-store',
    'expo-video',
    'expo-font',
  ],
};

export default config;
