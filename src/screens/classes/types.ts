/** The three kinds of class. */
export type ClassKind = 'Scheduled' | 'Video Class' | 'VIP Class';

export const CLASS_KINDS: readonly ClassKind[] = ['Scheduled', 'Video Class', 'VIP Class'];

/** How the viewer stands to a class: visitor, booked it, or owns it. */
export type ClassRelation = 'all' | 'student' | 'teacher';

/**
 * The load state of a list model: a load starts only from "normal" and returns to it when it ends,
 * whatever the outcome.
 */
export type LoadingState = 'normal' | 'loading' | 'refresh' | 'loadmore';

/** A learner of a class as the senior's views list it; travels whole as `juniorData`. */
export type JuniorItem = {
  id?: number;
  userId: number;
  imageUrl?: string;
  nickname?: string;
  createdDate?: string;
  blocked?: boolean;
};

/** A class record as the lists and the detail hand it on; the class area fills in the rest. */
export type ClassItem = {
  id?: number;
  userId?: number;
  [field: string]: unknown;
};

/** One lesson of a class, as the feedback screen reads it. */
export type LessonItem = {
  id: number;
  title?: string;
  courseName?: string;
  [field: string]: unknown;
};
