/**
 * What the server sends, as far as the app reads it: one file per area, and the one reader helper.
 */
export * from './common';
export * from './classes';
export * from './qa';
export { isRecord, readAnswer, type AnswerFields } from './readAnswer';
export * from './notifications';
export * from './login';
export * from './calendar';
export * from './booking';
export * from './account';
export * from './verification';
