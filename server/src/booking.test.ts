/*
 * Drives the calendar and booking routes over HTTP with tokens of seeded juniors and seniors, then
 * looks into the server's own state to see what a request changed: wallets, slots and class
 * stamps. A booking has to carry the current `lastModifiedDate` of its class, so the tests read
 * that stamp first and book second. The expected ids and amounts come from the seed. Two tests
 * spend the same 200 coins of the main junior, so the figures hold only when the state is back at
 * the seed before a test starts.
 */
import { API } from './paths';
import { USER_IDS } from './seed/users';
import { setupServer } from './testing';

const server = setupServer();

const MAIN = USER_IDS.juniorMain;
/** A public scheduled class of 200 CN¥ that the main junior has not booked. */
const CLASS = 307;

/**
 * Builds the date query from yesterday up to `days` ahead. On the 10th of a month, `dayRange(8)`
 * runs from the 9th to the 18th. The dates are UTC days, because `toISOString` writes UTC whatever
 * the zone of the machine.
 */
const dayRange = (days: number) => {
  const date = (offset: number) =>
    new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
  return `fromDate=${date(-1)}&toDate=${date(days)}`;
};

/**
 * Asks the confirm route about the class, then takes the stamp from the server's state and not
 * from the answer. The status is not checked, so the helper also serves classes that cannot be
 * booked. An id without a class gives an empty string.
 */
async function stampOf(id: number, token: string): Promise<string> {
  const { body } = await server.json(
    'GET',
    `${API.CONFIRM_CLASS_BOOKING_INFO}${id}?type=SCHEDULE`,
    {
      token,
    },
  );
  expect(body).toBeDefined();
  return server.state().data.classes.find((c) => c.id === id)?.lastModifiedDate ?? '';
}

