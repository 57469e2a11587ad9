/*
 * Exercises the profile save, the password change and the classroom account page over HTTP. The
 * save tests send multipart parts under a user's token and read the profile again, so the stored
 * state is checked as well as the answer. The password tests prove their result by logging in with
 * the old or the new password. Several cases need the seed data back at its start, for instance
 * SEED_PASSWORD after an earlier test has replaced it.
 */
import { API, PAGES } from '../paths';
import { placeholderPng } from '../png';
import { SEED_PASSWORD, USER_IDS } from '../seed/users';
import { setupServer, type FormPart } from '../testing';

const server = setupServer();

const PNG = placeholderPng('upload');
/**
 * Only the start is that of a JPEG file and the tail is arbitrary, so the server must go by the
 * leading bytes without decoding the picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

type Part = FormPart;

const save = (token: string, parts: Part[]) =>
  server.form(token, 'PUT', API.EDIT_MY_PROFILE, parts);

const profile = async (token: string) =>
  (await server.json('GET', API.MY_PROFILE, { token })).body as Record<string, unknown>;

describe('saving the profile', () => {
  it('keeps the trimmed nickname, the goals and the picture, and answers the profile', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const before = await profile(token);
    // The additional key has to survive: the route stores the parsed records whole and does not
    // pick known fields.
    const goals = JSON.stringify([{ content: '', spentTime: '0', category: 101, extra: 'kept' }]);

    // Sending back the address from the profile leaves the picture alone; it is accepted because
    // its path equals the user's stored imagePath.
    const kept = await save(token, [
      ['nickname', '  小明  '],
      ['imageUrl', before.imageUrl as string],
      ['learningObjective', goals],
    ]);
    expect(kept.status).toBe(200);
    expect(kept.body).toMatchObject({ nickname: '小明', imageUrl: before.imageUrl });
    expect(JSON.parse(kept.body.learningObjective as string)).toEqual(JSON.parse(goals));

    // An empty imageUrl removes the picture: the route stores an empty path, which the profile
    // shows as null.
    const removed = await save(token, [
      ['nickname', '小明'],
      ['imageUrl', ''],
      ['learningObjective', '[]'],
    ]);
    expect(removed.body).toMatchObject({ imageUrl: null, learningObjective: '[]' });
    expect(await profile(token)).toMatchObject({ imageUrl: null, learningObjective: '[]' });
  });

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', JPEG, 'image/jpeg'],
  ])('stores a %s picture and serves it at the new address', async (_kind, data, type) => {
    const token = await server.tokenFor(USER_IDS.juniorBare);
    // The declared type is deliberately neutral, so the content type asserted below has to come
    // from the bytes.
    const saved = await save(token, [
      ['nickname', 'Neu'],
      ['file', { data, type: 'application/octet-stream' }],
      ['learningObjective', '[]'],
    ]);
    expect(saved.status).toBe(200);
    const address = saved.body.imageUrl as string;
    // The name starts with the id of the user who saved it, here 1005, which the route passes to
    // keepPicture as a prefix.
    expect(address).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/uploads\/1005-[0-9a-f]+\.(png|jpg)$/,
    );
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await picture.arrayBuffer()).equals(data)).toBe(true);

    // The new address may be kept by the next save.
    const again = await save(token, [
      ['nickname', 'Neu'],
      ['imageUrl', address],
      ['learningObjective', '[]'],
    ]);
    // After the upload its path is the user's imagePath, so keepsOwnPicture accepts the address
    // and no new file is needed.
    expect(again.body.imageUrl).toBe(address);
  });

  // Every row has one fault, since the route answers with the first one it meets: a broken form or
  // picture, then the nickname, the goals, picture against address, and last whose address it is.
  // A row about the address therefore needs a valid nickname and goals to get that far. The
  // nickname of 101 characters is one above MAX_NICKNAME_LENGTH, and blanks trim down to length 0.
  it.each<[string, Part[], string]>([
    [
      'a nickname of blanks',
      [
        ['nickname', '   '],
        ['imageUrl', ''],
        ['learningObjective', '[]'],
      ],
      'NICKNAME_INVALID',
    ],
    [
      'no nickname',
      [
        ['imageUrl', ''],
        ['learningObjective', '[]'],
      ],
      'NICKNAME_INVALID',
    ],
    [
      'a nickname of 101 characters',
      [
        ['nickname', 'あ'.repeat(101)],
        ['imageUrl', ''],
        ['learningObjective', '[]'],
      ],
      'NICKNAME_INVALID',
    ],
    [
      'goals that are no list',
      [
        ['nickname', 'A'],
        ['imageUrl', ''],
        ['learningObjective', '{"a":1}'],
      ],
      'LEARNING_OBJECTIVE_INVALID',
    ],
    [
      'goals that are no JSON',
      [
        ['nickname', 'A'],
        ['imageUrl', ''],
        ['learningObjective', '[{'],
      ],
      'LEARNING_OBJECTIVE_INVALID',
    ],
    [
      'a list of texts as goals',
      [
        ['nickname', 'A'],
        ['imageUrl', ''],
        ['learningObjective', '["a"]'],
      ],
      'LEARNING_OBJECTIVE_INVALID',
    ],
    [
      'no goals',
      [
        ['nickname', 'A'],
        ['imageUrl', ''],
      ],
      'LEARNING_OBJECTIVE_INVALID',
    ],
    [
      'another address as the picture',
      [
        ['nickname', 'A'],
        ['imageUrl', 'http://127.0.0.1/media/images/avatar-2001.png'],
        ['learningObjective', '[]'],
      ],
      'IMAGE_INVALID',
    ],
    [
      'an outside address as the picture',
      [
        ['nickname', 'A'],
        ['imageUrl', 'https://example.com/media/images/avatar-1001.png'],
        ['learningObjective', '[]'],
      ],
      'IMAGE_INVALID',
    ],
    [
      'a file that is no picture',
      [
        ['nickname', 'A'],
        ['file', { data: Buffer.from('GIF89a'), type: 'image/png' }],
        ['learningObjective', '[]'],
      ],
      'IMAGE_INVALID',
    ],
    [
      'a picture and an address',
      [
        ['nickname', 'A'],
        ['file', { data: PNG, type: 'image/png' }],
        ['imageUrl', ''],
        ['learningObjective', '[]'],
      ],
      'INVALID_REQUEST',
    ],
    [
      'neither picture nor address',
      [
        ['nickname', 'A'],
        ['learningObjective', '[]'],
      ],
      'INVALID_REQUEST',
    ],
    [
      'a picture of more than 10 MB',
      [
        ['nickname', 'A'],
        ['file', { data: Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), type: 'image/png' }],
        ['learningObjective', '[]'],
      ],
      'INVALID_REQUEST',
    ],
  ])('refuses %s with 400 and changes nothing', async (_case, parts, errorKey) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    // The route assigns the user's fields after all checks have passed, so the profile must equal
    // this copy after a refusal.
    const before = await profile(token);
    const refused = await save(token, parts);
    expect([refused.status, refused.body.errorKey]).toEqual([400, errorKey]);
    expect(await profile(token)).toEqual(before);
  });

  it('is private and changes only the caller', async () => {
    const parts: Part[] = [
      ['nickname', 'X'],
      ['imageUrl', ''],
      ['learningObjective', '[]'],
    ];
    expect((await save('not-a-token', parts)).status).toBe(401);
    const token = await server.tokenFor(USER_IDS.juniorEn);
    await save(token, parts);
    // Reading the state directly checks both users without going through the profile route.
    expect(server.state().findUser(USER_IDS.juniorMain)?.nickname).toBe('王小明');
    expect(server.state().findUser(USER_IDS.juniorEn)?.nickname).toBe('X');
  });
});

describe('changing the password', () => {
  const change = (token: string, body: unknown) =>
    server.json('PUT', API.CHANGE_PASSWORD, { token, body });
  // The phone number must belong to juniorMain, whose password the tests change; with another
  // user's number the logins would prove nothing.
  const login = (password: string) =>
    server.json('POST', API.LOGIN, {
      body: { regionCode: '+86', phoneNumber: '13800138000', password },
    });

  it('takes the new password for the next login; the old one no longer logs in', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const changed = await change(token, {
      currentPassword: SEED_PASSWORD,
      newPassword: 'Momiji2025',
    });
    expect([changed.status, changed.body]).toEqual([200, {}]);
    expect((await login('Momiji2025')).status).toBe(200);
    expect((await login(SEED_PASSWORD)).body.errorKey).toBe('AT1001');
  });

  // The current password is checked first and gives E1012. E1000 covers a new password that breaks
  // PASSWORD_RULE or equals the current one: "Momijiiii" has nine letters in both cases and lacks
  // just the digit, while the blank in "Momiji 2025" is outside the allowed characters.
  it.each([
    [
      'a wrong current password',
      { currentPassword: 'Sakura2025', newPassword: 'Momiji2025' },
      'E1012',
    ],
    ['no current password', { newPassword: 'Momiji2025' }, 'E1012'],
    [
      'a new password without a digit',
      { currentPassword: SEED_PASSWORD, newPassword: 'Momijiiii' },
      'E1000',
    ],
    [
      'a new password with a blank',
      { currentPassword: SEED_PASSWORD, newPassword: 'Momiji 2025' },
      'E1000',
    ],
    [
      'the same password again',
      { currentPassword: SEED_PASSWORD, newPassword: SEED_PASSWORD },
      'E1000',
    ],
  ])('refuses %s with its resCode and keeps the password', async (_case, body, resCode) => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const refused = await change(token, body);
    expect([refused.status, refused.body.resCode]).toEqual([400, resCode]);
    expect((await login(SEED_PASSWORD)).status).toBe(200);
  });

  it('is private', async () => {
    // The body is a valid change, so the token alone can cause the refusal.
    const refused = await change('stale', {
      currentPassword: SEED_PASSWORD,
      newPassword: 'Momiji2025',
    });
    expect(refused.status).toBe(401);
  });
});

it('serves the online classroom account page', async () => {
  // No token is sent, because the route is registered as PUBLIC.
  const res = await server.call('GET', PAGES.CLASS_DO_ACCOUNT);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain('ClassDo account');
});
