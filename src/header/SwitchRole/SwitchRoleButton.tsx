import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { ButtonView } from '@/components/buttonView';
import { TextView } from '@/components/textView';
import { Touchable } from '@/components/touchable';
import { View } from '@/components/view';
import { TIMES } from '@/constants/tables';
import { navigateToTutorForm } from '@/navigation/navigateTo';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

export type SwitchRoleButtonProps = {
  /** Hides the sheet the button stands in. */
  pressHideModal?: () => void;
};

const WIDTH = hs(160);
const HEIGHT = vs(32);
const INSET = vs(2);
const KNOB_WIDTH = (WIDTH - 2 * INSET) / 2;
export const KNOB_SLIDE_MS = TIMES.SECOND / 5;

/**
 * The junior/senior switch: the role in view reads white on blue, beside a blank knob resting on
 * the other half. A press slides the knob over; once the slide has finished the view role flips.
 */
const RoleSwitch = observer(function RoleSwitch() {
  const colors = useColors();
  const senior = AppProfileStore.viewRoleTutor;
  // The knob rests on the half of the role not in view; later it follows only its own presses.
  const knobOnRight = useRef(!senior);
  const position = useRef(new Animated.Value(knobOnRight.current ? KNOB_WIDTH : 0)).current;

  const press = () => {
    const wasSenior = AppProfileStore.viewRoleTutor;
    knobOnRight.current = !knobOnRight.current;
    Animated.timing(position, {
      toValue: knobOnRight.current ? KNOB_WIDTH : 0,
      duration: KNOB_SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) AppProfileStore.setViewRole(!wasSenior);
    });
  };

  const label = (inView: boolean) => ({
    weight: inView ? ('bold' as const) : ('regular' as const),
    color: inView ? colors.white : colors.transparent,
  });
  return (
    <Touchable
      withDebounce
      activeOpacity={1}
      onPress={press}
      style={[styles.switch, { backgroundColor: colors.color6B8CEA }]}
      testID="switch-role"
      accessibilityRole="switch"
      accessibilityState={{ checked: senior }}
    >
      <View
        animated
        bgColor={colors.colorE5E5E5}
        style={[styles.knob, { transform: [{ translateX: position }] }]}
        testID="switch-role-knob"
      />
      <View absoluteFill flexRow>
        <View flex1 contentCenter>
          <TextView {...label(!senior)}>junior</TextView>
        </View>
        <View flex1 contentCenter>
          <TextView {...label(senior)}>senior</TextView>
        </View>
      </View>
    </Touchable>
  );
});

/** In the profile action sheet: the role switch of a senior, or the offer to become one. */
export const SwitchRoleButton = observer(function SwitchRoleButton({
  pressHideModal,
}: SwitchRoleButtonProps) {
  if (!AppProfileStore.isTutor) {
    return (
      <ButtonView
        title="become_a_senior"
        textProps={{ size: 14 }}
        style={styles.become}
        testID="switch-role-become"
        onPress={() => {
          pressHideModal?.();
          navigateToTutorForm();
        }}
      />
    );
  }
  return <RoleSwitch />;
});

const styles = StyleSheet.create({
  become: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: vs(6),
    paddingVertical: 0,
    alignSelf: 'center',
  },
  switch: { width: WIDTH, height: HEIGHT, borderRadius: vs(6), alignSelf: 'center' },
  knob: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: KNOB_WIDTH,
    height: HEIGHT - 2 * INSET,
    borderRadius: vs(6),
  },
});
