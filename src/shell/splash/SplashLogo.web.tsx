import { memo } from 'react';

import { MARK, NAME, type SplashLogoProps } from './splashLogoPaths';

/** The splash's logo in the browser: the same drawing as page elements, without a drawing library. */
function SplashLogoView({ color, width, height }: SplashLogoProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 140 45" fill="none">
      <g transform="translate(0 4)">
        <path d={MARK} fill={color} fillRule="evenodd" />
      </g>
      <path d={NAME} fill={color} />
    </svg>
  );
}

export const SplashLogo = memo(SplashLogoView);
