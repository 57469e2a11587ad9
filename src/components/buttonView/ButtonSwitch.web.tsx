/*
 * Draws the same switch as the native form, from the same colours and row styles, but without an
 * animation value. Each render writes the final styles for the current isActive, and the CSS
 * transitions named on the track, the knob and the spacers carry the change. A property missing
 * from those lists would jump instead of moving.
 */
import { memo } from 'react';

import { ms, webStyle } from '@/components/motion/webStyle';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { useColors } from '@/utils/accessors';

import { type ButtonSwitchProps, SWITCH_MOTION_MS, switchLook } from './ButtonSwitch.types';
import { switchStyles as styles } from './switchStyles';

export type { ButtonSwitchProps } from './ButtonSwitch.types';

/**
 * Called once per part when the module loads, so the renders share the same style objects.
 */
const moving = (properties: string) =>
  webStyle({ transitionProperty: properties, transitionDuration: ms(SWITCH_MOTION_MS) });
const TRACK_MOTION = moving('background-color, opacity');
/**
 * React Native for Web draws shadowColor as part of box-shadow, so that is the property to name
 * here.
 */
const KNOB_MOTION = moving('background-color, box-shadow');
const SPACE_MOTION = moving('flex-grow');

/**
 * The on/off switch; the knob follows `isActive`, a press only reports. The browser moves it by CSS
 * transitions from the drawn state to the next, so the first draw shows the state at once.
 */
function ButtonSwitchComponent({ isActive, disabled, onPress, testID }: ButtonSwitchProps) {
  const colors = useColors();
  const { off, on, offOpacity, onOpacity } = switchLook(colors, disabled);
  // Disabling an active switch also changes this look, so its track and knob turn grey through the
  // same transitions.
  const look = isActive ? on : off;
  // Used as flex-grow before the knob, with the rest after it: when on, the space before takes 1
  // and the one after 0, which puts the knob at the end.
  const progress = isActive ? 1 : 0;
  return (
    <Touchable
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: !!isActive, disabled: !!disabled }}
    >
      <View flexRow atCenter style={styles.row}>
        <View style={styles.trackLayer} pointerEvents="none">
          <View
            testID={testID && `${testID}-track`}
            style={[
              styles.track,
              TRACK_MOTION,
              { backgroundColor: look.track, opacity: isActive ? onOpacity : offOpacity },
            ]}
          />
        </View>
        <View
          testID={testID && `${testID}-before`}
          style={[SPACE_MOTION, { flexGrow: progress, flexShrink: 1, flexBasis: 0 }]}
        />
        <View
          testID={testID && `${testID}-knob`}
          style={[
            styles.knob,
            KNOB_MOTION,
            { backgroundColor: look.knob, shadowColor: look.shadow },
          ]}
        />
        <View style={[SPACE_MOTION, { flexGrow: 1 - progress, flexShrink: 1, flexBasis: 0 }]} />
      </View>
    </Touchable>
  );
}

export const ButtonSwitch = memo(ButtonSwitchComponent);
