/*
 * Holds the spacer's height in state and leaves its movement to a CSS transition. A timer as long
 * as the transition stands for its end, and the callback is read from the ref at that moment, so
 * the newest one runs.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ms, webStyle } from '@/components/motion/webStyle';
import { TIMES } from '@/constants/tables';
import { useGetKeyboardHeight, useScreenInsets } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { restHeight, targetHeight, type KeyboardViewProps } from './keyboardHeight';

const STATUS_BAR_HEIGHT = PlatformUtils.getStatusBarHeigth();
const HEIGHT_ANIMATION_MS = TIMES.SECOND / 4;
const CALLBACK_DELAY_MS = TIMES.SECOND / 4;
const MOTION = webStyle({
  transitionProperty: 'height',
  transitionDuration: ms(HEIGHT_ANIMATION_MS),
  transitionTimingFunction: 'linear',
});

/**
 * A bottom spacer placed last in a form, making room for the soft keyboard. The browser moves its
 * height by a CSS transition; the callback runs once the transition has played.
 */
function KeyboardViewComponent(props: KeyboardViewProps) {
  const keyboardHeight = useGetKeyboardHeight();
  const { bottom } = useScreenInsets();
  const [height, setHeight] = useState(() => restHeight(props, bottom));

  const latest = useRef({ props, bottom });
  useEffect(() => {
    latest.current = { props, bottom };
  });

  useEffect(() => {
    const { props: now, bottom: inset } = latest.current;
    // With a status bar of 20, a keyboard of 300 and a bottomHeight of 10 the target is 20 + 300 -
    // 10 = 310; a keyboard height of 0 brings back the rest height.
    setHeight(targetHeight(now, keyboardHeight, inset, STATUS_BAR_HEIGHT));
    const settled = setTimeout(() => {
      const { callback, callbackDelay } = latest.current.props;
      if (callback) PlatformUtils.runWithTimeout(callback, callbackDelay ? CALLBACK_DELAY_MS : 0);
    }, HEIGHT_ANIMATION_MS);
    // A new keyboard height or an unmount before the timer fires cancels it, so a movement that
    // was overtaken does not report as settled.
    return () => clearTimeout(settled);
  }, [keyboardHeight]);

  return <View style={[MOTION, { height }]} />;
}

export const KeyboardView = memo(KeyboardViewComponent);
