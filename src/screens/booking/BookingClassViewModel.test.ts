/*
 * Checks the booking model at three depths. The first group sets its fields by hand to test when
 * the button is on and what the error box says, and opens it once with a record that offers no
 * class. The second calls the price and duration functions directly. The last draws the app and
 * posts real bookings to the test server, then looks at the route, the toasts, the recorded
 * requests and the wallet.
 */
import Toast from 'react-native-toast-message';

import { navigateToClassBooking, navigateToMainTab } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import type { BookingInfo, ClassItem, VipBookingRecord } from '@/network/answers';
import { API } from '@/network/paths';
import { renderRoot, setupSignedInServer, step } from '@/testing/appRoot';
import { settle, waitUntil } from '@/testing/standIn';

import { BookingClassViewModel, durationsOf, priceLineOf } from './BookingClassViewModel';

const server = setupSignedInServer();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
// Without this a toast from an earlier test could satisfy `toasts()` in a later one.
beforeEach(() => jest.mocked(Toast.show).mockClear());

const TEMPLATE = '{price1} per {time1}h ({price2} per 30 minutes)';
/**
 * Any non-empty string would do: the model compares no stamps, it only requires one to be there.
 */
const STAMP = '2026-01-01T00:00:00Z';

describe('when the booking can go through', () => {
  // The balances just cover the total: 200 + 100 is 300, which passes, while 99 points make 299
  // and block the booking.
  const money: BookingInfo = { totalAmount: 300, learnerCash: 200, learnerPoint: 100 };
  const course = {
    id: 303,
    courseName: 'VIP',
    courseTopics: [{ value: 301 }],
    lastModifiedDate: STAMP,
  };

  // The columns after the info are the reason, whether the button is on, whether the error box
  // shows, and its text. A missing balance blocks nothing, since the sum is compared only when all
  // three numbers are known. The cast lets the video kind through the narrower tuple type.
  it.each<[string, 'Scheduled' | 'VIP Class', BookingInfo, string, boolean, boolean, string]>([
    ['enough coins and points', 'Scheduled', money, '', true, false, ''],
    [
      'one point short',
      'Scheduled',
      { ...money, learnerPoint: 99 },
      '',
      false,
      true,
      'user_not_enough_money',
    ],
    ['a missing balance', 'Scheduled', { totalAmount: 300 }, '', true, false, ''],
    ['a started class', 'Scheduled', money, 'class_is_finished', false, true, 'class_is_finished'],
    [
      'a reason of the server',
      'Video Class' as 'Scheduled',
      money,
      'course_is_full_slot',
      false,
      true,
      'course_is_full_slot',
    ],
    ['VIP before its choices', 'VIP Class', money, '', false, false, ''],
  ])('%s', (_name, kind, info, reason, enabled, box, text) => {
    // The model is never opened here, so no request runs and the fields hold just what the case
    // sets.
    const model = new BookingClassViewModel(9, kind);
    model.update('data', info);
    model.update('errorMsg', reason);
    if (kind === 'VIP Class') model.updateValue('class', course);
    expect(model.canBook({ lastModifiedDate: STAMP })).toBe(enabled);
    expect(model.showErrorMsg).toBe(box);
    // `errorText` falls back to the money message whenever there is no reason, even with nothing
    // wrong, so it means something only while the box shows.
    if (box) expect(model.errorText).toBe(text);
  });

  it('stays off without a stamp; VIP takes the chosen class stamp, chosen in full', () => {
    const plain = new BookingClassViewModel(9, 'Scheduled');
    plain.update('data', money);
    expect(plain.canBook({})).toBe(false);
    const vip = new BookingClassViewModel(9001, 'VIP Class');
    vip.update('data', money);
    vip.updateValue('class', course);
    vip.updateValue('topic', { value: 301 });
    // The third choice completes the set; with any of the three missing, a VIP booking stays off.
    vip.updateValue('duration', { value: 1, name: 60 });
    expect(vip.canBook({})).toBe(true);
    expect(vip.stampOf({ lastModifiedDate: 'other' })).toBe(STAMP);
    // Now 200 + 0 is below 300, and the box may show because the choices are complete.
    vip.update('data', { ...money, learnerPoint: 0 });
    expect([vip.canBook({}), vip.showErrorMsg]).toEqual([false, true]);
  });

  it('asks nothing for a VIP record without classes, and tells why', async () => {
    const model = new BookingClassViewModel(9001, 'VIP Class');
    const record = { id: 9001, startTime: new Date(Date.now() + 3_600_000).toISOString() };
    model.open(record as VipBookingRecord);
    // Gives a request sent by mistake the time to reach the server before the list is checked.
    await settle();
    expect(server.state.requests.filter((r) => r.path.includes('/confirm/'))).toEqual([]);
    expect([model.showErrorMsg, model.errorText, model.data]).toEqual([
      true,
      'action_error_msg',
      undefined,
    ]);
  });
});

