import type { ClassKind } from '@/network/answers';

/** The list of each class kind in a class list store. */
export type KindListName = 'list_scheduled' | 'list_video' | 'list_vip';

/** The list of `kind`: any value but the video and VIP kinds is the scheduled list. */
export function kindListName(kind: ClassKind): KindListName {
  if (kind === 'Video Class') return 'list_video';
  if (kind === 'VIP Class') return 'list_vip';
  return 'list_scheduled';
}

const KIND_OF: Record<KindListName, ClassKind> = {
  list_scheduled: 'Scheduled',
  list_video: 'Video Class',
  list_vip: 'VIP Class',
};

/** The kind a list of a class list store holds. */
export const kindOfList = (name: KindListName): ClassKind => KIND_OF[name];
