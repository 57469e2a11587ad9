import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeProps } from './Fade.types';
import { ms, webStyle } from './webStyle';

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
  const timing = webStyle({
    animationDuration: ms(duration),
    animationDelay: ms(visible ? delay : 0),
  });
  return (
    <View
      style={[style, visible ? styles.in : styles.out, timing]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      {children}
    </View>
  );
}

const fading = (from: number, to: number) =>
  webStyle({
    animationKeyframes: [{ from: { opacity: from }, to: { opacity: to } }],
    animationFillMode: 'both',
    animationTimingFunction: 'ease-out',
  });

// The browser takes keyframes from sheet styles only; the timing may come while drawing.
const styles = StyleSheet.create({ in: fading(0, 1), out: fading(1, 0) });
