/*
 * Draws a row with a button that opens the online class and, unless hideButtonCall is set, a
 * second one for an urgent call. Both states are worked out on each draw from the store's class
 * data and lesson list against one reading of the clock. When a running lesson yields a check, an
 * effect asks the store about it, and callData, which the call button reads, can then turn that
 * button off.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppSvg } from '@/assets/svg';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { isOnlineClassOff, runningLessonOf, urgentCheckOf } from './detailRules';
import type { ClassDetailStore } from './detailStore';
import { detailStyles } from './detailStyles';

export type ClassOnlineProps = {
  store: ClassDetailStore;
  isVipType: boolean;
  /** No urgent call: anyone but the learner. */
  hideButtonCall: boolean;
};

function Pill(props: {
  text: 'online_class' | 'urgent_call';
  icon: 'airplay' | 'call';
  color: string;
  off: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Touchable
      disabled={props.off}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: props.off }}
      style={{ opacity: props.off ? 0.35 : 1 }}
    >
      <View bgColor={props.color} style={detailStyles.pill}>
        <View style={detailStyles.pillIcon}>
          <AppSvg xml={props.icon} size={vs(18)} color={colors.white} />
        </View>
        <TextView size={14} weight="bold" color={colors.white}>
          {props.text}
        </TextView>
      </View>
    </Touchable>
  );
}

/**
 * The classroom button and, for the learner, the urgent call. The row is drawn again only when a
 * field it reads changes: no timer redraws it when a lesson starts or ends.
 */
export const ClassOnline = observer(function ClassOnline(props: ClassOnlineProps) {
  const { store, isVipType, hideButtonCall } = props;
  const colors = useColors();
  const now = Date.now();
  // Named the other way round from its use: true means the button is off, and it is passed on as
  // such.
  const online = isOnlineClassOff(store.data, store.listLesson, now);
  // With the call hidden there is no running lesson, hence no check, and the effect below stays
  // idle.
  const running = hideButtonCall ? undefined : runningLessonOf(store.data, store.listLesson, now);
  const check = running ? urgentCheckOf(running, isVipType) : null;

  // Depends on the two ids, not on the check object, so a redraw that yields the same ids does not
  // ask the store again. A change of lesson or class does.
  useEffect(() => {
    if (check) store.checkUrgentCall(check.checkId, check.classId);
  }, [check?.checkId, check?.classId, store]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <View flexRow atCenter style={detailStyles.block} testID="class-online">
      <Pill
        text="online_class"
        icon="airplay"
        color={colors.color4967BD}
        off={online}
        onPress={store.openOnlineClass}
        testID="class-online-button"
      />
      {!hideButtonCall && (
        <>
          <View style={detailStyles.gap8} />
          <Pill
            text="urgent_call"
            icon="call"
            color={colors.colorE90000}
            off={!running || store.callData.disabled}
            onPress={() => store.callUrgent(isVipType)}
            testID="class-urgent-call"
          />
        </>
      )}
    </View>
  );
});
