/*
 * Follows a VIP lesson through booking, the lesson detail, the student calendar, cancelling and
 * the urgent call, and checks that they agree on it. `book` makes the lesson through the API; the
 * tests then look its id up in the other routes, and read the wallet and the slot straight from
 * the server's state. Some tests also write to that state to set a rule or move a lesson in time.
 * They all book the same slot, so they rely on the reset before each test.
 */
import { API, TAILED } from './paths';
import { USER_IDS } from './seed/users';
import { setupServer } from './testing';

const server = setupServer();

const MAIN = USER_IDS.juniorMain;
const VIP = 303;
/** A free two-hour slot of 303's senior, eight days on. */
const SLOT = 9004;
const HOUR = 3_600_000;

/**
 * Days are cut from the ISO text, so they are UTC days whatever the time zone of the machine.
 */
const dateOf = (offset: number) =>
  new Date(Date.now() + offset * 86400000).toISOString().slice(0, 10);
const lessonsPath = API.GET_CLASS_LESSON.replace(':id', String(VIP)).replace(
  ':userID',
  String(MAIN),
);

/** Books an hour on the slot as the main junior; gives the new lesson's id and its times. */
async function book(token: string) {
  const slot = server.state().data.slots.find((s) => s.id === SLOT);
  const from = Date.parse(slot?.startTime ?? '');
  // Takes the first of the slot's two hours.
  const to = from + HOUR;
  // Read from the state at each booking, so the request carries the class's current stamp rather
  // than one fixed here.
  const stamp = server.state().data.classes.find((c) => c.id === VIP)?.lastModifiedDate;
  const body = {
    courseId: VIP,
    courseType: 'VIP',
    lastModifiedDate: stamp,
    topic: 301,
    fromTime: from,
    endTime: to,
    userScheduleId: SLOT,
  };
  const booked = await server.json('POST', API.BOOKING_VIP, { token, body });
  expect(booked.status).toBe(200);
  // The booking sends milliseconds, but the detail and the calendar answer in ISO text, so the
  // times are turned into that form for exact comparison.
  return {
    id: booked.body.id as number,
    startTime: new Date(from).toISOString(),
    endTime: new Date(to).toISOString(),
  };
}

async function calendarEntry(token: string, id: number) {
  // From yesterday to nine days on, which holds the slot eight days ahead with a day to spare.
  const range = `fromDate=${dateOf(-1)}&toDate=${dateOf(9)}`;
  const { body } = await server.json('GET', `${API.CALENDAR_STUDENT}?${range}`, { token });
  // The id alone is not enough: an entry of another kind could carry the same number.
  return (body as { id: number; constraint: string }[]).find(
    (entry) => entry.id === id && entry.constraint === 'VIP',
  );
}

const wallet = () => server.state().data.wallets[MAIN];

