/*
 * Animates an empty view's height so that it follows the reported keyboard height. The first
 * render takes the rest height, and the effect then starts a timing animation towards the target
 * on mount and after each change of keyboard height. The caller's callback is scheduled when that
 * animation finishes. On Android the shared value keeps its first height and the effect runs the
 * callback directly.
 */
import { memo, useEffect, useRef, useState } from 'react';
import Reanimated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { TIMES } from '@/constants/tables';
import { useGetKeyboardHeight, useScreenInsets } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { restHeight, targetHeight, type KeyboardViewProps } from './keyboardHeight';

const STATUS_BAR_HEIGHT = PlatformUtils.getStatusBarHeigth();
const HEIGHT_ANIMATION_MS = TIMES.SECOND / 4;
const CALLBACK_DELAY_MS = TIMES.SECOND / 4;

/** A bottom spacer placed last in a form, making room for the soft keyboard. */
function KeyboardViewComponent(props: KeyboardViewProps) {
  const keyboardHeight = useGetKeyboardHeight();
  const { bottom } = useScreenInsets();
  const [initialHeight] = useState(() => restHeight(props, bottom));
  const height = useSharedValue(initialHeight);

  // Lets the height effect read the newest props and inset without depending on them, so a new
  // callback alone starts no animation. Effects run in the order they are declared, so this one
  // must stay above the height effect.
  const latest = useRef({ props, bottom });
  useEffect(() => {
    latest.current = { props, bottom };
  });

  useEffect(() => {
    const runCallback = () => {
      const { callback, callbackDelay } = latest.current.props;
      if (!callback) return;
      PlatformUtils.runWithTimeout(callback, callbackDelay ? CALLBACK_DELAY_MS : 0);
    };
    // On Android the window itself makes room for the keyboard.
    if (PlatformUtils.isAndroid()) {
      runCallback();
      return;
    }
    const target = targetHeight(
      latest.current.props,
      keyboardHeight,
      latest.current.bottom,
      STATUS_BAR_HEIGHT,
    );
    height.set(
      withTiming(target, { duration: HEIGHT_ANIMATION_MS, easing: Easing.linear }, (finished) => {
        // An animation replaced by a newer one ends with finished false, so only a completed
        // movement reaches the callback.
        if (finished) scheduleOnRN(runCallback);
      }),
    );
  }, [keyboardHeight, height]);

  const animatedStyle = useAnimatedStyle(() => ({ height: height.get() }));
  return <Reanimated.View style={animatedStyle} />;
}

export const KeyboardView = memo(KeyboardViewComponent);
