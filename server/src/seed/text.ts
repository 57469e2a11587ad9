/** Builds the JSON text of a text in the three languages of the app. */
export function localized(zh: string, ja: string, en: string): string {
  return JSON.stringify({ zh, ja, en });
}