describe('a booked VIP lesson, one record for every route', () => {
  it('the seeded lessons of the main junior are at the same times in the calendar and the detail', async () => {
    const token = await server.tokenFor(MAIN);
    const detail = (await server.json('GET', lessonsPath, { token })).body as {
      id: number;
      startTime: string;
      endTime: string;
    }[];
    // Compares the whole list, so a missing, extra or reordered lesson fails here.
    expect(detail.map((lesson) => lesson.id)).toEqual([3030, 3031, 3032, 8001, 8002, 8003]);
    for (const lesson of detail) {
      // Both ends are the lesson's own start day, so the calendar must count `toDate` as part of
      // the range.
      const range = `fromDate=${lesson.startTime.slice(0, 10)}&toDate=${lesson.startTime.slice(0, 10)}`;
      const { body } = await server.json('GET', `${API.CALENDAR_STUDENT}?${range}`, { token });
      expect(body).toContainEqual(
        expect.objectContaining({
          id: lesson.id,
          constraint: 'VIP',
          startTime: lesson.startTime,
          endTime: lesson.endTime,
        }),
      );
    }
  });

  // The lesson starts about 8 x 24 = 192 hours ahead: more than 24, so cancelling pays back, and
  // less than 1000, so the money is kept. The refund is 200 - 20 = 180 in cash; the points stay at
  // 100 in both cases.
  it.each([
    ['8 days ahead with a 24-hour rule: refunded', '24', { cash: 200, point: 100 }],
    ['8 days ahead with a 1000-hour rule: kept', '1000', { cash: 20, point: 100 }],
  ])(
    'is listed in the detail and the calendar and cancelled once, %s',
    async (_case, hours, refunded) => {
      const setting = server.state().data.config.find((c) => c.key === 'COURSE_BEFORE_24_HOURS');
      if (setting) setting.value = hours;
      const token = await server.tokenFor(MAIN);
      const lesson = await book(token);
      expect(wallet()).toEqual({ cash: 20, point: 100 });

      const listed = (await server.json('GET', lessonsPath, { token })).body as {
        id: number;
      }[];
      expect(listed.find((row) => row.id === lesson.id)).toMatchObject({
        startTime: lesson.startTime,
        endTime: lesson.endTime,
        duration: 60,
        status: 'ACTIVE',
        approve: 1,
        isDisable: false,
      });
      expect(await calendarEntry(token, lesson.id)).toMatchObject({
        courseId: VIP,
        startTime: lesson.startTime,
        endTime: lesson.endTime,
        statusCourseLesson: 'ACTIVE',
      });

      const cancel = () =>
        server.json('POST', API.STUDENT_CANCEL_LESSON, {
          token,
          body: { id: lesson.id, courseType: 'VIP Class' },
        });
      expect(await cancel()).toMatchObject({ status: 200, body: { id: lesson.id, approve: 2 } });
      expect(wallet()).toEqual(refunded);
      // Taken after the first cancel: the second must be refused and change nothing, so no refund
      // is paid twice.
      const after = server.snapshot();
      expect(await cancel()).toMatchObject({ status: 400, body: { errorKey: 'LESSON_CANCELED' } });
      expect(server.snapshot()).toBe(after);

      const relisted = (await server.json('GET', lessonsPath, { token })).body as {
        id: number;
      }[];
      // A cancelled lesson stays in the list with its new status instead of disappearing.
      expect(relisted.find((row) => row.id === lesson.id)).toMatchObject({
        status: 'CANCEL',
        approve: 2,
        isDisable: true,
      });
      expect(await calendarEntry(token, lesson.id)).toMatchObject({ statusCourseLesson: 'CANCEL' });
      // The slot is free again.
      expect(server.state().data.slots.find((s) => s.id === SLOT)?.takenBy).toBeNull();
    },
  );

  it('lets its learner call the senior while it runs', async () => {
    const token = await server.tokenFor(MAIN);
    const lesson = await book(token);
    // The path carries the class's id, not the lesson's, so the server has to find the running
    // lesson itself.
    const call = () =>
      server.json('PUT', TAILED.URGENT_CALL.replace(':vip', 'true').replace(':id', String(VIP)), {
        token,
        body: {},
      });
    // This is the server's own array, so the changes made to its rows below are what the next call
    // sees.
    const record = server.state().data.vipLessons;
    // Only the past seeded lessons and the booked one are left, and none runs yet.
    for (const row of record) if (row.id !== lesson.id) row.status = 'CANCEL';
    expect((await call()).body.errorKey).toBe('NO_RUNNING_LESSON');
    const booked = record.find((row) => row.id === lesson.id);
    if (booked) {
      // Moves the booked lesson to 10 minutes ago until 50 minutes from now: still an hour long,
      // but now running.
      booked.startTime = new Date(Date.now() - 10 * 60000).toISOString();
      booked.endTime = new Date(Date.now() + 50 * 60000).toISOString();
    }
    expect(await call()).toMatchObject({ status: 200, body: { called: true } });
  });
});
