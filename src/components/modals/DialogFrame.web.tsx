/*
 * Shows one dialog entry in the browser with the platform's `Animated` and `PanResponder`.
 * `progress` runs between 0 and 1 as `visible` changes, and its finished run calls the entry's
 * `onShown` or `onHidden`. A separate object owns the touch handling and moves `drag`; after each
 * draw it is handed the current entry and swipe axis. Both values live as long as the component,
 * and the styles are built from them once and then follow by themselves, without a redraw per
 * step.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type PanResponderGestureState,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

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
  type SwipeAxis,
} from './frameLayout';
import { frameStyles as styles } from './frameStyles';
import type { DialogEntry } from './types';

type Props = { entry: DialogEntry };

// The browser has no animation thread: the platform's Animated moves the frame.
const EASING = Easing.inOut(Easing.quad);
const RETURN_MS = 300;

/**
 * Travel towards the closing edge as a positive number, whichever edge that is: with sign -1 a
 * `dy` of -40 gives 40.
 */
const movedAlong = (swipe: SwipeAxis, gesture: PanResponderGestureState) =>
  swipe.sign * (swipe.axis === 'y' ? gesture.dy : gesture.dx);

/**
 * Brings the frame back to its resting place after a swipe that did not close the dialog.
 */
function settleBack(drag: Animated.Value) {
  Animated.timing(drag, {
    toValue: 0,
    duration: RETURN_MS,
    easing: EASING,
    useNativeDriver: false,
  }).start();
}

/** The swipe that closes an edge panel, driven by the platform's touch handling. */
class FrameSwipe {
  /**
   * Entry and axis are fields because the responder is created once: its callbacks read them at
   * the time of the touch, not of the creation.
   */
  private entry: DialogEntry | null = null;
  private swipe: SwipeAxis | null = null;
  private returnFrame: number | undefined;

  constructor(private readonly drag: Animated.Value) {}

  follow(entry: DialogEntry, swipe: SwipeAxis | null): void {
    this.entry = entry;
    this.swipe = swipe;
  }

  /**
   * Keeps a pending return check from running after the frame is gone. Cancelling a frame that has
   * already run does nothing, so the number need not be cleared.
   */
  stop(): void {
    if (this.returnFrame !== undefined) cancelAnimationFrame(this.returnFrame);
  }

  readonly responder = PanResponder.create({
    // Claims the touch only after more than 12 units towards the edge and under 24 across. Until
    // then presses and sideways moves stay with the content.
    onMoveShouldSetPanResponder: (_event, gesture) => {
      const { swipe } = this;
      if (!swipe || !this.entry?.visible) return false;
      const across = swipe.axis === 'y' ? gesture.dx : gesture.dy;
      return movedAlong(swipe, gesture) > 12 && Math.abs(across) < 24;
    },
    onPanResponderMove: (_event, gesture) => {
      const { swipe } = this;
      // Movement against the closing direction is cut to 0, so the frame cannot be pulled past its
      // place.
      if (swipe) this.drag.setValue(swipe.sign * Math.max(0, movedAlong(swipe, gesture)));
    },
    onPanResponderRelease: (_event, gesture) => {
      const { swipe } = this;
      if (!swipe) return;
      // `PanResponder` gives speed per millisecond; the limit is compared per second, so 0.8
      // becomes 800.
      const speed = swipe.sign * (swipe.axis === 'y' ? gesture.vy : gesture.vx) * 1000;
      // Both must fall short for the frame to return; a long slow swipe or a short quick one
      // closes.
      if (movedAlong(swipe, gesture) <= SWIPE_DISTANCE && speed <= SWIPE_VELOCITY) {
        settleBack(this.drag);
        return;
      }
      this.entry?.onSwipeOut();
      // A caller's own swipe handler may keep the dialog: bring the frame back then.
      this.returnFrame = requestAnimationFrame(() => {
        // By the next frame `follow` has normally delivered the entry as the handler left it;
        // still visible means the dialog was kept.
        if (this.entry?.visible) settleBack(this.drag);
      });
    },
    // Another responder took the touch over: this counts as no swipe, however far the frame had
    // moved.
    onPanResponderTerminate: () => settleBack(this.drag),
  });
}