describe('calendar routes', () => {
  it("lists the junior's lessons of the range, cancelled ones marked, and refuses a bad range", async () => {
    const token = await server.tokenFor(MAIN);
    const { status, body } = await server.json<Record<string, unknown>[]>(
      'GET',
      `${API.CALENDAR_STUDENT}?${dayRange(8)}`,
      { token },
    );
    expect(status).toBe(200);
    const ids = body.map((entry) => entry.id);
    // `arrayContaining` leaves room for further lessons and for any order; only a missing id
    // fails.
    expect(ids).toEqual(expect.arrayContaining([8001, 8002, 8003, 3012]));
    const byId = (id: number) => body.find((entry) => entry.id === id);
    // The cancelled lesson stays in the list and is told apart by its status alone.
    expect(byId(8003)).toMatchObject({ constraint: 'VIP', statusCourseLesson: 'CANCEL' });
    expect(byId(3020)).toMatchObject({ constraint: 'Scheduled', allow: 2 });
    expect(byId(3050)).toMatchObject({ statusCourse: 4 });
    expect((await server.json('GET', `${API.CALENDAR_STUDENT}?fromDate=x`, { token })).status).toBe(
      400,
    );
  });

  it("answers a lesson's class to its learner only, and a free slot to its senior only", async () => {
    const main = await server.tokenFor(MAIN);
    const other = await server.tokenFor(USER_IDS.juniorJa);
    const senior = await server.tokenFor(USER_IDS.seniorJa);
    expect(
      (await server.json('GET', `${API.CALENDAR_VIP_INFO}8001`, { token: main })).body,
    ).toMatchObject({
      originVipCourseId: 303,
    });
    // The same lesson, asked for by another junior, gives 404 and not 403, so the answer does not
    // reveal that it exists.
    expect(
      (await server.json('GET', `${API.CALENDAR_VIP_INFO}8001`, { token: other })).status,
    ).toBe(404);
    expect(
      (await server.json('GET', `${API.CALENDAR_SCHEDULE_INFO}3010`, { token: main })).body,
    ).toMatchObject({
      courseId: 301,
    });
    expect(
      (await server.json('GET', `${API.CALENDAR_AVAILABLE_CLASS}9001`, { token: main })).status,
    ).toBe(404);
    // That the senior gets 200 shows slot 9001 exists, so the 404 the junior got above depends on
    // who is asking.
    expect(
      (await server.json('GET', `${API.CALENDAR_AVAILABLE_CLASS}9001`, { token: senior })).status,
    ).toBe(200);
    // The junior's attempt has to come before the senior's own delete further down. Once the slot
    // is gone, a 404 would no longer show that the caller was refused.
    expect(
      (await server.json('DELETE', `${API.USER_CANCEL_LESSON}9001`, { token: main })).status,
    ).toBe(404);
    expect(
      (await server.json('DELETE', `${API.USER_CANCEL_LESSON}9005`, { token: senior })).status,
    ).toBe(400);
    expect(
      (await server.json('DELETE', `${API.USER_CANCEL_LESSON}9001`, { token: senior })).status,
    ).toBe(200);
    expect(
      (await server.json('GET', `${API.CALENDAR_AVAILABLE_CLASS}9001`, { token: senior })).status,
    ).toBe(404);
  });

  it('offers the VIP classes and lesson ends of a free slot, and refuses a start that is none', async () => {
    const token = await server.tokenFor(MAIN);
    const slot = server.state().data.slots.find((s) => s.id === 9002);
    // The route takes the start as milliseconds since the epoch, so the ISO text of the slot is
    // parsed first.
    const start = Date.parse(slot?.startTime ?? '');
    const path = API.CALENDAR_VIP_DETAIL.replace(':id', String(USER_IDS.seniorJa));
    const { status, body } = await server.json('GET', `${path}?startTime=${start}`, { token });
    expect(status).toBe(200);
    expect(body.courses.map((c: { id: number }) => c.id)).toContain(303);
    expect(typeof body.courses[0].lastModifiedDate).toBe('string');
    expect(body.courses[0].courseTopics[0]).toMatchObject({ value: 301 });
    expect(body.endTimes).toHaveLength(7);
    // One minute past the real start is refused, although the slot is long enough for the
    // 90-minute lesson booked in a later test. A start has to match, not merely fall inside the
    // slot.
    expect((await server.json('GET', `${path}?startTime=${start + 60000}`, { token })).status).toBe(
      400,
    );
  });
});

