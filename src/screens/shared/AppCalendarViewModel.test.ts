/*
 * Exercises the calendar store at three levels: as a plain object filled by hand, against a test
 * server over HTTP, and with the whole app rendered so that navigation can be observed. The tests
 * start loads or presses without awaiting them and then poll the store's flags, the route or the
 * recorded requests. Requests, slots and injected faults live in the shared `server`, while the
 * tests that use a store build a new `CalendarStore` for themselves.
 */
import Toast from 'react-native-toast-message';

import { navigateToMainTab } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import type { CalendarItem, ScheduleItem } from '@/network/answers';
import { API } from '@/network/paths';
import { renderRoot, setupSignedInServer, step } from '@/testing/appRoot';
import { settle, waitUntil } from '@/testing/standIn';

import { CalendarStore, isCancelledEntry, itemTypeOf } from './AppCalendarViewModel';

const server = setupSignedInServer();

/**
 * Matching by prefix lets a path without its trailing id find the requests for any id.
 */
const sent = (path: string) => server.state.requests.filter((r) => r.path.startsWith(path));
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const entry = (fields: Partial<ScheduleItem>): ScheduleItem => ({ id: 1, ...fields });

// Toast calls would otherwise pile up across tests, and an `action_error_msg` from an earlier one
// could satisfy a later check.
beforeEach(() => jest.mocked(Toast.show).mockClear());

describe('what a schedule entry is', () => {
  // The columns after the name are the entry's fields, whether it comes from the teaching list,
  // whether a senior's calendar is viewed, and the expected type. A cancellation wins over
  // `constraint`, and the same "VIP" entry becomes "tutor", "own", "vip" or "booked" depending on
  // the flags and `statusCourse`.
  it.each<[string, Partial<ScheduleItem>, boolean, boolean, string]>([
    ['a cancelled booking', { allow: 2 }, false, false, 'cancel'],
    ['a cancelled class', { statusCourse: 4, constraint: 'Scheduled' }, true, false, 'cancel'],
    ['a cancelled lesson', { statusCourseLesson: 'CANCEL' }, true, true, 'cancel'],
    ["a senior's free slot", { constraint: 'VIP' }, true, true, 'tutor'],
    ['an own scheduled lesson', { constraint: 'Scheduled' }, true, false, 'own'],
    ['an own VIP lesson', { constraint: 'VIP', statusCourse: 1 }, true, false, 'own'],
    ['an own free slot', { constraint: 'VIP' }, true, false, 'vip'],
    ['an attended lesson', { constraint: 'VIP', statusCourse: 1 }, false, false, 'booked'],
  ])('%s is "%s"', (_name, fields, teaching, senior, type) => {
    const item = entry(fields);
    expect(itemTypeOf(item, teaching, senior)).toBe(type);
    expect(isCancelledEntry(item)).toBe(type === 'cancel');
  });

  it('draws the attended entries only, unless the teaching ones are asked for; a deleted slot stays hidden', () => {
    const store = new CalendarStore();
    store.update('list_student_class', [
      entry({ id: 1, constraint: 'Scheduled' }),
      entry({ id: 2, allow: 2 }),
      entry({ id: 7, constraint: 'VIP' }),
    ]);
    store.update('list_teacher_class', [
      entry({ id: 7, constraint: 'VIP' }),
      entry({ id: 8, constraint: 'Scheduled' }),
      entry({ id: 9, constraint: 'VIP', statusCourseLesson: 'CANCEL' }),
    ]);
    // The three ids behave differently: 7 is hidden only as the teacher's free slot and stays as
    // an attended entry, while 1 (attended) and 8 (a scheduled lesson) are shown despite being
    // listed. Ids 2 and 9 are missing below because they are cancelled.
    store.update('list_removed_class', [7, 1, 8]);
    const shown = (items: CalendarItem[]) => items.map((item) => `${item.id}:${item.type}`);
    expect(shown(store.list_class)).toEqual(['1:booked', '7:booked']);
    expect(shown(store.listClassOf(true))).toEqual(['1:booked', '7:booked', '8:own']);
    expect(store.listClassOf(true)[0]).toEqual({
      id: 1,
      title: undefined,
      startTime: undefined,
      endTime: undefined,
      type: 'booked',
      classType: 'sc',
    });
    // A count of 1 means that only one of the two lists has been answered, and nothing is drawn
    // until both are.
    store.update('countLoaded', 1);
    expect(store.list_class).toEqual([]);
  });
});

