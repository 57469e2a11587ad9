/*
 * Runs DetailClassViewModel against a test server that keeps its own state, so a test can compare
 * what the model shows with what the server stored. Toasts, navigation, list reloads and watched
 * store changes are pushed into one shared `events` array, which lets a test assert their order as
 * well as their presence. Before a test the array is emptied, the mocks are set up again and
 * JUNIOR is signed in; the owner's group then signs in SENIOR on top. The usual path is to open a
 * class, call an action, wait until both busy flags are released, and then look at the model,
 * `events` and `server.state`.
 */
import { reaction } from 'mobx';
import Toast from 'react-native-toast-message';

import { API } from '@/network/paths';
import { AppListACViewModel } from '@/screens/classes/AppListACViewModel';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setupStandInServer, settle, waitUntil } from '@/testing/standIn';
import { openUrl } from '@/utils/openUrl';

import { DetailClassViewModel, type DetailNavigation } from './DetailClassViewModel';

// Jest lifts these calls above the imports, so the model and its helpers already load the fakes.
// `__esModule` makes the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// No browser is opened; the classroom link test reads the address from the recorded calls.
jest.mock('@/utils/openUrl', () => ({ openUrl: jest.fn() }));

const server = setupStandInServer();
const JUNIOR = 1001;
const SENIOR = 2001;

/** Everything the model did outside itself, in order: toasts, navigation, list reloads. */
let events: string[] = [];

/**
 * Passed to the constructor instead of the app's navigation. Each road just logs, so a navigation
 * step can be compared in order with toasts and reloads.
 */
const roads: DetailNavigation = {
  goBack: () => events.push('back'),
  popToTop: () => events.push('popToTop'),
  openDetail: (id, relation, kind) => events.push(`open ${id} ${relation} ${kind}`),
};

/**
 * Sets both halves of a session: the token for the requests and the profile the model reads its
 * user id and e-mails from. The plus sign in the student e-mail matters to the classroom link
 * test, which expects it percent-encoded.
 */
async function signIn(userId: number) {
  const { accessToken } = await server.tokensFor(userId);
  AppGlobalStore.setToken(accessToken);
  AppProfileStore.updateInfoProfile({
    userId,
    imageUrl: 'http://127.0.0.1/me.png',
    nickname: userId === JUNIOR ? '王小明' : '田中健一',
    studentEmailClassDo: 'wang+1001@classdo.example.com',
    tutorEmailClassDo: 'teacher2001@classdo.example.com',
  } as never);
}

/**
 * Requests the server received on exactly this path, for any method unless one is given. Its
 * length proves that a guard let one request through, or none.
 */
const sentTo = (path: string, method?: string) =>
  server.state.requests.filter((r) => r.path === path && (!method || r.method === method));

/**
 * Waits for the load to end as well as for the data, because an action run through `covering`
 * returns silently while `isLoading` is "loading". Without the second wait the next call in a test
 * could do nothing.
 */
async function opened(id: number) {
  const store = new DetailClassViewModel(id, roads);
  store.getDetail();
  await waitUntil(() => store.data.id === id, 4000, 'the class');
  await waitUntil(() => store.isLoading === 'normal', 4000, 'the load to end');
  return store;
}

/** Records when `read` changes, into the same event list. */
function watch(name: string, read: () => unknown) {
  // A MobX reaction skips the value present at the start and fires on later changes, right after
  // the action that made them. That places the entry exactly between the neighbouring steps. The
  // caller must run the returned disposer, or the watch keeps logging.
  return reaction(read, () => events.push(`store ${name}`));
}

/**
 * Checks both flags since some actions hold `isLoading` and others `isLoaded`. They are set before
 * the action method returns, so waiting straight after the call cannot end too early; for a call
 * that was ignored it ends at once.
 */
const ended = (store: DetailClassViewModel) =>
  waitUntil(() => store.isLoading === 'normal' && store.isLoaded, 4000, 'the action to end');

// `events` is replaced rather than cleared, which works because the closures look the variable up
// when they push.
beforeEach(async () => {
  events = [];
  jest.mocked(Toast.show).mockImplementation((options) => {
    events.push(`toast ${String(options?.text1)}`);
  });
  jest.mocked(openUrl).mockClear();
  // A reload announced without a state is logged as "normal", so the expected strings tell a plain
  // reload from a "loading" one.
  AppProfileStore.setClassRefresh((kind, state = 'normal') =>
    events.push(`refresh ${kind} ${state}`),
  );
  // The profile store is shared by the tests, and the classroom link test switches this flag on.
  AppProfileStore.update('viewRoleTutor', false);
  await signIn(JUNIOR);
});

