import type {
  ChatItem,
  ClassItem,
  ClassKind,
  FeedbackItem,
  JuniorItem,
  LessonItem,
  ReviewItem,
} from '@/network/answers';

import type { ReviewDraft } from './detailRules';

export type CallData = {
  /** The class the call is made for. */
  id?: number;
  /** The check has run (it runs once per opened detail). */
  checked: boolean;
  /** The call is not allowed now. */
  disabled: boolean;
};

/** Who looks at the class, and the settings the detail's rules read. */
export type DetailViewer = {
  id: number;
  image: string;
  name: string;
  /** Hours before the first lesson when booking closes. */
  bookingCloseHours: number;
  /** The hours named in the learner's cancel question. */
  cancelNoticeHours: number;
};

/** What the detail's pieces write through `update`. */
export type DetailFields = {
  chatText: string;
  reportText: string;
  blockText: string;
  reviewData: ReviewDraft;
  selectedVideo: LessonItem | undefined;
  lessonFeedback: FeedbackItem[];
};

/**
 * The one opened class as the detail's pieces see it: its records and the actions on it. The
 * screen's view model is this store; the pieces draw it and call it, and never reach further.
 */
export interface ClassDetailStore {
  readonly id: number;
  readonly data: ClassItem;
  readonly isLoading: 'normal' | 'loading';
  readonly isLoaded: boolean;
  readonly listLesson: LessonItem[];
  readonly listJunior: JuniorItem[];
  readonly listReview: ReviewItem[];
  readonly listChat: ChatItem[];
  readonly listFeedback: FeedbackItem[];
  readonly lessonFeedback: FeedbackItem[];
  readonly selectedVideo: LessonItem | undefined;
  readonly chatText: string;
  readonly reportText: string;
  readonly blockText: string;
  readonly reviewData: ReviewDraft;
  readonly reviewTemp: ReviewDraft;
  readonly callData: CallData;
  readonly viewer: DetailViewer;
  readonly disableFeedbackJunior: boolean;

  update<K extends keyof DetailFields>(key: K, value: DetailFields[K]): void;
  mapLessonFeedback<K extends keyof FeedbackItem>(
    index: number,
    key: K,
    value: FeedbackItem[K],
  ): void;
  getFeedback(lessonId?: number): void;
  sendChat(then?: () => void): void;
  reportClass(then?: () => void): void;
  hideClass(): void;
  openOnlineClass(): void;
  checkUrgentCall(checkId: number | undefined, classId: number | undefined): void;
  callUrgent(isVip: boolean): void;
  reviewClass(): void;
  cancelClass(asOwner: boolean): void;
  cancelLesson(lessonId: number | undefined, asOwner: boolean): void;
  publicClass(kind: ClassKind): void;
  deleteClass(kind: ClassKind): void;
  blockJunior(userId: number | undefined): void;
  feedbackClass(lessonId: number | undefined): void;
}

/** The screens the detail's pieces open; the screen hands in the app's navigation. */
export type DetailRoads = {
  openTutor(userId: number): void;
  openClassForm(kind: ClassKind, data: ClassItem): void;
  openBooking(data: ClassItem, kind: ClassKind): void;
  openLessonRecord(lesson: LessonItem): void;
  openChat(disableChat: boolean, juniorData?: JuniorItem): void;
  openJuniorView(junior: JuniorItem): void;
};
