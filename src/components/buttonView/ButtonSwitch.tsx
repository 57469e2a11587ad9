/*
 * Draws the switch with a single shared value, progress, running from 0 (off) to 1 (on). A change
 * of isActive starts a timed run of progress, and the animated styles derive the colours, the
 * opacity and the knob's place from it. A press changes nothing here: the knob moves only once the
 * caller passes a new isActive.
 */
import { memo, useEffect, useRef } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { useColors } from '@/utils/accessors';

import { type ButtonSwitchProps, SWITCH_MOTION_MS, switchLook } from './ButtonSwitch.types';
import { switchStyles as styles } from './switchStyles';

export type { ButtonSwitchProps } from './ButtonSwitch.types';

/** The animated on/off switch; the knob follows `isActive`, a press only reports. */
function ButtonSwitchComponent({ isActive, disabled, onPress, testID }: ButtonSwitchProps) {
  const colors = useColors();
  const progress = useSharedValue(isActive ? 1 : 0);
  // A ref rather than state, so clearing it in the effect causes no further render.
  const firstDraw = useRef(true);

  useEffect(() => {
    // The first draw shows the state at once; later changes move from wherever the knob is.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    progress.value = withTiming(isActive ? 1 : 0, { duration: SWITCH_MOTION_MS });
  }, [isActive, progress]);

  // Both looks are needed at once, because the styles blend between them.
  const { off, on, offOpacity, onOpacity } = switchLook(colors, disabled);

  // Halfway, at 0.5, an enabled track has opacity 0.38 + 0.62 * 0.5 = 0.69. A disabled one has
  // 0.38 at both ends and so keeps it throughout.
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [off.track, on.track]),
    opacity: interpolate(progress.value, [0, 1], [offOpacity, onOpacity], Extrapolation.CLAMP),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [off.knob, on.knob]),
    shadowColor: interpolateColor(progress.value, [0, 1], [off.shadow, on.shadow]),
  }));
  // The two spacers share the free room beside the knob: at progress 0.25 a quarter lies before it
  // and three quarters after. Their flex values must add up to 1 to fill the row.
  const before = useAnimatedStyle(() => ({ flex: progress.value }));
  const after = useAnimatedStyle(() => ({ flex: 1 - progress.value }));

  return (
    <Touchable
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: !!isActive, disabled: !!disabled }}
    >
      <View flexRow atCenter style={styles.row}>
        <View style={styles.trackLayer} pointerEvents="none">
          <Animated.View style={[styles.track, trackStyle]} />
        </View>
        <Animated.View style={before} />
        <Animated.View style={[styles.knob, knobStyle]} />
        <Animated.View style={after} />
      </View>
    </Touchable>
  );
}

export const ButtonSwitch = memo(ButtonSwitchComponent);
