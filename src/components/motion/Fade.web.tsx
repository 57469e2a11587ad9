import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { FadeProps } from './Fade.types';
import { ms, webStyle } from './webStyle';

const IN = [{ from: { opacity: 0 }, to: { opacity: 1 } }];
const OUT = [{ from: { opacity: 1 }, to: { opacity: 0 } }];

/**
 * A view that fades in when drawn and, if asked, out when taken away, by a CSS animation: the
 * browser plays it, React draws only the start and the end.
 */
export function Fade({
  visible,
  duration,
  delay = 0,
  fadesOut,
  style,
  testID,
  children,
}: FadeProps) {
  // Still drawn while it fades out.
  const [leaving, setLeaving] = useState(false);
  const [shown, setShown] = useState(visible);
  if (visible !== shown) {
    setShown(visible);
    setLeaving(!visible && !!fadesOut);
  }
  useEffect(() => {
    if (!leaving) return undefined;
    const timer = setTimeout(() => setLeaving(false), duration);
    return () => clearTimeout(timer);
  }, [leaving, duration]);

  if (!visible && !leaving) return null;
  const motion = webStyle({
    animationKeyframes: visible ? IN : OUT,
    animationDuration: ms(duration),
    animationDelay: ms(visible ? delay : 0),
    animationFillMode: 'both',
    animationTimingFunction: 'ease-out',
  });
  return (
    <View style={[style, motion]} pointerEvents={visible ? 'auto' : 'none'} testID={testID}>
      {children}
    </View>
  );
}
