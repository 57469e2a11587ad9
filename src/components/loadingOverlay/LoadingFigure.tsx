/*
 * Runs one endless animation value between 0 and 1 and derives the scales of both circles from it,
 * so they cannot drift apart. The frame supplies the circle colours and the text; this component
 * supplies only the movement.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Reanimated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

import { View } from '../view';

import { FIGURE_SIDE, FigureFrame, PULSE_MS } from './FigureFrame';

/** Two circles pulsing against each other above the word "Loading" (the animation engine's). */
export function LoadingFigure() {
  // `FigureFrame` reads colours straight off the palette, so one must be there even when the hook
  // gives none.
  const colors = useColors() ?? DefaultColor;
  const pulse = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` runs every second pass backwards, so a full swell and
    // shrink takes twice `PULSE_MS`.
    pulse.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true));
    // An endless animation has no end of its own, so it is stopped when the figure goes away.
    return () => cancelAnimation(pulse);
  }, [pulse]);
  const lower = useAnimatedStyle(() => ({ transform: [{ scale: pulse.get() }] }));
  // The mirror of the lower circle: at a pulse of 0.25 the scales are 0.25 and 0.75.
  const upper = useAnimatedStyle(() => ({ transform: [{ scale: 1 - pulse.get() }] }));
  return (
    <FigureFrame colors={colors}>
      {(circles) => (
        <View size={FIGURE_SIDE}>
          <Reanimated.View style={[styles.circle, circles.lower, lower]} />
          <Reanimated.View style={[styles.circle, circles.upper, upper]} />
        </View>
      )}
    </FigureFrame>
  );
}

const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, borderRadius: FIGURE_SIDE },
});
