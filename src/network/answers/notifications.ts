/** Notification records as the server sends them, and the reader of a page of them. */
import { isRecord, readAnswer } from './readAnswer';

/** One notification as the server sends it; the notification area reads the rest. */
export type NotificationRecord = {
  id: number;
  type?: string;
  readStatus?: 'READ' | 'UN_VIEW' | string;
  [field: string]: unknown;
};

/**
 * The records of a notification page, or null when the answer holds no list. Anything in the list
 * that is not a record is dropped, not drawn; a `type` or `readStatus` that is not a text counts
 * as absent.
 */
export function notificationPageOf(answer: unknown): NotificationRecord[] | null {
  const content = readAnswer(answer, (field) => field.list('content'));
  if (!content) return null;
  return content.filter(isRecord).map((item) => {
    const record = { ...item } as NotificationRecord;
    if (typeof record.type !== 'string') delete record.type;
    if (typeof record.readStatus !== 'string') delete record.readStatus;
    return record;
  });
}
