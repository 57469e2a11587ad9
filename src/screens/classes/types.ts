export {
  CLASS_KINDS,
  type ClassBooking,
  type ClassItem,
  type ClassKind,
  type ClassRelation,
  type ChatItem,
  type FeedbackItem,
  type JuniorItem,
  type LessonItem,
  type ReviewItem,
} from '@/network/classRecords';

/**
 * The load state of a list model: a load starts only from "normal" and returns to it when it ends,
 * whatever the outcome.
 */
export type LoadingState = 'normal' | 'loading' | 'refresh' | 'loadmore';
