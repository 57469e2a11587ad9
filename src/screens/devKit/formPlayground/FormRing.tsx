/*
 * Drives a count-down ring through its ref and shows the current phase as text. The ring does not
 * report its state here apart from completion: the buttons set "running" and "stopped" themselves
 * as they call the handle, and the completion callback sets "expired" and puts the ring back for
 * another run.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonView,
  CircularProgress,
  type CircularProgressHandle,
  TextView,
  View,
} from '@/components';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

/** A code lifetime short enough to watch run out in a browser test. */
const LIFETIME_SECONDS = 10;

/** The count-down ring as a code screen drives it: start(0), and reset() when it runs out. */
export function FormRing() {
  const colors = useColors();
  // One constant sets both the range and the duration of the ring: 10 units over 10 * 1000 = 10000
  // ms, so one unit stands for one second. Changing the constant keeps the two in step.
  const ring = useRef<CircularProgressHandle>(null);
  const [status, setStatus] = useState('idle');

  return (
    <View flexRow atCenter style={styles.row}>
      <CircularProgress
        ref={ring}
        initValue={LIFETIME_SECONDS}
        maxValue={LIFETIME_SECONDS}
        finishValue={0}
        duration={LIFETIME_SECONDS * 1000}
        size={vs(50)}
        type="butt"
        activeColor={[colors.primary]}
        inActiveColor={colors.colorE5E5E5}
        indicatorColor={colors.transparent}
        onAnimationComplete={() => {
          // The status stays "expired" after the reset, until one of the buttons changes it.
          setStatus('expired');
          ring.current?.reset();
        }}
        testID="form-ring"
      />
      <View flex1>
        <ButtonView
          title="Send code"
          disableTranslate
          textProps={{ size: 14 }}
          onPress={() => {
            // Set on each press, so a new run also replaces "expired" or "stopped".
            setStatus('running');
            ring.current?.start(0);
          }}
          testID="form-ring-start"
        />
      </View>
      <View flex1>
        <ButtonView
          title="Stop"
          disableTranslate
          textProps={{ size: 14 }}
          style={{ backgroundColor: colors.color676767 }}
          onPress={() => {
            setStatus('stopped');
            ring.current?.stop();
          }}
          testID="form-ring-stop"
        />
      </View>
      <TextView disableTranslate testID="form-ring-status">
        {status}
      </TextView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: vs(8) },
});
