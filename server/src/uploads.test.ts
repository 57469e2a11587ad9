/*
 * Sends each sample file through each upload route as a multipart form. `FILES` gives the error
 * key a file must be refused with, or null where it must be accepted; `ROUTES` wraps the file in
 * the fields its route needs and finds the picture's address in the answer. A refusal must leave
 * the server's data as it was, and an accepted picture must come back byte for byte under the type
 * it was sent with.
 */
import { API } from './paths';
import { placeholderPng } from './png';
import { USER_IDS } from './seed/users';
import { setupServer, type FormPart } from './testing';

const server = setupServer();
const MAIN = USER_IDS.juniorMain;

const PNG = placeholderPng('upload');
/**
 * Twelve bytes cannot hold a whole picture, yet this one must be accepted, so the check may not
 * depend on decoding the file.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n');

/**
 * The 11 MB file starts with the good PNG's bytes, so its size is the only reason to refuse it,
 * and it has an error key of its own.
 */
const FILES: [string, Buffer, string, string | null][] = [
  ['a real PNG', PNG, 'image/png', null],
  ['a real JPEG', JPEG, 'image/jpeg', null],
  ['an SVG sent as image/png', SVG, 'image/png', 'IMAGE_INVALID'],
  ['a PDF sent as image/jpeg', PDF, 'image/jpeg', 'IMAGE_INVALID'],
  ['an empty file', Buffer.alloc(0), 'image/png', 'IMAGE_INVALID'],
  [
    'an 11 MB PNG',
    Buffer.concat([PNG, Buffer.alloc(11 * 1024 * 1024)]),
    'image/png',
    'INVALID_REQUEST',
  ],
];

/**
 * Looked up when a case runs, not when the table is built: `server.state()` throws until
 * `beforeAll` has started the server.
 */
const mainAnswer = () =>
  server
    .state()
    .data.questions.flatMap((q) => q.answers)
    .find((a) => a.userId === MAIN)?.id;

const question = (extra: FormPart[]): FormPart[] => [
  ...extra,
  ['title', 'A title'],
  ['body', 'A body'],
  ['questionCategoryId', '9'],
  ['hashTags', '[]'],
  ['disableNotify', 'true'],
];

/** Every route that takes a picture: how to send one, and where the answer puts its address. */
const ROUTES: [string, string, string, (file: FormPart) => FormPart[], (body: any) => string][] = [
  [
    'the profile',
    'PUT',
    API.EDIT_MY_PROFILE,
    (file) => [['nickname', 'Wang'], file, ['learningObjective', '[]']],
    (body) => body.imageUrl,
  ],
  [
    'a new question',
    'POST',
    API.ADD_QUESTION,
    (file) => question([['file', file[1]]]),
    (b) => b.avatar,
  ],
  [
    'a question edit',
    'PUT',
    API.ADD_QUESTION,
    (file) =>
      question([
        ['id', '501'],
        ['file', file[1]],
      ]),
    (b) => b.avatar,
  ],
  [
    'a new answer',
    'POST',
    API.ADD_ANSWER,
    (file) => [
      ['questionId', '502'],
      ['body', 'An answer'],
      ['files', file[1]],
    ],
    (b) => b.imageList[0],
  ],
  [
    'an answer edit',
    'PUT',
    API.ADD_ANSWER,
    (file) => [
      ['id', String(mainAnswer())],
      ['body', 'An answer'],
      ['files', file[1]],
    ],
    (b) => b.imageList[0],
  ],
];

/**
 * The two names come first because `%s` in the test title takes the arguments in order; 5 routes
 * by 6 files make 30 cases.
 */
const CASES = ROUTES.flatMap((route) =>
  FILES.map((file) => [route[0], file[0], route, file] as const),
);

describe('uploaded pictures are judged by their bytes, up to 10 MB, on every upload route', () => {
  it.each(CASES)('%s with %s', async (_route, _file, route, file) => {
    const [, method, path, parts, addressOf] = route;
    const [, data, type, refusal] = file;
    const token = await server.tokenFor(MAIN);
    // Taken after the token is issued, so whatever that call may change is not blamed on the
    // upload.
    const before = server.snapshot();
    const answer = await server.form(token, method, path, parts(['file', { data, type }]));
    if (refusal) {
      expect([answer.status, answer.body.errorKey]).toEqual([400, refusal]);
      expect(server.snapshot()).toBe(before);
      return;
    }
    expect(answer.status).toBe(200);
    // Fetched with no token and no base address, so the answer must hold a full address that opens
    // without a login.
    const served = await fetch(addressOf(answer.body));
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer()).equals(data)).toBe(true);
  });
});
