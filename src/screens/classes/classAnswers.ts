import type { ClassItem, ClassKind } from './types';

/** The class records of a list answer: a list, or a page holding one; anything else is none. */
export function classItemsOf(answer: unknown): ClassItem[] {
  const content =
    typeof answer === 'object' && answer !== null && !Array.isArray(answer)
      ? (answer as { content?: unknown }).content
      : answer;
  if (!Array.isArray(content)) return [];
  return content.filter(
    (item): item is ClassItem => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** One empty list per class kind. */
export const emptyClassLists = (): Record<ClassKind, ClassItem[]> => ({
  Scheduled: [],
  'Video Class': [],
  'VIP Class': [],
});
