/*
 * Lists the caller's notifications page by page and marks single ones as read. Both routes work on
 * the records in the shared state and shape their answers with the same function, so a
 * notification marked as read drops out of the list of unread ones.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteUrl, idOf, sendError } from '../http';
import { pageOf } from '../paging';
import { API } from '../paths';
import type { NotificationRecord } from '../seed/notifications';
import type { ServerState } from '../state';

/**
 * Builds a copy without the receiver's id and with an absolute avatar link for this request, so
 * the stored record keeps its own avatar path.
 */
function notificationOut(record: NotificationRecord, req: FastifyRequest) {
  const { userId: _receiver, paramNotificationDto: params, ...rest } = record;
  return {
    ...rest,
    paramNotificationDto: params && {
      ...params,
      ...(params.avatar ? { avatar: absoluteUrl(req, params.avatar) } : {}),
    },
  };
}

/** The signed-in user's notifications, newest first, and marking one read. */
export function notificationRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { viewed: string }; Querystring: { page?: string; size?: string } }>(
    API.LIST_NOTIFY_READED,
    async (req, reply) => {
      const { viewed } = req.params;
      if (viewed !== 'true' && viewed !== 'false') {
        return sendError(reply, 400, 'INVALID_REQUEST', 'viewed must be true or false');
      }
      // "true" lists read and unread notifications alike, "false" only the unread ones.
      const mine = state.data.notifications
        .filter((n) => n.userId === req.userId && (viewed === 'true' || n.readStatus === 'UN_VIEW'))
        .sort((a, b) => (b.createdDate ?? '').localeCompare(a.createdDate ?? ''));
      // The sort worked on the new array made by filter, so the stored order is untouched. Records
      // without a date sort as empty text and come last.
      const page = pageOf(mine, req.query);
      return { ...page, content: page.content.map((n) => notificationOut(n, req)) };
    },
  );

  app.put<{ Params: { id: string } }>(API.READ_NOTIFY, async (req, reply) => {
    const id = idOf(req.params.id);
    // The owner is part of the search, so another user's notification answers 404 just like an
    // unknown id.
    const record = state.data.notifications.find((n) => n.id === id && n.userId === req.userId);
    if (!record)
      return sendError(reply, 404, 'NOTIFICATION_NOT_FOUND', `No notification ${req.params.id}`);
    record.readStatus = 'READ';
    return notificationOut(record, req);
  });
}
