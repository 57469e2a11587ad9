/** Only web addresses leave the app: a "javascript:" or app-internal scheme is never opened. */
export function isOpenable(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/\S+$/i.test(url.trim());
}
