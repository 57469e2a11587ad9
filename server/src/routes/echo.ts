import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CONTROL_PREFIX } from '../hooks';
import { PUBLIC } from '../http';
import type { ServerState } from '../state';

export const ECHO_PATH = `${CONTROL_PREFIX}echo`;

interface EchoedFile {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
}

interface Echo {
  method: string;
  query: Record<string, unknown>;
  authorization: string | null;
  contentType: string | null;
  contentLength: string | null;
  /** The JSON body, when the request had one. */
  body: unknown;
  /** Multipart text fields, in the order they came. */
  fields: { name: string; value: string }[];
  /** Multipart file parts, in the order they came. */
  files: EchoedFile[];
}

async function readParts(req: FastifyRequest, echo: Echo): Promise<void> {
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      echo.files.push({
        name: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
      });
    } else {
      echo.fields.push({ name: part.fieldname, value: String(part.value) });
    }
  }
}

/**
 * Test only: answers what the request carried (method, query, bearer header, content type, JSON
 * body, multipart fields and files), so client tests can check what was sent.
 */
export function echoRoutes(app: FastifyInstance, _state: ServerState): void {
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: ECHO_PATH,
    ...PUBLIC,
    handler: async (req) => {
      const echo: Echo = {
        method: req.method,
        query: { ...(req.query as Record<string, unknown>) },
        authorization: req.headers.authorization ?? null,
        contentType: req.headers['content-type'] ?? null,
        contentLength: req.headers['content-length'] ?? null,
        body: null,
        fields: [],
        files: [],
      };
      if (req.isMultipart()) await readParts(req, echo);
      else if (req.body !== undefined) echo.body = req.body;
      return echo;
    },
  });
}