describe('the price line and the lengths of a VIP lesson', () => {
  // 90 minutes are three half hours, so 300 gives 100 for each and 100 gives 33.33 after rounding
  // to two decimals. Without a length the line is the plain total.
  it.each<[boolean, number, number | undefined, string]>([
    [false, 480, undefined, 'CN¥480'],
    [true, 300, 90, 'CN¥300 per 1.5h (CN¥100 per 30 minutes)'],
    [true, 100, 90, 'CN¥100 per 1.5h (CN¥33.33 per 30 minutes)'],
    [true, 300, undefined, 'CN¥300'],
  ])('vip %s, total %s, %s minutes: %s', (vip, total, minutes, line) => {
    expect(priceLineOf(vip, total, minutes, TEMPLATE)).toBe(line);
  });

  it('offers the first four ends, in minutes from the start, not rounded', () => {
    const start = new Date('2026-01-01T10:00:00Z');
    const ends = [45, 60, 90, 120, 150, 180].map((m) =>
      new Date(start.getTime() + m * 60000).toISOString(),
    );
    expect(durationsOf(ends, start).map((d) => d.name)).toEqual([45, 60, 90, 120]);
    // 50.5 seconds are 50.5 / 60 = 0.8417 minutes, kept as a fraction.
    expect(
      durationsOf([new Date(start.getTime() + 50_500).toISOString()], start)[0]?.name,
    ).toBeCloseTo(0.8417, 3);
    expect(durationsOf('no list', start)).toEqual([]);
  });
});

describe('booking over HTTP, with the app drawn', () => {
  const CLASS = 307;
  const route = () => NavigationService.getRoute();
  const posts = () =>
    server.state.requests.filter((r) => r.method === 'POST' && r.path === API.BOOKING_CLASS);

  // Opens the booking screen in the drawn app, then drives a second model beside the screen's own.
  // The record carries the seed's current stamp, so the server accepts it until a test changes it.
  async function openBooking(): Promise<{ model: BookingClassViewModel; record: ClassItem }> {
    await renderRoot();
    step(navigateToMainTab);
    await waitUntil(() => route()?.name === 'TutorsScreen', 4000, 'the tabs');
    const record = server.state.data.classes.find((c) => c.id === CLASS);
    const data: ClassItem = { id: CLASS, lastModifiedDate: record?.lastModifiedDate };
    step(() => navigateToClassBooking(data));
    const model = new BookingClassViewModel(CLASS, 'Scheduled');
    model.open(data);
    // Data alone is not enough: it arrives before `isLoading` returns to 'normal', and `booking`
    // silently does nothing while loading.
    await waitUntil(
      () => model.data !== undefined && model.isLoading === 'normal',
      4000,
      'the confirmation',
    );
    return { model, record: data };
  }

  it('books once, then opens the class as learner over the main tabs and says so', async () => {
    const { model, record } = await openBooking();
    expect(model.data).toEqual({
      totalAmount: 200,
      learnerCash: 200,
      learnerPoint: 100,
      reasonCanNotBooking: '',
    });
    model.booking(model.stampOf(record));
    // The second press comes before the first is answered and must be dropped, which the single
    // post below shows.
    model.booking(model.stampOf(record));
    await waitUntil(() => route()?.name === 'DetailClassScreen', 4000, 'the class detail');
    expect(route()?.params).toMatchObject({ id: CLASS, type: 'student', classType: 'Scheduled' });
    expect(posts()).toHaveLength(1);
    expect(toasts()).toContain('booking_sucessfully');
    // The price of 200 came out of the cash, and the 100 points are untouched.
    expect(server.state.data.wallets[1001]).toEqual({ cash: 0, point: 100 });
  });

  it('a stale stamp returns to the tabs, says the class changed and reloads the lists', async () => {
    const { model, record } = await openBooking();
    // Changes the class on the server after the confirmation, so the stamp held in `record` is out
    // of date when it is posted.
    await server.call('/__test/bump-stamp', { courseId: CLASS });
    // Requests made up to here do not count as reloads; only those after the press are searched.
    const before = server.state.requests.length;
    model.booking(model.stampOf(record));
    await waitUntil(
      () => toasts().includes('this_class_is_updated_please_check_again'),
      4000,
      'the refusal',
    );
    await waitUntil(() => model.isLoading === 'normal', 4000, 'the end of the post');
    expect(route()?.name).toBe('TutorsScreen');
    const after = () => server.state.requests.slice(before).map((r) => r.path);
    const reloads = [API.LIST_ALL_CLASS, API.LIST_STUDENT_CLASS, API.CALENDAR_STUDENT];
    await waitUntil(() => reloads.every((path) => after().includes(path)), 4000, 'the reloads');
    // A refused booking takes no money.
    expect(server.state.data.wallets[1001]).toEqual({ cash: 200, point: 100 });
  });
});
