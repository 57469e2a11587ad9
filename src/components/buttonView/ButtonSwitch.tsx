import { memo, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TIMES } from '@/constants/tables';
import { Touchable } from '@/components/touchable';
import { StyleShadow, View } from '@/components/view';
import { useColors } from '@/utils/accessors';
import { hs } from '@/utils/scale';

export type ButtonSwitchProps = {
  isActive?: boolean;
  /** Presses are ignored; an active switch turns grey. */
  disabled?: boolean;
  /** Runs on a press; the caller flips `isActive`. */
  onPress?: () => void;
  testID?: string;
};

export const SWITCH_MOTION_MS = TIMES.SECOND / 5;

/** The animated on/off switch; the knob follows `isActive`, a press only reports. */
function ButtonSwitchComponent({ isActive, disabled, onPress, testID }: ButtonSwitchProps) {
  const colors = useColors();
  const progress = useSharedValue(isActive ? 1 : 0);
  const firstDraw = useRef(true);

  useEffect(() => {
    // The first draw shows the state at once; later changes move from wherever the knob is.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    progress.value = withTiming(isActive ? 1 : 0, { duration: SWITCH_MOTION_MS });
  }, [isActive, progress]);

  const off = { track: colors.color676767, knob: colors.white, shadow: colors.color676767 };
  const on = disabled
    ? { track: colors.colorC4C4C4, knob: colors.colorC4C4C4, shadow: colors.colorC4C4C4 }
    : { track: colors.colorCCDDFF, knob: colors.primary, shadow: colors.primary };
  const onOpacity = disabled ? 0.38 : 1;

  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [off.track, on.track]),
    opacity: interpolate(progress.value, [0, 1], [0.38, onOpacity], Extrapolation.CLAMP),
  }));
  const knobStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [off.knob, on.knob]),
    shadowColor: interpolateColor(progress.value, [0, 1], [off.shadow, on.shadow]),
  }));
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

const styles = StyleSheet.create({
  row: { width: hs(34), height: hs(20) },
  trackLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
  },
  track: { height: hs(14), borderRadius: hs(7) },
  knob: { ...StyleShadow, width: hs(20), height: hs(20), borderRadius: hs(20) },
});