describe('the detail loads', () => {
  it('loads the class, the reviews with the own one, the VIP lessons and the chat', async () => {
    const store = await opened(303);
    // The three loads hold separate tickets, so starting them together does not make one discard
    // another's answer.
    store.getReview(true);
    store.getLesson();
    store.getChat();
    await waitUntil(() => store.listChat.length > 0 && store.listLesson.length > 0);
    await waitUntil(() => store.listReview.length > 0);
    expect(store.data.courseName).toBe('VIP 1対1 ビジネス日本語');
    expect(store.listLesson.map((lesson) => lesson.id)).toEqual([
      3030, 3031, 3032, 8001, 8002, 8003,
    ]);
    expect(store.listChat[0]).toMatchObject({ sender: 'learner' });
    // `getLesson` was given no learner, so the path carries the signed-in user's id.
    expect(sentTo(`/api/courses/303/learners/${JUNIOR}/course-lessons`)).toHaveLength(1);
    // No review of the user yet: the draft keeps its first 5 stars.
    expect(store.reviewData).toEqual({ text: '', star: 5 });
  });

  it('a failed detail load goes back with the toast; after closing, it goes nowhere', async () => {
    const store = new DetailClassViewModel(9999, roads);
    store.getDetail();
    await waitUntil(() => store.failed);
    // The order is part of the check: the model goes back first and shows the toast second.
    expect(events).toEqual(['back', 'toast action_error_msg']);

    events = [];
    // The delay keeps the answer away until `close` has run. The model still records `failed`, but
    // neither navigation nor toast may follow.
    await server.fault({ path: '/api/public/courses/9998', status: 404, delayMs: 100 });
    const closed = new DetailClassViewModel(9998, roads);
    closed.getDetail();
    closed.close();
    await waitUntil(() => closed.failed);
    expect(events).toEqual([]);
  });

  // The columns are the case name, the answer body and the expected number of rows. A body without
  // usable rows gives an empty list.
  it.each([
    ['a list', [{ userId: 1002, star: 4, comment: 'ok' }], 1],
    ['a record holding a list', { data: [{ userId: 1002, star: 4 }] }, 1],
    ['neither', { data: 'none' }, 0],
  ])('review rows from %s', async (_name, body, rows) => {
    const store = await opened(301);
    await server.fault({ path: API.GET_CLASS_REVIEW, body });
    store.getReview(false);
    // The last case leaves the list empty as it was, so there is no change to wait for.
    await settle();
    expect(store.listReview).toHaveLength(rows);
    // The rows belong to user 1002, not to JUNIOR, so the draft keeps its starting value.
    expect(store.reviewData).toEqual({ text: '', star: 5 });
  });

  it('takes the own review with a missing comment as the saved draft; unchanged, nothing is sent', async () => {
    const store = await opened(301);
    await server.fault({ path: API.GET_CLASS_REVIEW, body: [{ userId: JUNIOR, star: 3 }] });
    store.getReview(false);
    // The saved star starts at 0, so 3 shows that the own review has arrived.
    await waitUntil(() => store.reviewTemp.star === 3);
    expect(store.reviewData).toEqual({ text: '', star: 3 });
    // Draft and saved review are both 3 stars with empty text, so the method returns before
    // sending.
    store.reviewClass();
    await settle();
    expect(sentTo(API.REVIEW_CLASS)).toHaveLength(0);
  });
});

