import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { FadeProps } from './Fade.types';

/** A view that fades in when drawn and, if asked, out when taken away (the animation engine's). */
export function Fade({
  visible,
  duration,
  delay = 0,
  fadesOut,
  style,
  testID,
  children,
}: FadeProps) {
  if (!visible) return null;
  return (
    <Animated.View
      entering={FadeIn.duration(duration).delay(delay)}
      exiting={fadesOut ? FadeOut.duration(duration) : undefined}
      style={style}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
