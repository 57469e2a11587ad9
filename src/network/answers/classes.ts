/** Class records as the server sends them, and their readers. */
import { isRecord } from './readAnswer';

/** The three kinds of class. */
export type ClassKind = 'Scheduled' | 'Video Class' | 'VIP Class';

export const CLASS_KINDS: readonly ClassKind[] = ['Scheduled', 'Video Class', 'VIP Class'];

/** How the viewer stands to a class: visitor, booked it, or owns it. */
export type ClassRelation = 'all' | 'student' | 'teacher';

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

/** The class records of a list answer: a list, or a page holding one; anything else is none. */
export function classItemsOf(answer: unknown): ClassItem[] {
  const content = isRecord(answer) ? answer.content : answer;
  if (!Array.isArray(content)) return [];
  return content.filter((item): item is ClassItem => isRecord(item));
}

/** One empty list per class kind. */
export const emptyClassLists = (): Record<ClassKind, ClassItem[]> => ({
  Scheduled: [],
  'Video Class': [],
  'VIP Class': [],
});