describe('the actions', () => {
  it('a review is sent as a form, put first once, and held once by the server', async () => {
    const store = await opened(301);
    store.getReview(false);
    await waitUntil(() => store.listReview.length === 2);
    store.updateValue('reviewData', 'star', 4);
    // The outer spaces must be gone from the saved text checked below.
    store.updateValue('reviewData', 'text', '  The grammar drills were exactly what I needed.  ');
    store.reviewClass();
    await ended(store);
    expect(store.listReview[0]).toMatchObject({ userId: JUNIOR, star: 4 });
    expect(store.reviewTemp).toEqual({
      text: 'The grammar drills were exactly what I needed.',
      star: 4,
    });
    // A second save by the same user has to replace the first row. Adding without removing would
    // leave two rows for JUNIOR, one with 4 stars and one with 5.
    store.updateValue('reviewData', 'star', 5);
    store.reviewClass();
    await ended(store);
    expect(store.listReview.filter((review) => review.userId === JUNIOR)).toHaveLength(1);
    expect(store.listReview[0]?.star).toBe(5);
    const held = server.state.data.detail.reviews.filter(
      (review) => review.courseId === 301 && review.userId === JUNIOR,
    );
    expect(held).toEqual([expect.objectContaining({ star: 5 })]);
  });

  it('a refused review (not booked) changes nothing and tells the error', async () => {
    const store = await opened(307);
    store.updateValue('reviewData', 'star', 4);
    store.reviewClass();
    await ended(store);
    // The reviews were not loaded here, so a row in the list could come from nothing but the
    // refused action.
    expect(store.listReview).toEqual([]);
    expect(store.reviewTemp).toEqual({ text: '', star: 0 });
    expect(events).toEqual(['toast action_error_msg']);
  });

  it('a chat message is held with the sender "learner" and the user; a refusal keeps the text', async () => {
    const store = await opened(303);
    store.update('chatText', '  来週もよろしくお願いします  ');
    const scrolled = jest.fn();
    store.sendChat(scrolled);
    // The first call has already set `isLoaded` to false when this one runs, so a single request
    // is expected.
    store.sendChat(scrolled); // busy: ignored
    await ended(store);
    expect(sentTo(API.SEND_CLASS_CHAT)).toHaveLength(1);
    expect(store.chatText).toBe('');
    expect(store.listChat.at(-1)).toMatchObject({
      sender: 'learner',
      body: '来週もよろしくお願いします',
    });
    // The callback is started through a short timer after the message is appended, so the end of
    // the action does not guarantee it has run.
    await waitUntil(() => scrolled.mock.calls.length === 1);
    expect(server.state.data.detail.chats.at(-1)).toMatchObject({
      sender: 'learner',
      userId: JUNIOR,
      learnerId: JUNIOR,
    });

    // Clearing the text belongs to the success path, so after a failure the user can send the same
    // words again.
    await server.fault({ path: API.SEND_CLASS_CHAT, status: 500 });
    store.update('chatText', 'again');
    const before = store.listChat.length;
    store.sendChat();
    await ended(store);
    expect(store.chatText).toBe('again');
    expect(store.listChat).toHaveLength(before);
    expect(events).toEqual(['toast action_error_msg']);
  });

  it('an answer that is no message appends the sent text', async () => {
    const store = await opened(303);
    // The body has no message text, so the model must build the list entry from what was sent.
    await server.fault({ path: API.SEND_CLASS_CHAT, body: { ok: true } });
    store.update('chatText', 'hello');
    store.sendChat();
    await ended(store);
    expect(store.listChat.at(-1)).toMatchObject({ sender: 'learner', body: 'hello' });
  });

  it('the report sends the text held at the press; the offer runs before the mark and the toast', async () => {
    const store = await opened(307);
    // Started after the class is open, so loading it leaves no entry.
    const stopWatch = watch('reported', () => store.data.reported);
    store.update('reportText', '  Spam links in the description  ');
    store.reportClass(() => events.push('offer'));
    // The content was copied at the press, so emptying the field while the request runs must not
    // change what the server receives.
    store.update('reportText', ''); // the dialog closes and empties it
    await ended(store);
    stopWatch();
    expect(events).toEqual(['offer', 'store reported', 'toast report_class_success_msg']);
    expect(server.state.data.detail.reports.at(-1)).toMatchObject({
      courseId: 307,
      userId: JUNIOR,
      content: 'Spam links in the description',
    });

    events = [];
    store.hideClass();
    await ended(store);
    expect(events).toEqual(['toast hide_class_success_msg']);
    expect(server.state.data.classes.find((c) => c.id === 307)?.hiddenBy).toContain(JUNIOR);
  });

  it('hiding removes the class from the catalogue lists', async () => {
    // Two classes are put in the list so that the test shows the hidden one going and the other
    // staying.
    AppListACViewModel.updateValue('list_scheduled', 'data', [{ id: 307 }, { id: 308 }]);
    const store = await opened(307);
    store.hideClass();
    await ended(store);
    expect(AppListACViewModel.list_scheduled.data.map((item) => item.id)).toEqual([308]);
  });

  it('the classroom link encodes the e-mail and the room; without an e-mail it tells the error', async () => {
    const store = await opened(301);
    store.openOnlineClass();
    // "+" becomes %2B and "@" becomes %40. No lessons are loaded yet, so the room is the class's
    // own.
    expect(jest.mocked(openUrl).mock.calls[0]?.[0]).toMatch(
      /\/classdo\/login\?email=wang%2B1001%40classdo\.example\.com&room_id=room-301$/,
    );
    // With a lesson in the list its room is used instead, and the space in "vip 1" becomes %20.
    store.update('listLesson', [{ classdoRoomId: 'vip 1' }]);
    store.openOnlineClass();
    expect(jest.mocked(openUrl).mock.calls[1]?.[0]).toMatch(/room_id=vip%201$/);

    // The tutor role switches to the teacher e-mail, which is empty, so the count of opened links
    // stays at 2.
    AppProfileStore.update('viewRoleTutor', true);
    AppProfileStore.update('teacherEmail', '');
    store.openOnlineClass();
    expect(jest.mocked(openUrl)).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['toast action_error_msg']);
  });

  it('the urgent call: checked once, one call held, then refused by the server', async () => {
    const store = await opened(301);
    store.checkUrgentCall(3012, 301);
    // Ignored although the first answer is still pending, because the check is marked as done
    // before its request goes out.
    store.checkUrgentCall(3012, 301);
    await waitUntil(() => !store.callData.disabled);
    expect(sentTo('/api/user-reports/max-number/3012')).toHaveLength(1);
    store.callUrgent(false);
    await ended(store);
    // After a successful call the button stays disabled.
    expect(store.callData.disabled).toBe(true);
    expect(events).toEqual(['toast urgent_call_success_msg']);
    expect(server.state.data.detail.urgentCalls).toEqual([
      expect.objectContaining({ checkId: 3012, userId: JUNIOR }),
    ]);

    // A second screen of the same class: the server's own rule refuses within the gap.
    events = [];
    // A new model has its own `callData`, so the first model's lock does not apply and the refusal
    // has to come from the server.
    const again = await opened(301);
    again.checkUrgentCall(undefined, 301);
    // `callUrgent` needs a class id in `callData`, so the test puts one there by hand.
    again.updateValue('callData', 'id', 301);
    again.callUrgent(false);
    await ended(again);
    expect(events).toEqual(['toast urgent_call_error_msg']);
    expect(again.callData.disabled).toBe(false);
  });

  it('the learner cancels: root, reload, the detail anew, toast; the server decides the refund', async () => {
    const store = await opened(304);
    store.cancelClass(false);
    await ended(store);
    // The list reload sits between leaving the old detail and opening the new one, and the toast
    // comes last.
    expect(events).toEqual([
      'popToTop',
      'refresh Scheduled loading',
      'open 304 student Scheduled',
      'toast cancel_class_success_msg',
    ]);
    const held = server.state.data.detail.cancels.at(-1);
    expect(held).toMatchObject({ courseId: 304, userId: JUNIOR, refundMoney: true });
    expect(held?.sentRefundMoney).toBe(true);
  });

  it('a covering action does nothing while one runs', async () => {
    const store = await opened(304);
    // The delay keeps the first cancel running while the second is pressed.
    await server.fault({ path: API.STUDENT_CANCEL_CLASS, delayMs: 100 });
    store.cancelClass(false);
    store.cancelClass(false);
    await ended(store);
    expect(sentTo(API.STUDENT_CANCEL_CLASS)).toHaveLength(1);
  });

  it.each([
    ['refused by the server', { status: 400 }, ['toast action_error_msg']],
    ['forbidden', { status: 403 }, ['toast action_error_msg']],
  ])('a cancel %s changes nothing', async (_name, fault, told) => {
    const store = await opened(304);
    const before = store.data;
    await server.fault({ path: API.STUDENT_CANCEL_CLASS, ...fault });
    store.cancelClass(false);
    await ended(store);
    // Compares the reference, so even rewriting `data` with equal values would fail the test.
    expect(store.data).toBe(before);
    expect(events).toEqual(told);
  });

  it('a VIP learner cancels a lesson: reload, then the lesson marked', async () => {
    const store = await opened(303);
    store.getLesson();
    await waitUntil(() => store.listLesson.length === 6);
    const stopWatch = watch('listLesson', () => store.listLesson);
    store.cancelLesson(3032, false);
    await ended(store);
    stopWatch();
    // The reload comes before the mark, and a cancelled lesson shows no toast.
    expect(events).toEqual(['refresh VIP Class normal', 'store listLesson']);
    expect(store.listLesson.find((lesson) => lesson.id === 3032)?.approve).toBe(2);
  });

  it('the server holds owner actions for the owner only', async () => {
    // JUNIOR is signed in and does not own class 307, so both requests are refused and the status
    // stays 1.
    const store = await opened(307);
    store.publicClass('Scheduled');
    await ended(store);
    store.deleteClass('Scheduled');
    await ended(store);
    expect(store.data.status).toBe(1);
    expect(events).toEqual(['toast action_error_msg', 'toast action_error_msg']);
  });
});

