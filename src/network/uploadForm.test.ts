/*
 * Runs the phone and the browser builder of the upload body on the same kinds of part: text, a
 * local file, and a name alone. The phone form is inspected through its own list of parts, while
 * the browser form is posted to a local server that echoes what arrived over HTTP. Each suite
 * replaces a global, FormData or fetch, and puts it back afterwards.
 */
import { create } from 'axios';

import { setupStandInServer } from '@/testing/standIn';
import type { UploadPart } from '@/utils/StringUtils';

import type { BuildUploadForm } from './uploadForm.types';

// Both twins, whatever platform the resolver prefers.
const buildNative = jest.requireActual<{ buildUploadForm: BuildUploadForm }>(
  './uploadForm.ts',
).buildUploadForm;
const buildWeb = jest.requireActual<{ buildUploadForm: BuildUploadForm }>(
  './uploadForm.web.ts',
).buildUploadForm;

const server = setupStandInServer();

/**
 * One part of each kind the builders tell apart: `data` makes text, `uri` makes a file, and a part
 * with neither becomes an empty field.
 */
const parts: UploadPart[] = [
  { name: 'title', data: 'Kanji question' },
  { name: 'file', uri: 'file:///var/mobile/tmp/a.png', type: 'image/png', filename: 'image_1.jpg' },
  { name: 'file' },
];

describe('upload body on phones', () => {
  // The builder looks FormData up when it is called, so replacing the global before the test is
  // enough although its module is already loaded.
  const NodeFormData = global.FormData;
  beforeAll(() => {
    // The phone's own FormData, which streams `{ uri, name, type }` parts from disk.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = NodeFormData;
  });

  it('sends a local picture as { uri, name, type } with its "file://" kept', async () => {
    const form = (await buildNative(parts)) as unknown as {
      getParts(): Record<string, unknown>[];
    };
    // The `.jpg` name beside `image/png` shows that both are passed on as given, neither derived
    // from the other.
    expect(form.getParts()).toEqual([
      expect.objectContaining({ fieldName: 'title', string: 'Kanji question' }),
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///var/mobile/tmp/a.png',
        name: 'image_1.jpg',
        type: 'image/png',
      }),
      expect.objectContaining({ fieldName: 'file', string: '' }),
    ]);
  });
});

describe('upload body in browsers', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads a local picture into a Blob and sends it as a file part', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    // The browser's fetch of a blob: address.
    global.fetch = jest.fn(async () => new Response(new Blob([bytes], { type: 'image/png' })));
    const form = await buildWeb([
      parts[0]!,
      {
        name: 'file',
        uri: 'blob:http://localhost:8081/4f1c',
        type: 'image/png',
        filename: 'image_2.jpg',
      },
      parts[2]!,
    ]);
    const echo = await create().post(`${server.url}/__test/echo`, form);
    expect(echo.data.fields).toEqual([
      { name: 'title', value: 'Kanji question' },
      { name: 'file', value: '' },
    ]);
    expect(echo.data.files).toEqual([
      { name: 'file', filename: 'image_2.jpg', mimetype: 'image/png', size: bytes.length },
    ]);
  });

  it('fails, rather than sending an empty picture, when the picture cannot be read', async () => {
    // fetch resolves on a 404, so only the builder's look at `ok` keeps the empty body from
    // becoming a file of 0 bytes.
    global.fetch = jest.fn(async () => new Response('', { status: 404 }));
    await expect(buildWeb([parts[1]!])).rejects.toThrow('could not be read');
  });
});
