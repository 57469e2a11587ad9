/**
 * The longest text a chat message, a review comment or a report may hold, in characters (code
 * points): the app's longest text field, the question content, takes as many.
 */
export const MAX_TEXT_LENGTH = 1000;

export const TOO_LONG_MESSAGE = `The text has more than ${MAX_TEXT_LENGTH} characters`;

export const tooLong = (text: string): boolean => [...text].length > MAX_TEXT_LENGTH;
