import { useEffect, useRef, useState } from 'react';

import { ButtonSwitch, View } from '@/components';

export type SwitchButtonProps = {
  /** The state given by the owner; the button follows it whenever it changes. */
  isSwitch: boolean;
  /** Called with the state once taps have paused for `SWITCH_REPORT_MS`. */
  pressSwitchButton: (state: boolean) => void;
  testID?: string;
};

/** Quiet time after the last tap before the state is reported. */
export const SWITCH_REPORT_MS = 200;

/**
 * A switch that flips at once on a tap and reports its state when taps have paused: each tap
 * starts the wait again, so quick taps report once, with the state they ended on.
 */
export function SwitchButton({ isSwitch, pressSwitchButton, testID }: SwitchButtonProps) {
  const [state, setState] = useState(isSwitch);
  const [given, setGiven] = useState(isSwitch);
  if (given !== isSwitch) {
    setGiven(isSwitch);
    setState(isSwitch);
  }

  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; state: boolean } | null>(null);
  const report = useRef(pressSwitchButton);
  useEffect(() => {
    report.current = pressSwitchButton;
  });
  // Taken away during the wait (the block closed, the screen left), the switch reports at once:
  // the user saw it flip.
  useEffect(
    () => () => {
      const waiting = pending.current;
      if (!waiting) return;
      clearTimeout(waiting.timer);
      pending.current = null;
      report.current(waiting.state);
    },
    [],
  );

  const tap = () => {
    const next = !state;
    setState(next);
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = null;
      report.current(next);
    }, SWITCH_REPORT_MS);
    pending.current = { timer, state: next };
  };

  // The wrapper tells the state in the web build too, where the switch's own state is not shown.
  return (
    <View aria-checked={state} testID={testID}>
      <ButtonSwitch
        isActive={state}
        onPress={tap}
        testID={testID ? `${testID}-button` : undefined}
      />
    </View>
  );
}
