import type { ClassDetailStore } from '@/components/classComponents/detailStore';
import type {
  ClassItem,
  ClassKind,
  ClassRelation,
  JuniorItem,
  LessonItem,
  QuestionItem,
  VipBookingRecord,
} from '@/network/answers';

/** What each screen reads of its route parameters, as its navigate-to function passes them. */

export type AboutDetailParams = { isTC?: boolean };

export type SystemNotificationParams = { title?: string; content?: string };

export type TutorDetailParams = { id: number; initScreen?: number };

export type ClassDetailParams = {
  id: number;
  type: ClassRelation;
  classType: ClassKind;
  juniorData?: JuniorItem;
  disableViewTeacher?: boolean;
};

/** The class record, or a VIP slot's booking record (a senior's profile with the slot's options). */
export type ClassBookingData = ClassItem | VipBookingRecord;

export type ClassBookingParams = { data: ClassBookingData; classType: ClassKind };

export type ClassCancelParams = { id: number };

export type ClassChatboxParams = {
  /** The opening class detail's own view model: the same object, not a copy. */
  store: ClassDetailStore;
  juniorData?: JuniorItem;
  disableChat: boolean;
};

export type ClassFeedbackParams = { store: ClassDetailStore; lessonData: LessonItem };

export type ClassFormParams = { type: ClassKind; data?: ClassItem };

export type QuestionDetailParams = { id: number };

/** Editing: the question itself; a new question: no parameters. */
export type QuestionFormParams = Partial<QuestionItem>;