describe('booking', () => {
  it('books a class once, coins first, bumping the stamp', async () => {
    const token = await server.tokenFor(MAIN);
    const confirm = await server.json(
      'GET',
      `${API.CONFIRM_CLASS_BOOKING_INFO}${CLASS}?type=SCHEDULE`,
      {
        token,
      },
    );
    expect(confirm.body).toEqual({
      totalAmount: 200,
      learnerCash: 200,
      learnerPoint: 100,
      reasonCanNotBooking: '',
    });
    const stamp = await stampOf(CLASS, token);
    const body = { courseId: CLASS, courseType: 'SCHEDULE', lastModifiedDate: stamp };
    const booked = await server.json('POST', API.BOOKING_CLASS, { token, body });
    expect(booked.status).toBe(200);
    // The price of 200 is covered by the 200 coins exactly, so the 100 points stay untouched.
    expect(server.state().data.wallets[MAIN]).toEqual({ cash: 0, point: 100 });
    const newStamp = await stampOf(CLASS, token);
    expect(newStamp).not.toBe(stamp);
    // The second try carries the new stamp. With the old one the refusal could be `CLASS_UPDATED`,
    // which would hide the rule tested here.
    const again = await server.json('POST', API.BOOKING_CLASS, {
      token,
      body: { ...body, lastModifiedDate: newStamp },
    });
    expect(again).toMatchObject({ status: 400, body: { errorKey: 'user_booked_course' } });
    expect(server.state().data.wallets[MAIN]).toEqual({ cash: 0, point: 100 });
  });

  // The rows vary the caller, the class and the stamp. `stale` sends the text "old" in place of
  // the real stamp and also picks the expected status: 409 for an outdated stamp, 400 for the
  // other refusals.
  it.each`
    case                 | user                 | course   | stale    | key
    ${'a stale stamp'}   | ${MAIN}              | ${CLASS} | ${true}  | ${'CLASS_UPDATED'}
    ${'a started class'} | ${MAIN}              | ${328}   | ${false} | ${'expires_time_booking'}
    ${'its own class'}   | ${USER_IDS.seniorJa} | ${CLASS} | ${false} | ${'class_type_invalid'}
    ${'booked already'}  | ${MAIN}              | ${304}   | ${false} | ${'user_booked_course'}
    ${'short of money'}  | ${USER_IDS.juniorJa} | ${CLASS} | ${false} | ${'user_not_enough_money'}
  `('refuses $case with $key and takes nothing', async ({ user, course, stale, key }) => {
    const token = await server.tokenFor(user);
    const stamp = await stampOf(course, token);
    // Takes the wallets of all users as one text, so a change to anybody's balance shows up, not
    // just the caller's.
    const before = JSON.stringify(server.state().data.wallets);
    const { status, body } = await server.json('POST', API.BOOKING_CLASS, {
      token,
      body: { courseId: course, courseType: 'SCHEDULE', lastModifiedDate: stale ? 'old' : stamp },
    });
    expect(status).toBe(stale ? 409 : 400);
    expect(body.errorKey).toBe(key);
    expect(JSON.stringify(server.state().data.wallets)).toBe(before);
  });

  it('books a VIP lesson on a free slot once; the slot is taken after', async () => {
    const token = await server.tokenFor(MAIN);
    const slot = server.state().data.slots.find((s) => s.id === 9002);
    const from = Date.parse(slot?.startTime ?? '');
    // 90 × 60000 ms is a lesson of 90 minutes, for which the confirm route quotes 270.
    const to = from + 90 * 60000;
    const vip = server.state().data.classes.find((c) => c.id === 303);
    const confirm = await server.json(
      'GET',
      `${API.CONFIRM_VIP_BOOKING_INFO}303?type=VIP&fromTime=${from}&endTime=${to}`,
      { token },
    );
    expect(confirm.body).toMatchObject({ totalAmount: 270, reasonCanNotBooking: '' });
    const body = {
      courseId: 303,
      courseType: 'VIP',
      lastModifiedDate: vip?.lastModifiedDate,
      topic: 301,
      fromTime: from,
      endTime: to,
      userScheduleId: 9002,
    };
    expect((await server.json('POST', API.BOOKING_VIP, { token, body })).status).toBe(200);
    // Coins go first again: 270 takes the 200 coins and 70 points, which leaves 100 - 70 = 30
    // points.
    expect(server.state().data.wallets[MAIN]).toEqual({ cash: 0, point: 30 });
    expect(server.state().data.slots.find((s) => s.id === 9002)?.takenBy).toBe(MAIN);
    // The stamp is read from `vip` again instead of reusing the one in `body`, so a stamp changed
    // in place on that object goes along. The expected refusal is about the slot, not the stamp.
    const again = await server.json('POST', API.BOOKING_VIP, {
      token,
      body: { ...body, lastModifiedDate: vip?.lastModifiedDate },
    });
    expect(again.body.errorKey).toBe('course_is_full_slot');
  });

  it('sets a balance and bumps a stamp only with the control header', async () => {
    // Sets `cash` alone; the seeded 100 points must survive a partial change.
    expect(
      (await server.json('POST', '/__test/balance', { body: { userId: MAIN, cash: 5 } })).body,
    ).toMatchObject({
      cash: 5,
      point: 100,
    });
    // The balance call above passes without naming the control header, because the helper supplies
    // it. Here the value "0" takes its place and the route answers 403.
    const res = await server.call('POST', '/__test/bump-stamp', {
      body: { courseId: CLASS },
      headers: { 'x-stand-in-control': '0' },
    });
    expect(res.status).toBe(403);
  });
});