/** One dialog on display: overlay, placed frame, entrance and exit, swipe out. */
function DialogFrameComponent({ entry }: Props) {
  const { visible, props } = entry;
  const position = positionOf(props.modalType);
  const animation = animationOf(props.animationType);
  const swipe = SWIPE_OUT[position];
  const slide = SLIDE_FROM[position];
  const { width, height } = useWindowDimensions();
  // Created in a state initialiser, so one value serves every draw and a running animation is not
  // lost.
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  const handlers = useRef(entry);
  // Runs before the effect below, whose "none" branch reports at once and needs the current entry.
  useEffect(() => {
    handlers.current = entry;
  });

  useEffect(() => {
    const report = visible ? () => handlers.current.onShown() : () => handlers.current.onHidden();
    const target = visible ? 1 : 0;
    // Not done on hiding, so a swiped panel leaves from the point of release.
    if (visible) drag.setValue(0);
    if (animation === 'none') {
      progress.setValue(target);
      report();
      return undefined;
    }
    const run = Animated.timing(progress, {
      toValue: target,
      duration: ANIMATION_MS[animation],
      easing: EASING,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) report();
    });
    // Stopping ends the run with `finished` false, so a reversed entrance never reports as shown.
    // The next run goes on from the value reached: hidden at 0.4, the dialog animates from 0.4 to
    // 0.
    return () => run.stop();
  }, [visible, animation, progress, drag]);

  const distance = slide.axis === 'y' ? height : width;
  // Only the slide form takes in the drag; with the others the frame keeps its place under the
  // finger.
  const frameStyle = useMemo(() => {
    switch (animation) {
      case 'fade':
        return { opacity: progress };
      case 'scale':
        return { transform: [{ scale: progress }] };
      case 'none':
        return {};
      case 'slide': {
        // Offset from the resting place: with sign -1 and a distance of 320, a progress of 0.5
        // gives -160.
        const shift = progress.interpolate({
          inputRange: [0, 1],
          outputRange: [slide.sign * distance, 0],
        });
        // One style property takes one animated value, so entrance and drag are summed when they
        // share the axis. An axis with neither gets a plain 0.
        const along = (axis: 'x' | 'y') => {
          const own = slide.axis === axis ? shift : null;
          const dragged = swipe?.axis === axis ? drag : null;
          if (own && dragged) return Animated.add(own, dragged);
          return own ?? dragged ?? 0;
        };
        return { transform: [{ translateX: along('x') }, { translateY: along('y') }] };
      }
    }
  }, [animation, progress, drag, slide, swipe, distance]);
  const overlayOpacity = props.overlayOpacity ?? 0.5;
  // Scales the entrance to the overlay's own strength: with the default 0.5, half the entrance
  // gives 0.25.
  const overlayStyle = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, overlayOpacity] }),
    }),
    [progress, overlayOpacity],
  );

  const [swiper] = useState(() => new FrameSwipe(drag));
  // Without a dependency list, so the responder gets the entry of each draw.
  useEffect(() => swiper.follow(entry, swipe));
  // Kept apart from the effect above so that its cleanup runs when the frame goes away, not on
  // each redraw.
  useEffect(() => () => swiper.stop(), [swiper]);

  const overlayColor = props.hideOverlay ? 'transparent' : (props.overlayColor ?? 'black');
  return (
    <View style={[styles.layer, visible ? styles.active : styles.passive]}>
      <Animated.View style={[StyleSheet.absoluteFill, overlayStyle]}>
        <Pressable
          testID="modals-overlay"
          style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]}
          onPress={() => handlers.current.onTouchOutside()}
        />
      </Animated.View>
      <View style={[styles.container, CONTAINER_PLACEMENT[position], props.containerStyle]}>
        <Animated.View
          {...(swipe ? swiper.responder.panHandlers : null)}
          style={[styles.frame, FRAME_SPAN[position], props.modalStyle, frameStyle]}
        >
          {props.children}
        </Animated.View>
      </View>
    </View>
  );
}

export const DialogFrame = memo(DialogFrameComponent);
