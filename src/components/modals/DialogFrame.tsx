/*
 * Shows one dialog entry and moves it with two shared values: `progress` for entrance and exit,
 * `drag` for the finger. A change of `visible` starts the animation, whose end is reported to the
 * entry through `onShown` or `onHidden`. Pan callbacks write `drag` directly; only a completed
 * swipe goes back to React state, from where an effect calls `onSwipeOut`. The frame never hides
 * itself: it waits for the entry to change.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Reanimated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  ANIMATION_MS,
  animationOf,
  CONTAINER_PLACEMENT,
  FRAME_SPAN,
  positionOf,
  SLIDE_FROM,
  SWIPE_DISTANCE,
  SWIPE_OUT,
  SWIPE_VELOCITY,
} from './frameLayout';
import { frameStyles as styles } from './frameStyles';
import type { DialogEntry } from './types';

type Props = { entry: DialogEntry };

/** One dialog on display: overlay, placed frame, entrance and exit, swipe out. */
function DialogFrameComponent({ entry }: Props) {
  const { visible, props } = entry;
  const position = positionOf(props.modalType);
  const animation = animationOf(props.animationType);
  const swipe = SWIPE_OUT[position];
  const slide = SLIDE_FROM[position];
  const { width, height } = useWindowDimensions();
  const progress = useSharedValue(0);
  // Offset of the frame from its resting place along the swipe axis, signed like the screen
  // coordinates.
  const drag = useSharedValue(0);

  // Holds the entry of the latest draw, so an animation or frame callback that fires late still
  // calls the current handlers. The effect that fills it stands before the one that reports,
  // because effects run in order and the "none" animation reports at once.
  const handlers = useRef(entry);
  useEffect(() => {
    handlers.current = entry;
  });

  useEffect(() => {
    const report = visible ? () => handlers.current.onShown() : () => handlers.current.onHidden();
    const target = visible ? 1 : 0;
    // Cleared only on showing. On hiding the offset stays, so a swiped panel slides out from where
    // the finger left it instead of jumping back first.
    if (visible) drag.set(0);
    if (animation === 'none') {
      progress.set(target);
      report();
      return;
    }
    progress.set(
      withTiming(target, { duration: ANIMATION_MS[animation] }, (finished) => {
        // A run cut short by a newer one ends with `finished` false and reports nothing: a dialog
        // hidden halfway through its entrance gives `onHidden` but no `onShown`. The callback runs
        // on the animation thread, so the report is scheduled onto the app's.
        if (finished) scheduleOnRN(report);
      }),
    );
  }, [visible, animation, progress, drag]);

  const distance = slide.axis === 'y' ? height : width;
  const frameStyle = useAnimatedStyle(() => {
    const offset = drag.get();
    const shown = progress.get();
    switch (animation) {
      case 'fade':
        return { opacity: shown };
      case 'scale':
        return { transform: [{ scale: shown }] };
      case 'none':
        return {};
      case 'slide': {
        // Zero once fully shown. With sign 1, a height of 800 and `shown` at 0.25, the frame
        // stands 600 below its place.
        const shift = slide.sign * (1 - shown) * distance;
        const dx = (slide.axis === 'x' ? shift : 0) + (swipe?.axis === 'x' ? offset : 0);
        const dy = (slide.axis === 'y' ? shift : 0) + (swipe?.axis === 'y' ? offset : 0);
        return { transform: [{ translateX: dx }, { translateY: dy }] };
      }
    }
  });
  const overlayOpacity = props.overlayOpacity ?? 0.5;
  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity * progress.get() }));

  // A swipe out is handled on the app's thread, after the gesture has ended.
  const [swipes, setSwipes] = useState(0);
  // A counter rather than a flag: each swipe gives a new value, so the effect runs again for a
  // second swipe on a dialog that stayed open.
  const countSwipe = useCallback(() => setSwipes((count) => count + 1), []);
  useEffect(() => {
    // Zero is the first draw, before any swipe.
    if (swipes === 0) return undefined;
    handlers.current.onSwipeOut();
    // A caller's own swipe handler may keep the dialog: bring the frame back then.
    const frame = requestAnimationFrame(() => {
      // Read one frame later, when a handler that closed the dialog has had time to bring in a new
      // entry.
      if (handlers.current.visible) drag.set(withTiming(0));
    });
    return () => cancelAnimationFrame(frame);
  }, [swipes, drag]);
  const pan = Gesture.Pan()
    .withTestId('modals-swipe')
    .enabled(swipe !== null && visible)
    .onUpdate((event) => {
      if (!swipe) return;
      const moved = swipe.axis === 'y' ? event.translationY : event.translationX;
      // Lets the frame move only towards its closing edge. With sign -1 a move of -60 gives -60,
      // while a move of 15 the other way gives 0.
      drag.set(swipe.sign * Math.max(0, swipe.sign * moved));
    })
    .onEnd((event) => {
      if (!swipe) return;
      const moved = swipe.sign * (swipe.axis === 'y' ? event.translationY : event.translationX);
      const speed = swipe.sign * (swipe.axis === 'y' ? event.velocityY : event.velocityX);
      // Distance or speed is enough alone. Both are multiplied by the sign, so a quick flick back
      // towards the resting place counts as negative and does not close.
      if (moved > SWIPE_DISTANCE || speed > SWIPE_VELOCITY) scheduleOnRN(countSwipe);
      else drag.set(withTiming(0));
    });
  // The pan starts after 12 units towards the closing edge and gives up after 24 across it,
  // leaving sideways moves to the dialog's content.
  if (swipe?.axis === 'y') pan.activeOffsetY(swipe.sign * 12).failOffsetX([-24, 24]);
  if (swipe?.axis === 'x') pan.activeOffsetX(swipe.sign * 12).failOffsetY([-24, 24]);

  // A hidden overlay is still drawn and pressable, so touches outside are reported all the same.
  const overlayColor = props.hideOverlay ? 'transparent' : (props.overlayColor ?? 'black');
  return (
    <View style={[styles.layer, visible ? styles.active : styles.passive]}>
      <Reanimated.View style={[StyleSheet.absoluteFill, overlayStyle]}>
        <Pressable
          testID="modals-overlay"
          style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]}
          onPress={() => handlers.current.onTouchOutside()}
        />
      </Reanimated.View>
      <View style={[styles.container, CONTAINER_PLACEMENT[position], props.containerStyle]}>
        <GestureDetector gesture={pan}>
          <Reanimated.View
            style={[styles.frame, FRAME_SPAN[position], props.modalStyle, frameStyle]}
          >
            {props.children}
          </Reanimated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

export const DialogFrame = memo(DialogFrameComponent);
