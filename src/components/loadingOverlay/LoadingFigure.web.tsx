import { StyleSheet } from 'react-native';

import { ms, webStyle } from '@/components/motion/webStyle';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

import { View } from '../view';

import { FIGURE_SIDE, FigureFrame, PULSE_MS } from './FigureFrame';

/** Two circles pulsing against each other above the word "Loading", by a CSS animation. */
export function LoadingFigure() {
  const colors = useColors() ?? DefaultColor;
  return (
    <FigureFrame colors={colors}>
      {(circles) => (
        <View size={FIGURE_SIDE}>
          <View style={[styles.circle, circles.lower, styles.swells]} />
          <View style={[styles.circle, circles.upper, styles.shrinks]} />
        </View>
      )}
    </FigureFrame>
  );
}

// Keyframes take the transform as CSS text.
const pulsing = (from: number, to: number) =>
  webStyle({
    animationKeyframes: [
      { from: { transform: `scale(${from})` }, to: { transform: `scale(${to})` } },
    ],
    animationDuration: ms(PULSE_MS),
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  });

// The browser takes keyframes from sheet styles only, not from a style made while drawing.
const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, borderRadius: FIGURE_SIDE },
  swells: pulsing(0, 1),
  shrinks: pulsing(1, 0),
});