describe("the owner's actions", () => {
  // Runs after the outer setup, so SENIOR's token and profile replace JUNIOR's.
  beforeEach(() => signIn(SENIOR));

  it('cancels the class in place: lessons, booking state and status, reload, toast', async () => {
    const store = await opened(301);
    store.cancelClass(true);
    await ended(store);
    expect(store.data.courseLessons?.every((lesson) => lesson.approve === 2)).toBe(true);
    expect(store.data).toMatchObject({ bookingType: 'CANCELED', status: 4 });
    expect(events).toEqual(['refresh Scheduled normal', 'toast cancel_class_success_msg']);
  });

  it('cancelling the last open lesson ends the class; an earlier one only itself', async () => {
    const store = await opened(301);
    const lessons = store.data.courseLessons ?? [];
    // Cancels each lesson but the last, one at a time, since a covering action is dropped while
    // another runs.
    for (const lesson of lessons.slice(0, -1)) {
      store.cancelLesson(lesson.id, true);
      await ended(store);
    }
    expect(store.data.status).toBe(1);
    expect(events).toEqual([]);
    store.cancelLesson(lessons.at(-1)?.id, true);
    await ended(store);
    // Now each lesson has `approve` 2, which is what moves the class to status 4 and triggers the
    // one reload.
    expect(store.data.status).toBe(4);
    expect(events).toEqual(['refresh Scheduled normal']);
  });

  it.each([
    [1, 0],
    [0, 1],
  ])('publishing a class of status %p sends %p', async (from, to) => {
    // Changed on the server before opening, so the model loads the starting status from the
    // answer.
    server.state.data.classes.find((c) => c.id === 307)!.status = from as 0 | 1;
    const store = await opened(307);
    store.publicClass('Scheduled');
    await ended(store);
    expect(store.data.status).toBe(to);
  });

  it('the lesson record: rows with pictures, the save rule, saved as a form, then back', async () => {
    const store = await opened(301);
    // The juniors come first because the record rows take their pictures from that list when the
    // answer arrives.
    store.getJunior();
    await waitUntil(() => store.listJunior.length === 3);
    store.getFeedback(3010);
    expect(store.isLoaded).toBe(false);
    await waitUntil(() => store.lessonFeedback.length === 3 && store.isLoaded);
    // The third row is unchecked, so the save rule does not ask for a comment there.
    expect(store.lessonFeedback.map((row) => row.checked)).toEqual([true, true, false]);
    expect(store.lessonFeedback[0]?.imageUrl).toMatch(/avatar-1001/);
    // A comment of spaces counts as missing, which blocks saving for the whole record.
    store.mapLessonFeedback(1, 'comment', '   ');
    expect(store.disableFeedbackJunior).toBe(true);
    store.mapLessonFeedback(1, 'comment', 'Listened well.');
    expect(store.disableFeedbackJunior).toBe(false);
    store.feedbackClass(3010);
    await ended(store);
    // Saving logs nothing but the step back; there is no success toast.
    expect(events).toEqual(['back']);
    expect(store.data.courseLessons?.[0]?.reviewed).toBe(true);
    expect(server.state.data.detail.lessonFeedback.find((row) => row.id === 2)).toMatchObject({
      tutorReview: 'Listened well.',
      attended: true,
    });
  });

  it('blocks a junior with the text held at the press', async () => {
    const store = await opened(301);
    store.getJunior();
    await waitUntil(() => store.listJunior.length === 3);
    store.update('blockText', ' Rude messages ');
    store.blockJunior(1002);
    // As with the report, the text was copied at the press and the later change has no effect.
    store.update('blockText', '');
    await ended(store);
    expect(store.listJunior.map((junior) => !!junior.blocked)).toEqual([false, true, false]);
    expect(server.state.data.detail.blocks).toEqual([
      expect.objectContaining({ reporterId: SENIOR, juniorId: 1002, content: 'Rude messages' }),
    ]);
    expect(events).toEqual(['toast report_junior_success_msg']);
  });
});
