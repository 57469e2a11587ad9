/*
 * Prices classes and VIP lessons, says why a learner cannot book one, and books it against the
 * learner's wallet. The confirmation routes and the booking posts use the same price and refusal
 * functions, so both judge by the same rules. A post checks the stamp, then the refusal reasons,
 * then takes the money, and writes the booking only after that; nothing can refuse once `pay` has
 * succeeded. The handlers do not await anything, so no other request runs between a check and the
 * write that relies on it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { CONTROL_PREFIX } from '../hooks';
import { idOf, intParam, isRecord, PUBLIC, sendError } from '../http';
import { API } from '../paths';
import type { WalletRecord } from '../seed/calendar';
import type { ClassRecord } from '../seed/classes';
import type { PaidRecord } from '../seed/vipLessons';
import type { ServerState } from '../state';

import { freeSlotAt } from './calendar';

type IdParams = { id: string };

/** What a scheduled or video class costs. */
export const priceOf = (record: ClassRecord) =>
  record.salePrice > 0 ? record.salePrice : record.price;

/** What a VIP lesson of `minutes` costs: the class price is per hour, to the cent. */
const vipPriceOf = (record: ClassRecord, minutes: number) =>
  Math.round(((priceOf(record) * minutes) / 60) * 100) / 100;

/** The class has started (or is over): its first lesson that is not cancelled is past. */
function hasStarted(record: ClassRecord, now: number): boolean {
  if (record.levelType !== 'Scheduled') return false;
  // Takes the first match in array order, so lessons are expected in order of time.
  const first = record.lessons.find((lesson) => lesson.status !== 'CANCEL' && lesson.startTime);
  // A scheduled class with no lesson left that has a start counts as started, so it cannot be
  // booked.
  return !first?.startTime || Date.parse(first.startTime) <= now;
}

/**
 * A cancelled booking counts as none, so the learner may book again.
 */
const bookingOf = (record: ClassRecord, userId: number) =>
  record.bookings.find((booking) => booking.userId === userId && !booking.canceled);

/**
 * A maximum of 0 means no limit. Otherwise only approved, uncancelled bookings take a seat: with a
 * maximum of 2, one approved and one cancelled booking leave a seat.
 */
const seatsLeft = (record: ClassRecord) =>
  record.studentMaxNum === 0 ||
  record.bookings.filter((b) => b.approve === 1 && !b.canceled).length < record.studentMaxNum;

/**
 * Why a whole class cannot be booked by `userId`, as a text key, in the order the booking checks
 * it; null when it can.
 */
function classRefusal(record: ClassRecord, userId: number, now: number): string | null {
  if (hasStarted(record, now)) return 'expires_time_booking';
  if (!seatsLeft(record)) return 'course_is_full_slot';
  if (record.userId === userId) return 'class_type_invalid';
  if (bookingOf(record, userId)) return 'user_booked_course';
  return null;
}

/** Why one VIP lesson from `from` to `to` (ms) cannot be booked, or null. */
function vipRefusal(
  state: ServerState,
  record: ClassRecord,
  userId: number,
  from: number,
  to: number,
  now: number,
): string | null {
  if (from <= now) return 'expires_time_booking';
  if (record.userId === userId) return 'class_type_invalid';
  const slot = freeSlotAt(state, record.userId, from);
  if (!slot) return 'course_is_full_slot';
  // The lesson starts exactly with the slot but may end before it does. Written as a negated
  // condition so that a NaN end is refused too.
  if (!(to > from && to <= Date.parse(slot.endTime))) return 'class_type_invalid';
  return null;
}

/**
 * Stores an empty wallet on first use and returns the stored object itself, so what `pay` and
 * `refund` change is the real balance.
 */
export const walletOf = (state: ServerState, userId: number): WalletRecord =>
  (state.data.wallets[userId] ??= { cash: 0, point: 0 });

/**
 * Rounds away floating-point residue, as when 0.1 + 0.2 gives slightly more than 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** Takes `amount` from the wallet, coins first; what was taken, or null (nothing) when short. */
function pay(wallet: WalletRecord, amount: number): PaidRecord | null {
  // Tested before anything is taken, so a short wallet stays unchanged.
  if (wallet.cash + wallet.point < amount) return null;
  // For 45.5 from 30 cash and 50 points, 30 cash and 15.5 points are taken, leaving 0 and 34.5.
  const paid = { cash: Math.min(wallet.cash, amount), point: 0 };
  paid.point = cents(amount - paid.cash);
  wallet.cash = cents(wallet.cash - paid.cash);
  wallet.point = cents(wallet.point - paid.point);
  return paid;
}

