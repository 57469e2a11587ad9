import { StyleSheet } from 'react-native';

import { ms, webStyle } from '@/components/motion/webStyle';
import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';

import { View } from '../view';
import { FIGURE_SIDE, FigureFrame, PULSE_MS } from './FigureFrame';

const pulsing = (from: number, to: number) =>
  webStyle({
    animationKeyframes: [
      { from: { transform: [{ scale: from }] }, to: { transform: [{ scale: to }] } },
    ],
    animationDuration: ms(PULSE_MS),
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  });
const SWELLS = pulsing(0, 1);
const SHRINKS = pulsing(1, 0);

/** Two circles pulsing against each other above the word "Loading", by a CSS animation. */
export function LoadingFigure() {
  const colors = useColors() ?? DefaultColor;
  return (
    <FigureFrame colors={colors}>
      {(circles) => (
        <View size={FIGURE_SIDE}>
          <View style={[styles.circle, circles.lower, SWELLS]} />
          <View style={[styles.circle, circles.upper, SHRINKS]} />
        </View>
      )}
    </FigureFrame>
  );
}

const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, borderRadius: FIGURE_SIDE },
});
