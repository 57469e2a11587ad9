import type { IconName } from '@/assets';
import { DefaultColor } from '@/theme/colors';
import { ColorUtils } from '@/utils/ColorUtils';
import { hs } from '@/utils/scale';

/** The geometry of one captcha, in layout units: the picture, the piece and the hole's corner. */
export type PuzzleGeometry = {
  width: number;
  height: number;
  /** Side of the piece's square. */
  puzzleL: number;
  /** Radius of its knobs. */
  puzzleR: number;
  /** Top-left corner of the hole in the picture. */
  offsetX: number;
  offsetY: number;
};

export type SlideResult = 'none' | 'pass' | 'failure';

export type SlideLook = {
  icon: IconName;
  iconColor: string;
  knobColor: string;
  borderColor: string;
  barColor: string;
};

/** The four looks of the slider. */
export const SlideStatus = {
  READY: {
    icon: 'arrow_right',
    iconColor: DefaultColor.color676767,
    knobColor: DefaultColor.white,
    borderColor: ColorUtils.formatColor(DefaultColor.color676767, 0.1),
    barColor: DefaultColor.white,
  },
  MOVING: {
    icon: 'arrow_right',
    iconColor: DefaultColor.white,
    knobColor: DefaultColor.primary,
    borderColor: DefaultColor.primary,
    barColor: ColorUtils.formatColor(DefaultColor.primary, 0.3),
  },
  VERIFY_PASS: {
    icon: 'check',
    iconColor: DefaultColor.white,
    knobColor: DefaultColor.color07BC0C,
    borderColor: DefaultColor.color07BC0C,
    barColor: ColorUtils.formatColor(DefaultColor.color07BC0C, 0.3),
  },
  VERIFY_FAIL: {
    icon: 'close',
    iconColor: DefaultColor.white,
    knobColor: DefaultColor.colorE90000,
    borderColor: DefaultColor.colorE90000,
    barColor: ColorUtils.formatColor(DefaultColor.colorE90000, 0.3),
  },
} as const satisfies Record<string, SlideLook>;

export type SlideStatusName = keyof typeof SlideStatus;

/** Where the piece starts: this far from the picture's left edge. */
export const PIECE_START = 2;
/** How far the piece's left edge may lie from the hole's for a pass. */
export const RELEASE_TOLERANCE = 4;

/**
 * A release after a drag of `distance` passes when the piece's left edge (which started
 * `PIECE_START` from the picture's edge) lies within `RELEASE_TOLERANCE` of the hole's left edge.
 */
export function releasePasses(distance: number, offsetX: number): boolean {
  if (!Number.isFinite(distance)) return false;
  const pieceLeft = distance + hs(PIECE_START);
  return (
    offsetX - hs(RELEASE_TOLERANCE) <= pieceLeft && pieceLeft <= offsetX + hs(RELEASE_TOLERANCE)
  );
}
