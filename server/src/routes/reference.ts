/*
 * Answers read-only lookups straight from state.data, with nothing computed or changed on the way.
 */
import type { FastifyInstance } from 'fastify';

import { PUBLIC, sendError } from '../http';
import { API } from '../paths';
import type { ServerState } from '../state';

/** Settings and the reference lists. Only the settings list needs a token. */
export function referenceRoutes(app: FastifyInstance, state: ServerState): void {
  // Copies just key and value, so further fields of a stored setting would stay out of the answer;
  // the single-setting route below does the same.
  app.get(API.GET_LIST_CONFIG, async () =>
    state.data.config.map(({ key, value }) => ({ key, value })),
  );

  // Also `GET /api/public/sys-configs/key/VERIFY_CODE_TIMEOUT`, the code count-down.
  app.get<{ Params: { key: string } }>(
    '/api/public/sys-configs/key/:key',
    PUBLIC,
    async (req, reply) => {
      // The key must match exactly, including case; an unknown one is a 404 and not an empty
      // value.
      const item = state.data.config.find((c) => c.key === req.params.key);
      if (!item) return sendError(reply, 404, 'CONFIG_NOT_FOUND', `No setting ${req.params.key}`);
      return { key: item.key, value: item.value };
    },
  );

  app.get(API.GET_LIST_COUNTRY, PUBLIC, async () => state.data.countries);
  app.get(API.GET_LIST_CATEGORIES, PUBLIC, async () => state.data.categories);
  app.get(API.GET_LIST_COURSE_TOPIC, PUBLIC, async () => state.data.courseTopics);
}
