/*
 * Holds the state of one opened class and carries its requests to the server and back. A load
 * takes a ticket, fetches, reads the untyped answer into typed items and stores them through
 * `update`. An action goes through `covering` or `busy`, which drop a second press and release
 * their flag when the request ends; what the action changes in the lists is written in its success
 * handler, so a refusal leaves them as they were. The two flags are independent, so a covering
 * action does not block a busy one. Navigation and toasts pass through `lead` and `toast`, which
 * fall silent after `close`.
 */
import { makeAutoObservable } from 'mobx';

import {
  isRefunded,
  isUrgentCallAllowed,
  settingNumber,
  type CallData,
  type ClassDetailStore,
  type DetailFields,
  type DetailViewer,
  type ReviewDraft,
} from '@/components/classComponents';
import { APP_DETAIL_ROADS, type DetailNavigation } from '@/navigation/appRoads';
import { API, fillPath, get, post, put, remove, type RequestOptions } from '@/network';
import {
  isRecord,
  readChatItem,
  readClassItem,
  readFeedbackItem,
  readJuniorItem,
  readLessonItem,
  readListAnswer,
  readReviewRows,
  type ChatItem,
  type ClassItem,
  type ClassKind,
  type FeedbackItem,
  type JuniorItem,
  type LessonItem,
  type ReviewItem,
} from '@/network/answers';
import { announceClassHidden } from '@/screens/shared/classEvents';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { RequestTickets, setField, withField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { openUrl } from '@/utils/openUrl';
import { PlatformUtils } from '@/utils/PlatformUtils';

/**
 * Passed on so that users of the model can import the type together with the class.
 */
export type { DetailNavigation };

/** Every field a caller may set through `update`. */
type Fields = DetailFields & {
  data: ClassItem;
  isLoading: 'normal' | 'loading';
  isLoaded: boolean;
  listLesson: LessonItem[];
  listJunior: JuniorItem[];
  listReview: ReviewItem[];
  listChat: ChatItem[];
  listFeedback: FeedbackItem[];
  reviewTemp: ReviewDraft;
  callData: CallData;
  failed: boolean;
};

/**
 * One name per kind of load. "feedback" and "lessonFeedback" are apart so that a request for one
 * does not make a pending answer for the other stale.
 */
type Load = 'detail' | 'junior' | 'review' | 'lesson' | 'chat' | 'feedback' | 'lessonFeedback';

/**
 * The view model of one opened class detail, made by the detail screen for its class id. The chat
 * and lesson record screens receive this same object as their route parameter `store`, so what
 * they change shows in the detail at once.
 *
 * Each load takes only the answer to its newest request. Once the screen has closed (`close`), an
 * answer still changes this dropped model but leads nowhere and tells nothing: no going back, no
 * screen opened, no toast.
 */
export class DetailClassViewModel implements ClassDetailStore, Fields {
  /**
   * Known from the start, unlike `data.id`, so requests can be built before the class has loaded.
   */
  readonly id: number;
  /**
   * Empty until the first answer, so readers must accept undefined fields.
   */
  data: ClassItem = {};
  /**
   * Set by the detail load and by the actions that cover the screen.
   */
  isLoading: 'normal' | 'loading' = 'normal';
  /**
   * True means free. `busy` and the lesson record load set it to false while they run.
   */
  isLoaded = true;
  listLesson: LessonItem[] = [];
  listJunior: JuniorItem[] = [];
  listReview: ReviewItem[] = [];
  listChat: ChatItem[] = [];
  listFeedback: FeedbackItem[] = [];
  lessonFeedback: FeedbackItem[] = [];
  selectedVideo: LessonItem | undefined = undefined;
  chatText = '';
  reportText = '';
  blockText = '';
  /**
   * The draft the user edits; 5 stars are preselected.
   */
  reviewData: ReviewDraft = { text: '', star: 5 };
  /**
   * The review as last saved. Its 0 stars cannot equal a draft that may be sent, which needs at
   * least 1, so a first review counts as changed.
   */
  reviewTemp: ReviewDraft = { text: '', star: 0 };
  /**
   * Disabled from the start, so no urgent call is possible before the check has allowed it.
   */
  callData: CallData = { id: undefined, checked: false, disabled: true };
  /** The detail load failed (the screen has gone back). */
  failed = false;

  private readonly roads: DetailNavigation;
  /**
   * Hands out a ticket per load name; asking a ticket tells whether it is still the newest.
   */
  private readonly tickets = new RequestTickets<Load>();
  private closed = false;

  constructor(id: number, roads: DetailNavigation = APP_DETAIL_ROADS) {
    this.id = id;
    this.roads = roads;
    // `autoBind` lets methods be passed on as bare callbacks without losing `this`. The fields set
    // to false stay out of observation, and the private ones must be named as a type argument
    // because TypeScript hides them from the class's public keys.
    makeAutoObservable<this, 'roads' | 'tickets' | 'closed'>(
      this,
      { id: false, roads: false, tickets: false, closed: false },
      { autoBind: true },
    );
  }

  // ---- Fields ----

  update<K extends keyof Fields>(key: K, value: Fields[K]): void {
    // Field writes go through here, so they run inside a MobX action and a layout animation. The
    // guards in `covering` and `busy` depend on the value being stored by the time this returns; a
    // postponed write would let a double press through.
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateValue<N extends 'reviewData' | 'callData', K extends keyof Fields[N]>(
    name: N,
    key: K,
    value: Fields[N][K],
  ): void {
    // Writes the whole object back under its name, so a change inside the draft takes the same
    // path as any other field.
    this.update(name, withField(this[name], key, value));
  }

  mapDataDetail<K extends keyof ClassItem>(key: K, value: ClassItem[K]): void {
    this.update('data', withField(this.data, key, value));
  }

  mapDataListLesson<K extends keyof LessonItem>(
    lessonId: number | undefined,
    key: K,
    value: LessonItem[K],
  ): void {
    // An undefined id matches each lesson, which is how cancelling the whole class marks them
    // together. This changes the lessons inside `data`; `mapListLesson` changes the separately
    // loaded list.
    const lessons = (this.data.courseLessons ?? []).map((lesson) =>
      lessonId === undefined || lesson.id === lessonId ? { ...lesson, [key]: value } : lesson,
    );
    this.mapDataDetail('courseLessons', lessons);
  }

  /**
   * Changes the lessons loaded by `getLesson`. Rows are copied and the array is replaced, so
   * observers of the list itself are told too.
   */
  mapListLesson<K extends keyof LessonItem>(lessonId: number, key: K, value: LessonItem[K]): void {
    this.update(
      'listLesson',
      this.listLesson.map((lesson) =>
        lesson.id === lessonId ? { ...lesson, [key]: value } : lesson,
      ),
    );
  }

  mapListJunior<K extends keyof JuniorItem>(userId: number, key: K, value: JuniorItem[K]): void {
    this.update(
      'listJunior',
      this.listJunior.map((junior) =>
        junior.userId === userId ? { ...junior, [key]: value } : junior,
      ),
    );
  }

  /** The review first, then the reviews of every other user. */
  mapListReview(review: ReviewItem): void {
    const others = this.listReview.filter((item) => item.userId !== review.userId);
    this.update('listReview', [review, ...others]);
  }

  /**
   * Finds the row by its position, not by an id. An index outside the list changes no row.
   */
  mapLessonFeedback<K extends keyof FeedbackItem>(
    index: number,
    key: K,
    value: FeedbackItem[K],
  ): void {
    this.update(
      'lessonFeedback',
      this.lessonFeedback.map((row, i) => (i === index ? { ...row, [key]: value } : row)),
    );
  }

  /** The lesson record cannot be saved with no junior checked or a checked one without a comment. */
  get disableFeedbackJunior(): boolean {
    // Comments of unchecked rows do not count. Before the rows have loaded the list is empty, so
    // saving is disabled then as well.
    const checked = this.lessonFeedback.filter((row) => row.checked);
    return checked.length === 0 || checked.some((row) => (row.comment ?? '').trim() === '');
  }

  /**
   * Reads the stores on access instead of copying them at construction, so it does not keep values
   * from before a profile or settings change.
   */
  get viewer(): DetailViewer {
    const config = AppGlobalStore.sys_config;
    return {
      id: AppProfileStore.id,
      image: AppProfileStore.image,
      name: AppProfileStore.name,
      bookingCloseHours: settingNumber(config, 'TIME_EXPIRES_BOOKING'),
      cancelNoticeHours: settingNumber(config, 'CANCEL_COURSE_BEFORE_24_H'),
    };
  }

  /** The screen has closed: later answers lead nowhere and tell nothing. */
  close(): void {
    // Requests already sent keep running and still update this model. Nothing sets the flag back,
    // so a closed model stays silent.
    this.closed = true;
  }

  // ---- Plumbing ----

  private toast(kind: 'success' | 'error', key: Parameters<typeof NotifyUtils.notifyError>[0]) {
    if (this.closed) return;
    if (kind === 'success') NotifyUtils.notifySuccess(key);
    else NotifyUtils.notifyError(key);
  }

  /**
   * Looks at the flag at the moment of the step, since the screen may close between the request
   * and its answer.
   */
  private lead(go: () => void): void {
    if (!this.closed) go();
  }

  /**
   * An action that covers the screen: nothing while another runs; `isLoading` is "loading" until
   * it ends, however it ends.
   */
  private covering<T>(
    send: (options: RequestOptions<T>) => void,
    options: RequestOptions<T>,
    onEnd?: () => void,
  ) {
    // A dropped call does not run `onEnd` either, so callers must not change state beforehand that
    // they expect `onEnd` to undo.
    if (this.isLoading === 'loading') return;
    this.update('isLoading', 'loading');
    send({
      // Placed before the caller's options so that an action can replace the message, as the
      // urgent call does.
      onFailed: () => this.toast('error', 'action_error_msg'),
      ...options,
      // Placed after the caller's options, so no action can displace the release of the flag. The
      // flag is free before `onEnd` runs.
      onLoaded: () => {
        this.update('isLoading', 'normal');
        onEnd?.();
      },
    });
  }

  /** An action that marks the store busy (`isLoaded` false); nothing while another runs. */
  private busy<T>(send: (options: RequestOptions<T>) => void, options: RequestOptions<T>) {
    // Guards with its own flag, so chat, report and hide exclude each other while a covering
    // action may still run beside them.
    if (!this.isLoaded) return;
    this.update('isLoaded', false);
    send({
      onFailed: () => this.toast('error', 'action_error_msg'),
      ...options,
      // Comes last for the same reason as in `covering`: an option must not keep the store busy
      // forever.
      onLoaded: () => this.update('isLoaded', true),
    });
  }

  /** The learner the lessons and chat belong to: the one given, else the user. */
  private learnerPath(path: string, learnerId?: number): string {
    return fillPath(path, { id: this.id, userID: learnerId ?? AppProfileStore.id });
  }

  // ---- Loads ----

  getDetail(): void {
    // Calling again makes the older request stale: its `current()` turns false and its handlers
    // change nothing.
    const current = this.tickets.take('detail');
    this.update('isLoading', 'loading');
    this.update('failed', false);
    // A refusal tells its own toast; a network failure has had the client's.
    const fail = (told = false) => {
      // A late failure of an older request must not close a screen that a newer one is still
      // loading.
      if (!current()) return;
      this.update('failed', true);
      this.lead(this.roads.goBack);
      if (!told) this.toast('error', 'action_error_msg');
    };
    get<unknown>({
      url: fillPath(API.GET_CLASS_INFO, { append: this.id }),
      onSuccess: (answer) => {
        if (!current()) return;
        const record = readClassItem(answer);
        // An answer that cannot be read as a class with an id is treated like a refused request.
        if (record?.id === undefined) fail();
        else this.update('data', record);
      },
      onFailed: () => fail(),
      onNetworkError: () => fail(true),
      onLoaded: () => {
        // Just the newest request may end the loading state; an older one finishing first would
        // uncover the screen too early.
        if (current()) this.update('isLoading', 'normal');
      },
    });
  }

  /**
   * The shared path of the list loads: take a ticket, fetch, read, store. It has no failure
   * handler, so after a failed load the previous list stays.
   */
  private loadList<V>(
    load: Load,
    url: string,
    read: (answer: unknown) => V | null,
    take: (v: V) => void,
    params?: object,
  ) {
    const current = this.tickets.take(load);
    get<unknown>({
      url,
      params,
      onSuccess: (answer) => {
        if (!current()) return;
        const value = read(answer);
        // A reader can return null to keep the present list.
        if (value !== null) take(value);
      },
    });
  }

  getJunior(): void {
    this.loadList(
      'junior',
      fillPath(API.GET_CLASS_JUNIOR, { append: this.id }),
      (answer) => readListAnswer(answer, readJuniorItem),
      (list) => this.update('listJunior', list),
    );
  }

  /**
   * Asks for one page of up to 100 reviews. The user's own review, when among the rows, becomes
   * both the saved review and the draft; without one, the draft is left alone.
   */
  getReview(isVip: boolean): void {
    this.loadList(
      'review',
      isVip ? fillPath(API.GET_VIP_REVIEW, { append: this.id }) : API.GET_CLASS_REVIEW,
      (answer) => readReviewRows(answer) ?? [],
      (rows) => {
        this.update('listReview', rows);
        const own = rows.find((row) => row.userId === AppProfileStore.id);
        if (!own) return;
        // A missing star becomes 0, which `reviewClass` will not send until the user picks one.
        const saved = { text: own.comment, star: own.star ?? 0 };
        this.update('reviewTemp', saved);
        // A copy, so that editing the draft leaves the saved review intact for the comparison in
        // `reviewClass`.
        this.update('reviewData', { ...saved });
      },
      { page: 0, size: 100, courseId: this.id },
    );
  }

  /**
   * A tutor view can pass the learner whose lessons it wants; without one the path carries the
   * user's own id.
   */
  getLesson(learnerId?: number): void {
    this.loadList(
      'lesson',
      this.learnerPath(API.GET_CLASS_LESSON, learnerId),
      (answer) => readListAnswer(answer, readLessonItem),
      (list) => this.update('listLesson', list),
    );
  }

  getChat(learnerId?: number): void {
    this.loadList(
      'chat',
      this.learnerPath(API.GET_CLASS_CHAT, learnerId),
      (answer) => readListAnswer(answer, readChatItem),
      (list) => this.update('listChat', list),
    );
  }

  /** Without a lesson the senior's feedback on the user; with one, that lesson's record rows. */
  getFeedback(lessonId?: number): void {
    if (lessonId === undefined) {
      this.loadList(
        'feedback',
        API.GET_CLASS_FEEDBACK,
        (answer) => readListAnswer(answer, readFeedbackItem),
        (list) => this.update('listFeedback', list),
        { courseId: this.id },
      );
      return;
    }
    const current = this.tickets.take('lessonFeedback');
    // Marks the store busy while the rows load, which also holds back chat, report and hide.
    this.update('isLoaded', false);
    get<unknown>({
      url: fillPath(API.GET_LESSON_FEEDBACK, { append: lessonId }),
      onSuccess: (answer) => {
        if (!current()) return;
        // Turns server rows into editable ones: `attended` becomes `checked` and `tutorReview`
        // becomes `comment`, and `feedbackClass` maps them back. The picture is looked up in
        // `listJunior` at this moment, so `getJunior` must have answered before, or the rows have
        // no image.
        const rows = readListAnswer(answer, readFeedbackItem).map((row) => ({
          id: row.id,
          userId: row.userId,
          checked: row.attended === true,
          comment: row.tutorReview ?? '',
          nickName: row.nickName,
          imageUrl: this.listJunior.find((junior) => junior.userId === row.userId)?.imageUrl,
        }));
        this.update('lessonFeedback', rows);
      },
      onLoaded: () => {
        if (current()) this.update('isLoaded', true);
      },
    });
  }

  // ---- Actions ----

  /** Sends the chat text; the sent message (or, for an answer that is none, the text) is appended. */
  sendChat(then?: () => void): void {
    // Copied before sending, so typing during the request does not change the message. Text made
    // of spaces sends nothing.
    const body = this.chatText.trim();
    if (body === '') return;
    this.busy(post, {
      url: API.SEND_CLASS_CHAT,
      params: { body, courseId: this.id, sender: 'learner', userId: AppProfileStore.id },
      onSuccess: (answer) => {
        const message = readChatItem(answer);
        const stored: ChatItem =
          message && typeof message.body === 'string'
            ? message
            : { sender: 'learner', body, createdDate: new Date().toISOString() };
        // Emptied on success alone, so a refused message stays in the field for another try.
        this.update('chatText', '');
        this.update('listChat', [...this.listChat, stored]);
        // Runs on a timer after this handler has finished, when the message is already in
        // `listChat`. A caller can use it to scroll to the end.
        if (then) PlatformUtils.runWithTimeout(then, 1);
      },
    });
  }

  /** Reports the class with the text held now; `then` (the hide offer) runs before the toast. */
  reportClass(then?: () => void): void {
    // The dialog may empty `reportText` while the request runs; the copy keeps the words from the
    // press.
    const content = this.reportText.trim();
    if (content === '') return;
    this.busy(post, {
      url: API.REPORT_CLASS,
      params: { courseId: this.id, content },
      onSuccess: () => {
        // Skipped after closing, as the offer belongs to a screen that is gone. The class is
        // marked after it, and the toast comes last.
        if (!this.closed) then?.();
        this.mapDataDetail('reported', true);
        this.toast('success', 'report_class_success_msg');
      },
    });
  }

  hideClass(): void {
    this.busy(put, {
      url: API.HIDE_CLASS,
      params: { courseId: this.id, hide: true },
      onSuccess: () => {
        // Tells the rest of the app, so that the catalogue lists drop the class without a reload.
        announceClassHidden(this.id);
        this.toast('success', 'hide_class_success_msg');
      },
    });
  }

  /**
   * Opens the classroom in the browser with the user's classroom e-mail for the view role and the
   * room of the first own lesson (else the class's). Without either, nothing opens.
   */
  openOnlineClass(): void {
    const room =
      this.listLesson.length > 0 ? this.listLesson[0]?.classdoRoomId : this.data.classdoRoomId;
    const email = AppProfileStore.viewRoleTutor
      ? AppProfileStore.teacherEmail
      : AppProfileStore.studentEmail;
    // The room is compared with undefined and the empty string instead of being tested for truth,
    // so a numeric room 0 would still count.
    if (!email || room === undefined || room === '') {
      this.toast('error', 'action_error_msg');
      return;
    }
    // Both values are encoded because a raw "+" in a query is commonly read as a space: wang+1001@
    // is sent as wang%2B1001%40.
    openUrl(
      `${API.CLASS_DO_URL}login?email=${encodeURIComponent(email)}&room_id=${encodeURIComponent(String(room))}`,
    );
  }

  /** Decides once per opened detail whether the urgent call is allowed. */
  checkUrgentCall(checkId: number | undefined, classId: number | undefined): void {
    if (this.callData.checked) return;
    // Set before the request, so a second call while the answer is pending sends nothing.
    this.updateValue('callData', 'checked', true);
    // With nothing to look up, the call is enabled without asking the server.
    if (checkId === undefined) {
      this.updateValue('callData', 'disabled', false);
      return;
    }
    this.updateValue('callData', 'id', classId);
    get<unknown>({
      url: fillPath(API.CHECK_URGENT_CALL, { append: checkId }),
      onSuccess: (answer) => {
        const minutes = settingNumber(AppGlobalStore.sys_config, 'TIME_CALL_URGENT_TUTOR');
        // An answer that is not a record is judged as an empty one. The present time is passed in
        // next to the limit from the settings.
        const allowed = isUrgentCallAllowed(isRecord(answer) ? answer : {}, Date.now(), minutes);
        this.updateValue('callData', 'disabled', !allowed);
      },
    });
  }

  /** One successful call per opened detail; a call that does not go through allows it again. */
  callUrgent(isVip: boolean): void {
    const classId = this.callData.id;
    // Repeats the guard of `covering` on purpose of order: the button is disabled on the next
    // line, and if `covering` then dropped the call, `onEnd` would not run and the button would
    // stay disabled.
    if (this.isLoading === 'loading' || this.callData.disabled || classId === undefined) return;
    this.updateValue('callData', 'disabled', true);
    let called = false;
    this.covering(
      put,
      {
        url: fillPath(API.URGENT_CALL, { tail: { kind: 'urgent', vip: isVip, classId } }),
        params: {},
        onSuccess: () => {
          called = true;
          this.toast('success', 'urgent_call_success_msg');
        },
        onFailed: () => this.toast('error', 'urgent_call_error_msg'),
      },
      () => {
        // Runs however the request ended. `called` is set by the success handler alone, so a
        // refusal and a network failure both enable the button again.
        if (!called) this.updateValue('callData', 'disabled', false);
      },
    );
  }

  /** Sends the draft when it differs from the saved review; the draft needs a star. */
  reviewClass(): void {
    const star = this.reviewData.star;
    const comment = (this.reviewData.text ?? '').trim();
    // Written as a negation so that an undefined or NaN star is turned away too; `star < 1` would
    // let both pass.
    if (!(star >= 1)) return;
    // Both texts are compared trimmed, so adding a space at the end does not count as a change.
    if (star === this.reviewTemp.star && comment === (this.reviewTemp.text ?? '').trim()) return;
    this.covering(put, {
      url: API.REVIEW_CLASS,
      isFormData: true,
      params: { courseId: this.id, star, comment },
      onSuccess: () => {
        // The row is built from the profile and the sent values, because the answer is not read.
        // It replaces an older review by the same user.
        this.mapListReview({
          userId: AppProfileStore.id,
          imageUrl: AppProfileStore.image,
          studentNickName: AppProfileStore.name,
          star,
          comment,
          lastModifiedDate: new Date().toISOString(),
        });
        // The trimmed text goes into both the saved review and the draft, so pressing again
        // without an edit sends nothing.
        const saved = { text: comment, star };
        this.update('reviewTemp', saved);
        this.update('reviewData', { ...saved });
      },
    });
  }

  cancelClass(asOwner: boolean): void {
    if (asOwner) {
      this.covering(put, {
        url: fillPath(API.TEACHER_CANCEL_CLASS, { append: this.id }),
        params: {},
        onSuccess: () => {
          // Without a lesson id this marks each lesson of the class with the same `approve` value
          // that `cancelLesson` tests for. The owner stays on the screen and sees the change in
          // place.
          this.mapDataListLesson(undefined, 'approve', 2);
          this.mapDataDetail('bookingType', 'CANCELED');
          this.mapDataDetail('status', 4);
          AppProfileStore.refreshClass('Scheduled');
          this.toast('success', 'cancel_class_success_msg');
        },
      });
      return;
    }
    // The refund flag is worked out from the start time, the present time and this setting at the
    // moment of the press.
    const hours = settingNumber(AppGlobalStore.sys_config, 'COURSE_BEFORE_24_HOURS');
    this.covering(put, {
      url: API.STUDENT_CANCEL_CLASS,
      params: {
        refundMoney: isRefunded(this.data.startTime, Date.now(), hours),
        courseId: this.data.id,
        tutorId: this.data.userId,
        courseName: this.data.courseName,
      },
      onSuccess: () => {
        // The old detail is left before the lists reload, and the class is then opened again with
        // a new model. If the screen was closed meanwhile, the two navigation steps and the toast
        // fall away, but the reload still happens.
        this.lead(this.roads.popToTop);
        AppProfileStore.refreshClass('Scheduled', 'loading');
        this.lead(() => this.roads.openDetail(this.id, 'student', 'Scheduled'));
        this.toast('success', 'cancel_class_success_msg');
      },
    });
  }

  cancelLesson(lessonId: number | undefined, asOwner: boolean): void {
    if (lessonId === undefined) return;
    if (asOwner) {
      this.covering(put, {
        url: fillPath(API.TEACHER_CANCEL_LESSON, { append: lessonId }),
        params: { id: lessonId, courseType: 'VIP Class' },
        onSuccess: () => {
          this.mapDataListLesson(lessonId, 'approve', 2);
          // Reads `data` after the mark above, so the lesson just cancelled is included. With
          // three lessons, the first two cancels leave an open one and the third moves the class
          // to status 4. Testing before marking would miss the last one.
          if ((this.data.courseLessons ?? []).every((lesson) => lesson.approve === 2)) {
            this.mapDataDetail('status', 4);
            AppProfileStore.refreshClass('Scheduled');
          }
        },
      });
      return;
    }
    this.covering(post, {
      url: API.STUDENT_CANCEL_LESSON,
      params: { id: lessonId, courseType: 'VIP Class' },
      onSuccess: () => {
        AppProfileStore.refreshClass('VIP Class');
        // Marks the learner's own list from `getLesson`, not the lessons inside `data` as the
        // owner's branch does.
        this.mapListLesson(lessonId, 'approve', 2);
      },
    });
  }

  publicClass(kind: ClassKind): void {
    // Switches between the two states: 0 sends 1, and any other status, undefined included, sends
    // 0. The value is fixed at the press, so the success handler stores exactly what was sent.
    const status = this.data.status !== 0 ? 0 : 1;
    this.covering(put, {
      url: API.PUBLIC_CLASS,
      isFormData: true,
      params: { id: this.id, status, isShowPopUp: false },
      onSuccess: () => {
        AppProfileStore.refreshClass(kind);
        this.mapDataDetail('status', status);
        this.toast('success', 'public_class_success_msg');
      },
    });
  }

  deleteClass(kind: ClassKind): void {
    this.covering(remove, {
      url: fillPath(API.DELETE_CLASS, { append: this.id }),
      params: {},
      onSuccess: () => {
        // Leaves the detail first, since the class it shows no longer exists. The reload runs even
        // when the screen has already closed.
        this.lead(this.roads.popToTop);
        AppProfileStore.refreshClass(kind, 'loading');
        this.toast('success', 'delete_class_success_msg');
      },
    });
  }

  /** Blocks and reports the junior with the block text held now. */
  blockJunior(userId: number | undefined): void {
    // Copied at the press, because the dialog may empty `blockText` before the answer. A block
    // without a reason is not sent.
    const contentReport = this.blockText.trim();
    if (userId === undefined || contentReport === '') return;
    this.covering(post, {
      url: API.BLOCK_JUNIOR,
      params: {
        userId: AppProfileStore.id,
        userReportId: userId,
        contentReport,
        blockUserType: 'BLOCK_STUDENT',
        reportUserType: 'BLOCK_STUDENT',
      },
      onSuccess: () => {
        // Marks the row in place, so the junior stays in the list and shows as blocked.
        this.mapListJunior(userId, 'blocked', true);
        this.toast('success', 'report_junior_success_msg');
      },
    });
  }

  /** Saves the lesson record: every row, unchecked ones as not attended. */
  feedbackClass(lessonId: number | undefined): void {
    // Checks the save rule again here, so it holds even if a caller does not disable its button.
    if (lessonId === undefined || this.disableFeedbackJunior) return;
    // Maps the rows back to the server's names. An undefined `checked` becomes false and a missing
    // comment an empty text, so each row goes out complete.
    const comments = this.lessonFeedback.map((row) => ({
      id: row.id,
      tutorReview: row.comment ?? '',
      attended: row.checked === true,
    }));
    this.covering(put, {
      url: API.FEEDBACK_CLASS,
      isFormData: true,
      params: { comments: JSON.stringify(comments) },
      onSuccess: () => {
        this.lead(this.roads.goBack);
        // The record screen shares this model with the detail, so the mark shows there after going
        // back.
        this.mapDataListLesson(lessonId, 'reviewed', true);
      },
    });
  }
}
