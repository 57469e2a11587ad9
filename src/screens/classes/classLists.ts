import type { ClassKind } from '@/network/answers';

/** The list of each class kind in a class list store. */
export type KindListName = 'list_scheduled' | 'list_video' | 'list_vip';

/** The list of `kind`: any value but the video and VIP kinds is the scheduled list. */
export function kindListName(kind: ClassKind): KindListName {
  if (kind === 'Video Class') return 'list_video';
  if (kind === 'VIP Class') return 'list_vip';
  return 'list_scheduled';
}

/** The kind of a page of the class tabs: 1 video, 2 VIP, any other index scheduled. */
export function kindOfPage(index: number): ClassKind {
  if (index === 1) return 'Video Class';
  if (index === 2) return 'VIP Class';
  return 'Scheduled';
}