describe('resetting', () => {
  it('keeps the shown week and the deleted slots when leaving the tab, and drops them on a full reset', () => {
    const store = new CalendarStore();
    // A date clearly in the past tells a kept week from one that was set to the present again.
    const weekAgo = new Date(Date.now() - 7 * 24 * 3_600_000);
    store.update('current_time', weekAgo);
    store.update('list_removed_class', [9001]);
    store.update('list_student_class', [entry({ id: 3 })]);
    // Puts the store in the middle of a load, so that the reset has to end the loading state as
    // well.
    store.update('countLoaded', 0);
    store.resetAllData(false);
    expect([store.current_time, store.list_removed_class, store.list_student_class]).toEqual([
      weekAgo,
      [9001],
      [],
    ]);
    expect(store.isLoading).toBe(false);
    const before = Date.now();
    store.resetAllData();
    expect(store.current_time.getTime()).toBeGreaterThanOrEqual(before);
    expect(store.list_removed_class).toEqual([]);
  });
});

describe('loading the shown week over HTTP', () => {
  it('asks for the nine dates around the week, Monday first in Chinese', () => {
    const store = new CalendarStore();
    // Months count from 0, so this is Sunday 3 March 2024. The expected range is the week of 3 to
    // 9 March with one more day on either side: 2 to 10 March, nine dates.
    store.update('current_time', new Date(2024, 2, 3, 12));
    expect([store.start_time, store.end_time]).toEqual(['2024-03-02', '2024-03-10']);
  });

  it('ends quick week presses on the last week: earlier answers are dropped and not counted', async () => {
    const store = new CalendarStore();
    const stale = [{ id: 55, constraint: 'Scheduled', startTime: '2020-01-01T00:00:00Z' }];
    // The fault applies once, so only the first attending request gets the late, stale body. It
    // must be in place before the load starts.
    await server.fault({ path: API.CALENDAR_STUDENT, delayMs: 400, body: stale, times: 1 });
    store.getAllListClass();
    const week = 7 * 24 * 3_600_000;
    store.updateCurrentTime(new Date(store.current_time.getTime() + week));
    // Reads the time already moved by the call above, so the two presses add up to two weeks. Each
    // press also starts a load, which makes three with the first.
    store.updateCurrentTime(new Date(store.current_time.getTime() + week));
    expect(store.isLoading).toBe(true);
    await waitUntil(() => sent(API.CALENDAR_STUDENT).length === 3, 4000, 'three attending loads');
    await waitUntil(() => !store.isLoading, 4000, 'the last pair');
    await settle();
    // Two is one answer per list of the last load; counting answers of the earlier loads too would
    // go past it.
    expect(store.countLoaded).toBe(2);
    // 8002 is the junior's VIP lesson a week after today's: the week two ahead holds no such one.
    expect(store.list_student_class.map((item) => item.id)).not.toContain(55);
    expect(sent(API.CALENDAR_STUDENT).at(-1)?.query).toEqual({
      fromDate: store.start_time,
      toDate: store.end_time,
    });
  });

  it('keeps a list when its load fails, and counts the answer', async () => {
    const store = new CalendarStore();
    store.getAllListClass();
    await waitUntil(() => !store.isLoading, 4000, 'the first pair');
    const before = store.list_student_class;
    // Without this, an empty list before and after the failure would pass the comparison below.
    expect(before.length).toBeGreaterThan(0);
    await server.fault({ path: API.CALENDAR_STUDENT, status: 500, times: 1 });
    store.getAllListClass();
    // The wait ends only if the failed answer is counted like a successful one; otherwise the
    // store would stay loading until the timeout.
    await waitUntil(() => !store.isLoading, 4000, 'the second pair');
    expect(store.list_student_class).toEqual(before);
  });
});

