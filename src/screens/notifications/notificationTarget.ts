import type { ClassKind, ClassRelation, NotificationRecord } from '@/network/answers';

/** Where a tap on a notification leads. */
export type NotificationTarget =
  | { kind: 'question'; id: number }
  | {
      kind: 'class';
      id: number;
      relation: ClassRelation;
      classType: ClassKind;
      disableViewTeacher: boolean;
    }
  /** The owner's view of a class, which stays hidden in this product. */
  | { kind: 'comingSoon' }
  | { kind: 'system'; title: string; content: string }
  | { kind: 'none' };

const NO_USER = -1;

export type TargetContext = {
  /** The signed-in user's id; -1 while the profile has not loaded. */
  userId: number;
  /** The owner's view of a class can be opened. */
  ownerViewOpen: boolean;
};

/** The class kind a link names: "vip-class", then "video-class", else a scheduled class. */
export function classKindOfLink(link: string): ClassKind {
  if (link.includes('vip-class')) return 'VIP Class';
  if (link.includes('video-class')) return 'Video Class';
  return 'Scheduled';
}

/**
 * The target of a tap: the question it is about; else the class it is about, when it carries a
 * link (in the owner's view when the signed-in user made the class); else the administrators'
 * message; else nothing.
 */
export function notificationTarget(
  record: NotificationRecord,
  context: TargetContext,
): NotificationTarget {
  if (record.questionId !== undefined) return { kind: 'question', id: record.questionId };
  if (record.courseId !== undefined) {
    if (!record.actionLink) return { kind: 'none' };
    // No profile yet (id -1): no class counts as the user's own.
    const own = context.userId !== NO_USER && record.createdBy === context.userId;
    const relation: ClassRelation = own ? 'teacher' : 'student';
    if (relation === 'teacher' && !context.ownerViewOpen) return { kind: 'comingSoon' };
    return {
      kind: 'class',
      id: record.courseId,
      relation,
      classType: classKindOfLink(record.actionLink),
      disableViewTeacher: false,
    };
  }
  if (record.type === 'SYSTEM') {
    const params = record.paramNotificationDto ?? {};
    return { kind: 'system', title: params.title ?? '', content: params.message ?? '' };
  }
  return { kind: 'none' };
}
