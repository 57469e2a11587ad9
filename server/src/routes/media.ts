/*
 * Hands out links to videos and serves the bytes of videos and pictures. A video link leads to the
 * sample route, which answers from one file held in memory, whole or as a byte range. Some
 * pictures are generated from the name in the URL, while uploaded ones are looked up in the shared
 * state. The routes that deliver bytes are marked public; the one that issues links is not.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { absoluteUrl, PUBLIC, sendError } from '../http';
import { API, MEDIA } from '../paths';
import { coverPng, placeholderPng } from '../png';
import type { ServerState } from '../state';

/**
 * Read once when the module loads, so a missing file throws at import and not on a request.
 */
const SAMPLE_VIDEO = readFileSync(join(__dirname, '..', '..', 'media', 'sample.webm'));
const LINK_LIFETIME_S = 3600;

/** "bytes=a-b" against a length; null when absent or unusable. */
function parseRange(header: string | undefined, length: number): [number, number] | null {
  // Only a single range fits the pattern; "bytes=0-1,5-6" gives null.
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  // With a length of 1000, "bytes=-200" gives 800 to 999, "bytes=900-" gives 900 to 999, and
  // "bytes=900-5000" is cut to the same. A suffix longer than the file starts at 0.
  const start = from === '' ? Math.max(0, length - Number(to)) : Number(from);
  const end = from === '' || to === '' ? length - 1 : Math.min(Number(to), length - 1);
  // The start lies past the end for "bytes=9-5", and for "bytes=1000-" of 1000 bytes, where the
  // end is 999.
  return start <= end ? [start, end] : null;
}

/** Playable links for stored videos, the files they point at, and the uploaded pictures. */
export function mediaRoutes(app: FastifyInstance, state: ServerState): void {
  // Every stored video plays as the one sample; the link is a plain text body.
  app.get<{ Querystring: { file?: string } }>(API.GET_URL_VIDEO, async (req, reply) => {
    const file = req.query.file?.trim();
    if (!file)
      return sendError(reply, 400, 'FILE_REQUIRED', 'The query parameter file is required');
    const expires = Math.floor(Date.now() / 1000) + LINK_LIFETIME_S;
    // The name is encoded so that an ampersand or a hash in it cannot cut the query short.
    const query = `file=${encodeURIComponent(file)}&expires=${expires}&signature=${randomBytes(16).toString('hex')}`;
    return reply
      .type('text/plain; charset=utf-8')
      .send(`${absoluteUrl(req, MEDIA.SAMPLE_VIDEO)}?${query}`);
  });

  app.get(MEDIA.SAMPLE_VIDEO, PUBLIC, async (req, reply) => {
    const total = SAMPLE_VIDEO.length;
    reply.header('accept-ranges', 'bytes').type('video/webm');
    // Only a request without the header gets the whole file; a header that is present but unusable
    // is answered with 416 and the total length.
    if (req.headers.range === undefined) return reply.send(SAMPLE_VIDEO);
    const range = parseRange(req.headers.range, total);
    if (!range) return reply.code(416).header('content-range', `bytes */${total}`).send('');
    const [start, end] = range;
    // The end in content-range is included, but subarray leaves its end out, hence the + 1: the
    // range 0-99 sends 100 bytes.
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${total}`)
      .send(SAMPLE_VIDEO.subarray(start, end + 1));
  });

  app.get<{ Params: { name: string } }>(MEDIA.IMAGE, PUBLIC, async (req, reply) => {
    // Takes up to 64 letters, digits, underscores or hyphens before the ending; the picture is
    // drawn from the name without ".png".
    const match = /^([\w-]{1,64})\.png$/.exec(req.params.name);
    if (!match?.[1]) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
    return reply
      .type('image/png')
      .header('cache-control', 'max-age=3600')
      .send(placeholderPng(match[1]));
  });

  // Class covers; any other name than "cover-N.png" is missing.
  app.get<{ Params: { name: string } }>(MEDIA.COVER, PUBLIC, async (req, reply) => {
    const match = /^(cover-\d{1,6})\.png$/.exec(req.params.name);
    if (!match?.[1]) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
    return reply.type('image/png').header('cache-control', 'max-age=3600').send(coverPng(match[1]));
  });

  // Pictures sent with a profile, a question or an answer, from the one store of uploads.
  for (const path of [MEDIA.UPLOAD, MEDIA.QA_UPLOAD]) {
    app.get<{ Params: { name: string } }>(path, PUBLIC, async (req, reply) => {
      const picture = state.data.uploads.get(req.params.name);
      if (!picture) return sendError(reply, 404, 'NOT_FOUND', 'No such picture');
      // Uploads are sent with the type stored beside their bytes and are not to be cached, while
      // the generated pictures may be kept for an hour.
      return reply.type(picture.mimetype).header('cache-control', 'no-store').send(picture.data);
    });
  }
}