describe('a tap on a block, with the app drawn', () => {
  const lesson: CalendarItem = { id: 8001, type: 'booked', classType: 'vip' };

  // Waiting for `TutorsScreen` gives the tests a known starting route, which the case without a
  // class id relies on to show that nothing was opened.
  async function openApp() {
    await renderRoot();
    step(navigateToMainTab);
    await waitUntil(() => NavigationService.getRoute()?.name === 'TutorsScreen', 4000, 'the tabs');
  }

  const route = () => NavigationService.getRoute();

  it.each<[string, unknown, number | null]>([
    ['the VIP class it came from first', { originVipCourseId: 303, courseId: 900 }, 303],
    ['its own class without one', { courseId: 301 }, 301],
    ['nothing without a class id', { id: 1 }, null],
  ])('opens %s as learner', async (_name, answer, classId) => {
    await openApp();
    const store = new CalendarStore();
    await server.fault({ path: `${API.CALENDAR_VIP_INFO}8001`, body: answer, times: 1 });
    store.pressItemClass(lesson);
    // The flag drops within the press itself, so the wait below cannot end on a value left from
    // before.
    expect(store.isLoaded).toBe(false);
    await waitUntil(() => store.isLoaded, 4000, 'the look-up');
    await settle();
    if (classId === null) {
      expect(route()?.name).toBe('TutorsScreen');
      expect(toasts()).toContain('action_error_msg');
    } else {
      expect(route()?.name).toBe('DetailClassScreen');
      expect(route()?.params).toMatchObject({
        id: classId,
        type: 'student',
        classType: 'VIP Class',
      });
    }
  });

  it("hands a senior's free slot to the booking as one record, and asks nothing without the profile", async () => {
    await openApp();
    const store = new CalendarStore();
    const slot = server.state.data.slots.find((s) => s.id === 9002);
    const item: CalendarItem = {
      id: 9002,
      type: 'tutor',
      classType: 'vip',
      isTeacher: true,
      startTime: slot?.startTime,
      endTime: slot?.endTime,
    };
    // No tutor has been loaded into this store yet, so the press must end in an error toast
    // without a booking request.
    store.pressItemClass(item, true);
    await settle();
    expect(sent('/api/course/tutor/vip-class/')).toHaveLength(0);
    expect(toasts()).toContain('action_error_msg');

    store.updateTutor(2001);
    await waitUntil(() => store.tutor_profile.id === 2001, 4000, 'the profile');
    store.pressItemClass(item, true);
    await waitUntil(() => route()?.name === 'BookingClassScreen', 4000, 'the booking');
    const params = route()?.params as { data: Record<string, unknown>; classType: string };
    expect(params.classType).toBe('VIP Class');
    expect(params.data).toMatchObject({ id: 9002, nickname: '田中健一' });
    // The `in` check also rejects a `userId` key that is present but undefined.
    expect('userId' in params.data).toBe(false);
    expect(Array.isArray(params.data.courses)).toBe(true);
    expect(Array.isArray(params.data.endTimes)).toBe(true);
    // The start must carry a numeric offset such as +09:00, so a time ending in "Z" fails. The
    // next check compares instants, as the text may differ from the slot's.
    expect(params.data.startTime).toMatch(/[+-]\d{2}:\d{2}$/);
    expect(Date.parse(String(params.data.startTime))).toBe(Date.parse(slot?.startTime ?? ''));
    // The request sends the same instant as epoch milliseconds in text form.
    expect(sent('/api/course/tutor/vip-class/2001/data-booking')[0]?.query).toEqual({
      startTime: String(Date.parse(slot?.startTime ?? '')),
    });
  });
});

describe('an own free slot', () => {
  it('is loaded, deleted and hidden; once gone, loading it tells the error', async () => {
    const { accessToken } = await server.tokensFor(2001);
    const { AppGlobalStore } = await import('@/stores/AppGlobalStore');
    // From here on requests are made as user 2001, so the token has to be set before the store
    // loads the slot.
    AppGlobalStore.setToken(accessToken);
    const store = new CalendarStore();
    store.getItemAvailable(9001);
    await waitUntil(() => store.availableClassData.id === 9001, 4000, 'the slot');
    store.cancelClass(9001);
    await waitUntil(() => store.list_removed_class.includes(9001), 4000, 'the deletion');
    await waitUntil(() => store.isLoaded, 4000, 'the end of the deletion');
    expect(toasts()).toContain('vip_cancel_class_success_msg');
    // Checks the server's own data, since the hidden id in the store alone would not prove the
    // deletion.
    expect(server.state.data.slots.some((s) => s.id === 9001)).toBe(false);

    store.leaveItemAvailable();
    store.getItemAvailable(9001);
    await waitUntil(() => store.isLoaded, 4000, 'the refusal');
    // The refused load must leave an empty record, not the slot read earlier in this test.
    expect(store.availableClassData).toEqual({});
    expect(toasts()).toContain('action_error_msg');
  });
});
