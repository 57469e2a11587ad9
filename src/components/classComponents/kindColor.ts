import type { ClassKind } from '@/network/answers';
import type { Palette } from '@/theme/colors';

/** The colour of a class kind: VIP gold, video grey, scheduled (and any other value) primary. */
export function kindColor(kind: ClassKind | string | undefined, colors: Palette): string {
  if (kind === 'VIP Class') return colors.colorF7B613;
  if (kind === 'Video Class') return colors.color676767;
  return colors.primary;
}
