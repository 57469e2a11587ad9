import type { PuzzleGeometry } from '@/components/slideCaptcha';
import type { ScreenMeasure } from '@/utils/PlatformUtils';
import { vs } from '@/utils/scale';
import { StringUtils } from '@/utils/StringUtils';

/** The captcha's picture and piece sizes; the hole's place is drawn apart. */
export type CaptchaSize = Omit<PuzzleGeometry, 'offsetX' | 'offsetY'>;
export type HolePlace = Pick<PuzzleGeometry, 'offsetX' | 'offsetY'>;

/** Width and height of the captcha picture file. */
const PICTURE_WIDTH = 1920;
const PICTURE_HEIGHT = 937;

/**
 * The picture fills the screen's smaller side less a margin, keeps the file's proportions, and
 * the piece is an eighth of its width with knobs a fifth of the piece. `scale` is the vertical
 * scaler of that screen.
 */
export function captchaGeometry(
  screen: ScreenMeasure,
  scale: (size: number) => number = vs,
): CaptchaSize {
  const width = Math.min(screen.width, screen.height) - scale(96);
  const puzzleL = width / 8;
  return {
    width,
    height: (PICTURE_HEIGHT * width) / PICTURE_WIDTH,
    puzzleL,
    puzzleR: puzzleL / 5,
  };
}

/** A random hole that keeps the piece with its knobs inside the picture. */
export function randomHole({ width, height, puzzleL, puzzleR }: CaptchaSize): HolePlace {
  return {
    offsetX: StringUtils.randomInt(puzzleL + 2 * puzzleR, width - (puzzleL + 2 * puzzleR)),
    offsetY: StringUtils.randomInt(puzzleL + puzzleR, height - (puzzleL + puzzleR)),
  };
}
