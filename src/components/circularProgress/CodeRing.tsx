import { useEffect, useRef, useState } from 'react';

import { TIMES } from '@/constants/tables';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { CircularProgress } from './CircularProgress';
import type { CircularProgressHandle } from './ringController';

export type CodeRingProps = {
  /** Seconds the ring runs: the lifetime when it is shown. */
  lifetime: number;
  /** Counts the codes sent; each new one starts the ring from full. */
  sent: number;
  /** Wait before the ring starts counting, in ms. */
  startDelayMs: number;
  onExpired: () => void;
  testID: string;
};

/** The count-down of a sent code's lifetime. Its timer goes with it when it is taken away. */
export function CodeRing({ lifetime, sent, startDelayMs, onExpired, testID }: CodeRingProps) {
  const colors = useColors();
  const ring = useRef<CircularProgressHandle>(null);
  const [seconds] = useState(lifetime);

  useEffect(() => {
    ring.current?.reset();
    if (startDelayMs <= 0) {
      ring.current?.start(0);
      return undefined;
    }
    const timer = setTimeout(() => ring.current?.start(0), startDelayMs);
    return () => clearTimeout(timer);
  }, [sent, startDelayMs]);

  return (
    <CircularProgress
      ref={ring}
      initValue={seconds}
      maxValue={seconds}
      finishValue={0}
      duration={seconds * TIMES.SECOND}
      size={vs(50)}
      type="butt"
      activeColor={[colors.primary]}
      inActiveColor={colors.colorE5E5E5}
      indicatorColor={colors.transparent}
      onAnimationComplete={() => {
        onExpired();
        ring.current?.reset();
      }}
      testID={testID}
    />
  );
}
