import { Asset } from 'expo-asset';
import { memo, useId } from 'react';
import Svg, { ClipPath, Defs, Image, Path } from 'react-native-svg';

import { AppImages } from '@/assets';
import { DefaultColor } from '@/theme/colors';
import { ColorUtils } from '@/utils/ColorUtils';

import { puzzlePath } from './puzzlePath';
import type { PuzzleGeometry } from './slideRules';

/** The captcha picture's address, worked out once: the same on every platform, through the asset system. */
export const CAPTCHA_PICTURE_URI = Asset.fromModule(AppImages.img_captcha as number).uri;

export type PuzzleProps = PuzzleGeometry & {
  /** "fill": the picture with the hole; "clip": only the piece cut out of the picture. */
  type: 'fill' | 'clip';
  testID?: string;
};

const OUTLINE = ColorUtils.formatColor(DefaultColor.white, 0.75);
const HOLE = ColorUtils.formatColor(DefaultColor.white, 0.5);

/**
 * The picture stretched to `width` by `height` with the piece's outline at (`offsetX`, `offsetY`):
 * the hole drawn over the picture, or the picture clipped to the piece. Drawn again only when one
 * of its numbers changes.
 */
function PuzzleDrawing(props: PuzzleProps) {
  const { width, height, puzzleL, puzzleR, offsetX, offsetY, type, testID } = props;
  const clipId = `piece${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const outline = puzzlePath(offsetX, offsetY, puzzleL, puzzleR);
  const picture = {
    x: 0,
    y: 0,
    width,
    height,
    preserveAspectRatio: 'none',
    href: CAPTCHA_PICTURE_URI,
  };
  return (
    <Svg width={width} height={height} testID={testID}>
      {type === 'clip' ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Path d={outline} />
            </ClipPath>
          </Defs>
          <Image {...picture} clipPath={`url(#${clipId})`} />
          <Path
            d={outline}
            fill="none"
            stroke={OUTLINE}
            strokeWidth={2}
            testID={`${testID}-outline`}
          />
        </>
      ) : (
        <>
          <Image {...picture} />
          <Path
            d={outline}
            fill={HOLE}
            stroke={OUTLINE}
            strokeWidth={2}
            testID={`${testID}-outline`}
          />
        </>
      )}
    </Svg>
  );
}

export const Puzzle = memo(PuzzleDrawing);
