import { StyleSheet } from 'react-native';
import Reanimated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { DefaultColor } from '@/theme/colors';
import { useColors } from '@/utils/accessors';
import { ColorUtils } from '@/utils/ColorUtils';
import { vs } from '@/utils/scale';

import { TextView } from '../textView';
import { View } from '../view';

const SIDE = vs(55);

/** Two circles pulsing against each other above the word "Loading". */
export function LoadingFigure({ pulse }: { pulse: SharedValue<number> }) {
  const colors = useColors() ?? DefaultColor;
  const lower = useAnimatedStyle(() => ({ transform: [{ scale: pulse.get() }] }));
  const upper = useAnimatedStyle(() => ({ transform: [{ scale: 1 - pulse.get() }] }));
  return (
    <View contentCenter testID="loading-overlay">
      <View size={SIDE}>
        <Reanimated.View
          style={[
            styles.circle,
            { backgroundColor: ColorUtils.formatColor(colors.color72C66C, 0.6) },
            lower,
          ]}
        />
        <Reanimated.View
          style={[
            styles.circle,
            { backgroundColor: ColorUtils.formatColor(colors.color099F8B, 0.6) },
            upper,
          ]}
        />
      </View>
      <View height={vs(3)} />
      <TextView color={colors.white}>common.loading</TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { ...StyleSheet.absoluteFill, borderRadius: SIDE },
});
