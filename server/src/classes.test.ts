/*
 * Checks what the class list routes return to a visitor, a junior and a senior: which classes, how
 * many, and with which fields about the caller. Requests go through `list`, which insists on
 * status 200 and hands back the bare array, so the tests work on rows; calls where another status
 * matters use `server.call`. Ids and counts are those of the seed.
 */
import { API } from './paths';
import { HIDDEN_BY_MAIN_JUNIOR } from './seed/classes';
import { USER_IDS } from './seed/users';
import { setupServer } from './testing';

const server = setupServer();

/**
 * Describes the part of a row that these tests type. Nothing checks it at run time, so a field the
 * server leaves out reads as undefined.
 */
type Row = {
  id: number;
  userId: number;
  courseName: string;
  levelType: string;
  status: number;
  image: string;
  currentUserBooked: boolean;
  currentStudentCanceled: boolean;
  /**
   * Topics come in two levels: groups with an id of their own, and the topics inside them. The
   * `categories` filter is checked against the inner ids.
   */
  courseTopicDTOList: { id: number; courseTopics: { id: number }[] }[];
};

/**
 * `URLSearchParams` escapes the query, which values such as "Video Class" need for their space.
 * Without a token the request is that of a visitor.
 */
async function list(path: string, query: Record<string, string>, token?: string) {
  const { status, body } = await server.json<Row[]>(
    'GET',
    `${path}?${new URLSearchParams(query).toString()}`,
    { token },
  );
  expect(status).toBe(200);
  return body;
}

const all = { page: '0', size: '100' };

describe('class lists', () => {
  it.each`
    kind             | least
    ${'Scheduled'}   | ${23}
    ${'Video Class'} | ${13}
    ${'VIP Class'}   | ${12}
  `('lists at least $least public $kind classes, as a bare list', async ({ kind, least }) => {
    const rows = await list(API.LIST_ALL_CLASS, { ...all, classType: kind, levelType: kind });
    expect(rows.length).toBeGreaterThanOrEqual(least);
    // Comparing sets shows that the kind asked for is the only one present, and also fails on an
    // empty list.
    expect(new Set(rows.map((row) => row.levelType))).toEqual(new Set([kind]));
    expect(rows.every((row) => row.status === 1)).toBe(true);
  });

  it('uses size as the window of page 0', async () => {
    const rows = (size: string) =>
      list(API.LIST_ALL_CLASS, { page: '0', size, classType: 'Scheduled' });
    expect(await rows('10')).toHaveLength(10);
    // The first ten of twenty must equal the list of ten, so a larger size extends the window and
    // does not reorder it.
    expect((await rows('20')).slice(0, 10)).toEqual(await rows('10'));
  });

  it('searches names and descriptions without regard to case, topics narrow by second level', async () => {
    const found = await list(API.SEARCH_ALL_CLASS, { ...all, query: 'n2', classType: 'Scheduled' });
    expect(found.length).toBeGreaterThan(2);
    expect(found.every((row) => /n2/i.test(row.courseName))).toBe(true);

    // The ids are sent as one comma-separated value. Rows are expected to contain 102, so 999 must
    // bring in no class of its own.
    const topic = await list(API.LIST_ALL_CLASS, {
      ...all,
      categories: '102,999',
      classType: 'Video Class',
    });
    // Needed before the `every` below, which is true for an empty list.
    expect(topic.length).toBeGreaterThan(0);
    const topicIds = (row: Row) =>
      row.courseTopicDTOList.flatMap((g) => g.courseTopics.map((t) => t.id));
    expect(topic.every((row) => topicIds(row).includes(102))).toBe(true);
  });

  it('gives the caller of a valid token its own fields and leaves out what it hid', async () => {
    const token = await server.tokenFor(USER_IDS.juniorMain);
    const query = { ...all, classType: 'Scheduled' };
    // An unknown token does not lead to 401 here; the caller is treated as a visitor.
    const visitor = await list(API.LIST_ALL_CLASS, query, 'stale-token');
    const mine = await list(API.LIST_ALL_CLASS, query, token);
    // The visitor sees the class, so its absence from the junior's list comes from the hiding and
    // not from the filter.
    expect(visitor.some((row) => row.id === HIDDEN_BY_MAIN_JUNIOR)).toBe(true);
    expect(mine.some((row) => row.id === HIDDEN_BY_MAIN_JUNIOR)).toBe(false);
    const row = (rows: Row[], id: number) => rows.find((r) => r.id === id);
    expect(row(mine, 301)?.currentUserBooked).toBe(true);
    expect(row(mine, 302)?.currentStudentCanceled).toBe(true);
    expect(row(visitor, 301)?.currentUserBooked).toBe(false);
  });

  it('lists the booked classes of the token user, and the taught ones of a senior', async () => {
    const junior = await server.tokenFor(USER_IDS.juniorMain);
    const ids = async (path: string, kind: string, token: string) =>
      (await list(path, { ...all, classType: kind, levelType: kind }, token)).map((r) => r.id);
    // `toEqual` fixes the order as well as the ids. Class 302 belongs to the list even though the
    // test above finds it flagged `currentStudentCanceled` for the same junior.
    expect(await ids(API.LIST_STUDENT_CLASS, 'Scheduled', junior)).toEqual([301, 302, 304, 305]);
    expect(await ids(API.LIST_STUDENT_CLASS, 'VIP Class', junior)).toEqual([303]);
    expect(await ids(API.LIST_STUDENT_CLASS, 'Video Class', junior)).toEqual([306]);

    const senior = await server.tokenFor(USER_IDS.seniorJa);
    const taught = await list(API.LIST_TEACHER_CLASS, { ...all, classType: 'Scheduled' }, senior);
    expect(taught.length).toBeGreaterThan(0);
    expect(taught.every((row) => row.userId === USER_IDS.seniorJa)).toBe(true);
    // Goes around `list`, which would fail on anything but 200.
    expect((await server.call('GET', API.LIST_STUDENT_CLASS)).status).toBe(401);
  });

  it('draws the covers, one address leading nowhere', async () => {
    const rows = await list(API.LIST_ALL_CLASS, all);
    const broken = rows.filter((row) => !/cover-\d+\.png$/.test(row.image));
    expect(broken).toHaveLength(1);
    // Only the path of the image address is used, so the request goes to the server under test.
    // The first row must not be the one with the broken cover.
    const cover = await server.call('GET', new URL(rows[0]?.image ?? '').pathname);
    expect(cover.headers.get('content-type')).toBe('image/png');
    expect((await server.call('GET', new URL(broken[0]?.image ?? '').pathname)).status).toBe(404);
  });
});
