/*
 * Draws the number that a CountDownTimer hands to setShown, while the parent starts, stops and
 * resets that timer through the ref. New props reach the timer in an effect and leave the number
 * on screen alone until a later tick or a reset.
 */
import { memo, type Ref, useEffect, useImperativeHandle, useState } from 'react';

import { TextView } from '@/components/textView';
import { useColors } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { countStart, type CountDownHandle, CountDownTimer } from './countDownTimer';

export type TextCountDownProps = {
  ref?: Ref<CountDownHandle>;
  /** The count to start from, shown at first. */
  value: number;
  /** Milliseconds for the whole count from `value` to 0. */
  duration: number;
  testID?: string;
};

/** A whole-number count-down, started, stopped and reset through its handle. */
function TextCountDownComponent({ ref, value, duration, testID }: TextCountDownProps) {
  const colors = useColors();
  const [shown, setShown] = useState(() => countStart(value));
  // The initialiser runs once per mount, so renders share one timer and a running count survives
  // them.
  const [timer] = useState(
    () => new CountDownTimer({ value, duration, shortTicks: PlatformUtils.isIOS() }, setShown),
  );
  useEffect(() => {
    timer.configure({ value, duration, shortTicks: PlatformUtils.isIOS() });
  }, [timer, value, duration]);

  useImperativeHandle(ref, () => ({ start: timer.start, stop: timer.stop, reset: timer.reset }), [
    timer,
  ]);
  // The cleanup clears the interval on unmount. stop is an arrow property, so it keeps its this
  // when passed bare.
  useEffect(() => timer.stop, [timer]);

  return (
    <TextView
      size={16}
      weight="bold"
      lineHeight={20}
      color={colors.primary}
      disableTranslate
      testID={testID}
    >
      {String(shown)}
    </TextView>
  );
}

export const TextCountDown = memo(TextCountDownComponent);
