/**
 * Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one
 * must be read with its full literal name. Without settings the app talks to the stand-in server.
 */
const STAND_IN_SERVER = 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// A release bundle is made only when all four addresses are https or loopback (app.config.ts checks
// them when the bundle is made), so a wrong address fails the build, never the start of the app.
export const DOMAIN_API = setting(process.env.EXPO_PUBLIC_DOMAIN_API, STAND_IN_SERVER).replace(
  /\/+$/,
  '',
);

export const RESET_PASSWORD_URL = setting(
  process.env.EXPO_PUBLIC_RESET_PASSWORD_URL,
  `${STAND_IN_SERVER}/reset-password`,
);

/** Root of the outside online classroom; a lesson link appends "login?email=...". */
export const CLASS_DO_URL = withTrailingSlash(
  setting(process.env.EXPO_PUBLIC_CLASS_DO_URL, `${STAND_IN_SERVER}/classdo/`),
);

/** The classroom's account page, opened after a nickname change. */
export const CLASS_DO_CHANGE_NAME_URL = setting(
  process.env.EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL,
  `${STAND_IN_SERVER}/classdo/account/edit`,
);

/** Test-only screens are registered only when the bundle is built with this flag. */
export const isTestBuild = process.env.EXPO_PUBLIC_TEST_SCREENS === '1';

/** The senior side of the app (role switch, class creation, wallet ...) stays hidden while this is off. */
export const isPhase3 = false;

/** The name the root component is registered under, and the name the system shows. */
export const AppName = { name: 'Tellavorin', displayName: 'Tellavorin' } as const;
