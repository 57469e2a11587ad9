import { memo, useCallback, useRef } from 'react';
import {
  type GestureResponderEvent,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { TIMES } from '@/constants/tables';
import { PlatformUtils } from '@/utils/PlatformUtils';

export type TouchableProps = Omit<TouchableOpacityProps, 'hitSlop'> & {
  /** Extra touch margin on all four sides, in layout units. */
  touchableArea?: number;
  /** A press within 500 ms of the last accepted one is ignored. */
  withDebounce?: boolean;
  /** A shadowed surface: not dimmed while pressed on Android. */
  withShadow?: boolean;
};

export const PRESS_LOCK_MS = TIMES.SECOND / 2;

function TouchableComponent(props: TouchableProps) {
  const { onPress, touchableArea, withDebounce, withShadow, activeOpacity, children, ...rest } =
    props;
  const locked = useRef(false);

  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (!withDebounce) {
        onPress?.(event);
        return;
      }
      if (locked.current) return;
      locked.current = true;
      PlatformUtils.runWithTimeout(() => {
        locked.current = false;
      }, PRESS_LOCK_MS);
      onPress?.(event);
    },
    [onPress, withDebounce],
  );

  const hitSlop = touchableArea
    ? { top: touchableArea, bottom: touchableArea, left: touchableArea, right: touchableArea }
    : undefined;
  const opacity = activeOpacity ?? (withShadow && PlatformUtils.isAndroid() ? 1 : 0.8);

  return (
    <TouchableOpacity {...rest} activeOpacity={opacity} hitSlop={hitSlop} onPress={handlePress}>
      {children}
    </TouchableOpacity>
  );
}

/** The app's pressable area: dims while pressed, with an optional press guard. */
export const Touchable = memo(TouchableComponent);