/** Gives back what a booking took. */
export function refund(wallet: WalletRecord, paid: PaidRecord): void {
  // Cash and points return to the balance each came from, so `paid` must be the record made at
  // booking.
  wallet.cash = cents(wallet.cash + paid.cash);
  wallet.point = cents(wallet.point + paid.point);
}

/** A new version stamp, always later than the one it replaces. */
function bumpStamp(record: ClassRecord): void {
  // The extra millisecond covers two changes within one clock tick. Without it both would carry
  // the same stamp and the second would go unnoticed by the booking posts.
  const next = Math.max(Date.now(), Date.parse(record.lastModifiedDate) + 1);
  record.lastModifiedDate = new Date(next).toISOString();
}

/**
 * The key doubles as the message, matching the text keys that the refusal functions return.
 */
const refuse = (reply: FastifyReply, key: string) => sendError(reply, 400, key, key);

/**
 * The booking: the confirmation (price, balances, the reason it cannot go through) and the two
 * booking posts, each checked at once against the stamp, the class, the slot and the balances.
 */
export function bookingRoutes(app: FastifyInstance, state: ServerState): void {
  const publicClass = (id: number | null) =>
    state.data.classes.find((record) => record.id === id && record.status === 1);

  app.get<{ Params: IdParams; Querystring: { type?: string } }>(
    `${API.CONFIRM_CLASS_BOOKING_INFO}:id`,
    async (req, reply) => {
      const record = publicClass(idOf(req.params.id));
      if (!record || record.levelType === 'VIP Class') {
        return sendError(reply, 404, 'NOT_FOUND', 'No such class to book');
      }
      const wallet = walletOf(state, req.userId);
      // A wallet that is too small is not among the reasons here; it shows only from the total
      // beside the balances, and the post refuses it.
      return {
        totalAmount: priceOf(record),
        learnerCash: wallet.cash,
        learnerPoint: wallet.point,
        reasonCanNotBooking: classRefusal(record, req.userId, Date.now()) ?? '',
      };
    },
  );

  app.get<{ Params: IdParams; Querystring: { fromTime?: string; endTime?: string } }>(
    `${API.CONFIRM_VIP_BOOKING_INFO}:id`,
    async (req, reply) => {
      const record = publicClass(idOf(req.params.id));
      const from = intParam(req.query.fromTime, -1);
      const to = intParam(req.query.endTime, -1);
      if (!record || record.levelType !== 'VIP Class') {
        return sendError(reply, 404, 'NOT_FOUND', 'No such VIP class');
      }
      // Equal times pass with a price of 0, but `vipRefusal` then always gives a reason.
      if (from < 0 || to < from) return refuse(reply, 'class_type_invalid');
      const wallet = walletOf(state, req.userId);
      return {
        totalAmount: vipPriceOf(record, (to - from) / 60000),
        learnerCash: wallet.cash,
        learnerPoint: wallet.point,
        reasonCanNotBooking: vipRefusal(state, record, req.userId, from, to, Date.now()) ?? '',
      };
    },
  );

  app.post(API.BOOKING_CLASS, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const record = publicClass(typeof body.courseId === 'number' ? body.courseId : 0);
    if (!record || record.levelType === 'VIP Class') {
      return sendError(reply, 404, 'NOT_FOUND', 'No such class to book');
    }
    // The stamp must be exactly the one the learner was shown. Any booking or change since then
    // answers 409, before the other reasons are looked at.
    if (body.lastModifiedDate !== record.lastModifiedDate) {
      return sendError(reply, 409, 'CLASS_UPDATED', 'this_class_is_updated_please_check_again');
    }
    const refusal = classRefusal(record, req.userId, Date.now());
    if (refusal) return refuse(reply, refusal);
    // The last step that can refuse, since from here on the money is gone.
    const paid = pay(walletOf(state, req.userId), priceOf(record));
    if (!paid) return refuse(reply, 'user_not_enough_money');
    const createdDate = new Date().toISOString();
    // `classRefusal` has already turned away a live booking, so this drops only cancelled ones and
    // keeps one booking per learner.
    record.bookings = record.bookings.filter((b) => b.userId !== req.userId);
    record.bookings.unshift({ userId: req.userId, approve: 1, canceled: false, createdDate, paid });
    // Each booking moves the stamp, so others who opened the class earlier must load it again
    // before they book.
    bumpStamp(record);
    return { id: record.id, courseId: record.id, courseType: body.courseType ?? 'SCHEDULE' };
  });

  app.post(API.BOOKING_VIP, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const record = publicClass(typeof body.courseId === 'number' ? body.courseId : 0);
    if (!record || record.levelType !== 'VIP Class') {
      return sendError(reply, 404, 'NOT_FOUND', 'No such VIP class');
    }
    if (body.lastModifiedDate !== record.lastModifiedDate) {
      return sendError(reply, 409, 'CLASS_UPDATED', 'this_class_is_updated_please_check_again');
    }
    const from = typeof body.fromTime === 'number' ? body.fromTime : -1;
    // A missing time becomes -1, which `vipRefusal` turns down as past or as an end before the
    // start.
    const to = typeof body.endTime === 'number' ? body.endTime : -1;
    const refusal = vipRefusal(state, record, req.userId, from, to, Date.now());
    if (refusal) return refuse(reply, refusal);
    // Looked up again because `vipRefusal` returns only a reason, not the slot it found.
    const slot = freeSlotAt(state, record.userId, from);
    const topic = Number(body.topic);
    // The slot the learner chose must also be the one found by start time.
    if (!slot || body.userScheduleId !== slot.id) return refuse(reply, 'course_is_full_slot');
    if (!record.topicIds.includes(topic)) return refuse(reply, 'class_type_invalid');
    const minutes = (to - from) / 60000;
    const paid = pay(walletOf(state, req.userId), vipPriceOf(record, minutes));
    if (!paid) return refuse(reply, 'user_not_enough_money');
    const lessons = state.data.vipLessons;
    const id = Math.max(8000, ...lessons.map((lesson) => lesson.id)) + 1;
    // Only numbers the title: with two earlier lessons of this learner in this class, the new one
    // is 'VIP Lesson 3'.
    const earlier = lessons.filter((l) => l.courseId === record.id && l.learnerId === req.userId);
    const now = new Date().toISOString();
    lessons.push({
      id,
      courseId: record.id,
      learnerId: req.userId,
      title: `VIP Lesson ${earlier.length + 1}`,
      startTime: new Date(from).toISOString(),
      endTime: new Date(to).toISOString(),
      duration: minutes,
      status: 'ACTIVE',
      approve: 1,
      contents: '',
      classdoRoomId: `vip-${record.id}-${req.userId}`,
      lastModifiedDate: now,
      topic,
      scheduleId: slot.id,
      paid,
    });
    // Takes the slot out of `freeSlotAt`, so no second lesson can be booked on it.
    slot.takenBy = req.userId;
    // Several VIP lessons share one booking on the class. It carries no `paid`, because each
    // lesson keeps its own payment.
    if (!bookingOf(record, req.userId)) {
      record.bookings = record.bookings.filter((b) => b.userId !== req.userId);
      const createdDate = new Date().toISOString();
      record.bookings.unshift({ userId: req.userId, approve: 1, canceled: false, createdDate });
    }
    bumpStamp(record);
    return { id, courseId: record.id, courseType: 'VIP' };
  });

  // Test controls: set a learner's balances, and change a class so that its stamp moves on.
  app.post(`${CONTROL_PREFIX}balance`, PUBLIC, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    const userId = typeof body.userId === 'number' ? body.userId : 0;
    if (!state.findUser(userId)) return sendError(reply, 404, 'USER_NOT_FOUND', 'No such user');
    const wallet = walletOf(state, userId);
    // A missing or negative value leaves that balance as it is, so one can be set without the
    // other.
    if (typeof body.cash === 'number' && body.cash >= 0) wallet.cash = body.cash;
    if (typeof body.point === 'number' && body.point >= 0) wallet.point = body.point;
    return { userId, ...wallet };
  });

  app.post(`${CONTROL_PREFIX}bump-stamp`, PUBLIC, async (req, reply) => {
    const body = isRecord(req.body) ? req.body : {};
    // Finds a class of any status, unlike `publicClass`.
    const record = state.data.classes.find((r) => r.id === body.courseId);
    if (!record) return sendError(reply, 404, 'NOT_FOUND', 'No such class');
    bumpStamp(record);
    return { courseId: record.id, lastModifiedDate: record.lastModifiedDate };
  });

  // The balances the server holds, for the tests to compare.
  app.post(`${CONTROL_PREFIX}wallet`, PUBLIC, async (req) => {
    const body = isRecord(req.body) ? req.body : {};
    const userId = typeof body.userId === 'number' ? body.userId : 0;
    // Reads without `walletOf`, so looking at a balance does not create a wallet; an unknown user
    // shows zeros.
    return { userId, ...(state.data.wallets[userId] ?? { cash: 0, point: 0 }) };
  });
}
