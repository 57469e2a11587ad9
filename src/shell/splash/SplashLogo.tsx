/*
 * Draws the splash's logo as two vector paths in one colour; the browser build takes
 * `SplashLogo.web.tsx` instead, so a change here must be repeated there.
 */
import { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { MARK, NAME, type SplashLogoProps } from './splashLogoPaths';

/** The splash's logo (see `splashLogoPaths.ts`). */
function SplashLogoView({ color, width, height }: SplashLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 45" fill="none">
      <G transform="translate(0 4)">
        <Path d={MARK} fill={color} fillRule="evenodd" />
      </G>
      <Path d={NAME} fill={color} />
    </Svg>
  );
}

export const SplashLogo = memo(SplashLogoView);
