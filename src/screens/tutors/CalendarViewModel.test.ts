import dayjs from 'dayjs';

import { requestsInFlight } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';

import { CalendarViewModel } from './CalendarViewModel';

const server = setupStandInServer();
const USER_PATH = API.CALENDAR_USER.replace('{id}', '2001');
const SLOT = { startTime: '2024-03-06T10:00:00Z', endTime: '2024-03-06T11:00:00Z' };
/**
 * Limits the log to the three calendar loads, so the profile load that a new model sets off is not
 * counted.
 */
const PATHS: string[] = [API.CALENDAR_STUDENT, API.CALENDAR_TEACHER, USER_PATH];

const sent = () =>
  server.state.requests
    .filter((r) => PATHS.includes(r.path))
    .map((r) => ({ path: r.path, ...r.query }));

/**
 * The token tells the server who asks, while the model's `isMe` compares the profile's id, so both
 * have to change together.
 */
async function signIn(userId: number) {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({ userId });
}

beforeEach(() => signIn(1001));
afterEach(() => AppGlobalStore.setLanguage('en'));

describe('CalendarViewModel', () => {
  it.each([
    // 2024-03-06 is a Wednesday: the week starts on Sunday 03-03 in English, Monday 03-04 in Chinese.
    ['en', '2024-03-02', '2024-03-10'],
    ['ja', '2024-03-02', '2024-03-10'],
    ['zh', '2024-03-03', '2024-03-11'],
  ])('asks in %s from %s to %s', async (language, from, to) => {
    AppGlobalStore.setLanguage(language);
    const model = new CalendarViewModel(2001);
    model.updateCurrentTime(dayjs('2024-03-06T12:00:00'));
    // Loading shows at once: the count drops to 0 before any answer comes, and 0 is below the 3
    // loads needed here.
    expect(model.isLoading).toBe(true);
    await waitUntil(() => !model.isLoading, 4000, 'the three loads');
    const byPath = Object.fromEntries(sent().map((q) => [q.path, q]));
    // Both ends come from the week's first day: in English 03-03 less one day is 03-02, and plus
    // seven is 03-10. `endDate` is that last day's local midnight in milliseconds, as a string
    // because it is read from a query.
    const endDate = String(dayjs(`${to}T00:00:00`).valueOf());
    expect(byPath[API.CALENDAR_STUDENT]).toMatchObject({ fromDate: from, toDate: to, endDate });
    expect(byPath[API.CALENDAR_TEACHER]).toMatchObject({ fromDate: from, toDate: to, endDate });
    // The senior's schedule takes its start in milliseconds, unlike the other two loads, which
    // take it as a day.
    expect(byPath[USER_PATH]).toMatchObject({
      fromDate: String(dayjs(`${from}T00:00:00`).valueOf()),
      toDate: to,
    });
  });

  it("this week shows the senior's free slots; on one's own page only two loads run", async () => {
    const model = new CalendarViewModel(2001);
    model.getAllListClass();
    await waitUntil(() => !model.isLoading, 4000, 'the loads');
    expect(model.list_class.filter((item) => item.type === 'tutor').length).toBeGreaterThan(0);

    await signIn(2001);
    const own = new CalendarViewModel(2001);
    // The log still holds the first model's requests, so only those after this mark belong to the
    // own page.
    const before = sent().length;
    own.getAllListClass();
    await waitUntil(() => !own.isLoading, 4000, 'the own loads');
    // Gives an unwanted third request time to reach the log before the list is compared.
    await settle();
    expect(
      sent()
        .slice(before)
        .map((q) => q.path),
    ).toEqual([API.CALENDAR_STUDENT, API.CALENDAR_TEACHER]);
    expect(own.list_class.some((item) => item.type === 'tutor')).toBe(false);
  });

  it('drops the late answer of an earlier week and counts each current end once', async () => {
    const model = new CalendarViewModel(2001);
    const late = [{ id: 1, startTime: '2000-01-01T10:00:00Z', endTime: '2000-01-01T11:00:00Z' }];
    // Only the first answer for the senior's schedule is held back 400 ms, so the second round can
    // overtake it.
    await server.fault({ path: USER_PATH, body: late, delayMs: 400, times: 1 });
    model.updateCurrentTime(dayjs('2024-03-06T12:00:00'));
    // The week may move only after all three requests are logged, so that the delayed answer is
    // spent on the first round.
    await waitUntil(() => sent().length === 3, 4000, 'the first round');
    model.updateCurrentTime(dayjs());
    await waitUntil(() => !model.isLoading, 4000, 'the second round');
    expect(model.countLoaded).toBe(3);
    // If the late answer were counted the total would be 4, and its entry 1 would replace the
    // current schedule.
    await waitUntil(() => requestsInFlight() === 0, 4000, 'the late answer');
    await settle();
    expect(model.countLoaded).toBe(3);
    expect(model.list_user_class.some((entry) => entry.id === 1)).toBe(false);
    expect(model.list_class.filter((item) => item.type === 'tutor').length).toBeGreaterThan(0);
  });

  it('a cancelled entry is not a free slot', async () => {
    const model = new CalendarViewModel(2001);
    // Entries 1 to 3 each add one field to the same slot, which shows that each field alone keeps
    // an entry out.
    await server.fault({
      path: USER_PATH,
      body: [
        { id: 1, allow: 2, ...SLOT },
        { id: 2, statusCourse: 4, ...SLOT },
        { id: 3, statusCourseLesson: 'CANCEL', ...SLOT },
        { id: 4, ...SLOT },
      ],
    });
    model.getAllListClass();
    await waitUntil(() => !model.isLoading, 4000, 'the loads');
    expect(model.list_class.filter((item) => item.type === 'tutor').map((item) => item.id)).toEqual(
      [4],
    );
  });
});
