/**
 * The build settings of a web build that talks to the stand-in server at `apiUrl`: all four
 * addresses (none is left to the bundle's fallback), and the mark of a build that runs on this
 * machine, without which a release export refuses loopback addresses.
 */
export function standInBuildEnv(apiUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_DOMAIN_API: apiUrl,
    EXPO_PUBLIC_RESET_PASSWORD_URL: `${apiUrl}/reset-password`,
    EXPO_PUBLIC_CLASS_DO_URL: `${apiUrl}/classdo/`,
    EXPO_PUBLIC_CLASS_DO_CHANGE_NAME_URL: `${apiUrl}/classdo/account/edit`,
    LOCAL_BUILD: '1',
  };
}
