import { useEffect } from 'react';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Touchable } from '@/components';

import { bandStyles as styles } from './bandStyles';
import { BAND_CLOSED, BAND_MS, BAND_OPEN, type SeniorBandProps } from './SeniorBand.types';

/**
 * The dark band over a senior's picture, opened over the whole picture by a tap. One animated
 * height drives the band, its fading lines and the corner, so opening it draws nothing through React.
 */
export function SeniorBand({ closeOn, head, more, corner, testID }: SeniorBandProps) {
  const height = useSharedValue(BAND_CLOSED);
  useEffect(() => {
    height.set(withTiming(BAND_CLOSED, { duration: BAND_MS }));
  }, [closeOn, height]);

  const bandStyle = useAnimatedStyle(() => ({ height: height.get() }));
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: interpolate(height.get(), [BAND_CLOSED, BAND_OPEN], [0, 1]),
  }));
  const toggle = () => {
    height.set(
      withTiming(height.get() > BAND_CLOSED ? BAND_CLOSED : BAND_OPEN, { duration: BAND_MS }),
    );
  };

  return (
    <Animated.View style={[styles.band, bandStyle]}>
      <Touchable withDebounce onPress={toggle} style={styles.body} testID={testID}>
        {head}
        <Animated.View style={[styles.more, fadeStyle]}>{more}</Animated.View>
      </Touchable>
      <Animated.View style={[styles.corner, fadeStyle]} pointerEvents="none">
        {corner}
      </Animated.View>
    </Animated.View>
  );
}
