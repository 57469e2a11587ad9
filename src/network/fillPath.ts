/**
 * Completes a path of the path table. Every value put into a path is URI-encoded; an id must be a
 * safe positive integer (the profile's -1 before it loads is no id). A value that is not valid leaves the marker `{invalid}` in the path, and the HTTP
 * client refuses to send a path that still holds a marker (the caller's `onFailed` hears of it).
 */

export type VoteAction = 'UP_VOTE' | 'DOWN_VOTE' | 'BOOKMARK';

/** The fixed tails some calls add after the path (and its appended id). */
export type PathTail =
  /** "/actions?act=" and the action (votes and bookmarks of questions and answers). */
  | { kind: 'action'; act: VoteAction }
  /** "/hide?id=" with a report id and "&isHide=" with a flag. */
  | { kind: 'hide'; reportId: number; isHide: boolean }
  /** "?id=" with an answer id, "&questionId=" with a question id and "&bestAnswer=" with a flag. */
  | { kind: 'bestAnswer'; answerId: number; questionId: number; bestAnswer: boolean }
  /** "/user" (after a senior id). */
  | { kind: 'user' }
  /** "/tutor/" with a senior id. */
  | { kind: 'tutor'; tutorId: number }
  /** "/" with the VIP flag, "/" and a class id. */
  | { kind: 'urgent'; vip: boolean; classId: number };

export interface PathFill {
  /** Replaces "{id}": the class or the senior, as the path says. */
  id?: number;
  /** Replaces "{userID}": a learner. */
  userID?: number;
  /** Replaces "{viewed}". */
  viewed?: boolean;
  /** Appended to a path ending in "/", with no separator of its own. */
  append?: number;
  tail?: PathTail;
}

export const INVALID_MARKER = '{invalid}';

/** A path that still holds a marker: "{id}", "{userID}", "{viewed}" or `{invalid}`. */
export function hasMarker(path: string): boolean {
  return /[{}]/.test(path);
}

/** Server ids are whole numbers from 1 up, small enough to be written and read back exactly. */
export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const idText = (value: unknown): string => (isId(value) ? String(value) : INVALID_MARKER);

const flagText = (value: unknown): string =>
  typeof value === 'boolean' ? String(value) : INVALID_MARKER;

const wordText = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? encodeURIComponent(value) : INVALID_MARKER;

function tailText(tail: PathTail): string {
  switch (tail.kind) {
    case 'action':
      return `/actions?act=${wordText(tail.act)}`;
    case 'hide':
      return `/hide?id=${idText(tail.reportId)}&isHide=${flagText(tail.isHide)}`;
    case 'bestAnswer':
      return (
        `?id=${idText(tail.answerId)}&questionId=${idText(tail.questionId)}` +
        `&bestAnswer=${flagText(tail.bestAnswer)}`
      );
    case 'user':
      return '/user';
    case 'tutor':
      return `/tutor/${idText(tail.tutorId)}`;
    case 'urgent':
      return `/${flagText(tail.vip)}/${idText(tail.classId)}`;
  }
}

function replaceMarker(path: string, marker: string, value: string | undefined): string {
  if (!path.includes(marker)) return path;
  return path.split(marker).join(value ?? INVALID_MARKER);
}

/**
 * The path with its markers replaced, the id appended and the tail added, in that order.
 * A marker the path holds but `fill` does not give stays invalid.
 */
export function fillPath(path: string, fill: PathFill = {}): string {
  let result = replaceMarker(path, '{id}', 'id' in fill ? idText(fill.id) : undefined);
  result = replaceMarker(result, '{userID}', 'userID' in fill ? idText(fill.userID) : undefined);
  result = replaceMarker(result, '{viewed}', 'viewed' in fill ? flagText(fill.viewed) : undefined);
  if ('append' in fill) result += idText(fill.append);
  if (fill.tail) result += tailText(fill.tail);
  return result;
}
