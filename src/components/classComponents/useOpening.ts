import { useEffect } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { TIMES } from '@/constants/tables';

/** Heights and turns of the detail's panels move over a third of a second. */
export const OPENING_MS = Math.round(TIMES.SECOND / 3);

/**
 * A height that moves to `height` on the UI thread, and the turn of the icon that goes with it:
 * up to half a turn when the height reaches `full`.
 */
export function useOpening(height: number, full: number) {
  const shown: SharedValue<number> = useSharedValue(height);
  useEffect(() => {
    shown.value = withTiming(height, { duration: OPENING_MS });
  }, [height, shown]);
  const body = useAnimatedStyle(() => ({ height: shown.value, overflow: 'hidden' }));
  const turn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${full > 0 ? Math.min(1, shown.value / full) * 180 : 0}deg` }],
  }));
  return { body, turn };
}
