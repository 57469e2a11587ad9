import type { ExpoConfig } from 'expo/config';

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

// A release bundle whose addresses would carry the user's data in the clear is never made.
if (isReleaseBuild(process.argv, process.env.NODE_ENV)) {
  const problems = releaseAddressProblems(process.env);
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
