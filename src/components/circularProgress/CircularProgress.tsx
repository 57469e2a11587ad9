/*
 * Draws a track, an arc and a dot as SVG circles and lays a counting number over them. A
 * `RingController`, kept for the component's lifetime, turns start, stop and reset into calls on a
 * `RingMotion`, which animates one shared value. The arc and the dot derive from that value on the
 * UI thread, and its arrival at the finish value is sent back to the controller. The number counts
 * separately from the shared value, so the controller has to start, stop and reset both together.
 */
import {
  memo,
  type Ref,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useState,
} from 'react';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Stop } from 'react-native-svg';

import type { CountDownHandle } from '@/components/textTime/countDownTimer';
import { TextCountDown } from '@/components/textTime/TextCountDown';
import { View } from '@/components/view';

import {
  type CircularProgressHandle,
  RingController,
  type RingMotion,
  ringTiming,
  type RingTimingProps,
} from './ringController';
import { arcDashOffset, arcOpacity, dotCentre, ringGeometry } from './ringGeometry';

export type CircularProgressProps = RingTimingProps & {
  ref?: Ref<CircularProgressHandle>;
  /** Side of the square drawing, in layout units. */
  size?: number;
  /** Shape of the arc's line ends. */
  type?: 'round' | 'butt';
  /** The arc's colour; with two or more, a gradient of the first two. */
  activeColor?: readonly string[];
  activeWidth?: number;
  inActiveColor?: string;
  inActiveWidth?: number;
  indicatorColor?: string;
  indicatorSize?: number;
  testID?: string;
};

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/**
 * 0 counts as not given, like undefined, NaN and infinity: a `size` of 0 becomes 100. Negative
 * numbers pass through.
 */
const orDefault = (value: number | undefined, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;

/**
 * The count-down ring of the code screens: an arc that empties while the number in its centre
 * counts down. The animation engine moves the ring's value; each frame only sets the arc's dash
 * offset and the dot's centre on the shapes already drawn, so the ring never draws itself again.
 */
function CircularProgressComponent(props: CircularProgressProps) {
  const { ref, type = 'round', inActiveColor = 'transparent', indicatorColor = 'white' } = props;
  const timing = ringTiming(props);
  const size = orDefault(props.size, 100);
  const activeWidth = orDefault(props.activeWidth, 10);
  const inActiveWidth = orDefault(props.inActiveWidth, 10);
  const indicatorSize = orDefault(props.indicatorSize, 10 / 3);
  const colors = props.activeColor && props.activeColor.length > 0 ? props.activeColor : ['blue'];
  const geometry = ringGeometry(size, activeWidth, inActiveWidth);
  const { radius, circumference, half } = geometry;
  const { maxValue, finishValue } = timing;

  // Only the first render's start value is used here. A later change of `initValue` moves the ring
  // at the next reset, or at a start without a target.
  const progress = useSharedValue(timing.initValue);

  const [controller] = useState(() => new RingController(timing));
  // Has no dependency list on purpose: `timing` is a new object on each render, and the controller
  // must hold the latest `onAnimationComplete`.
  useEffect(() => {
    controller.configure(timing);
  });
  // Until this effect has run, the controller has no motion and a start would run the count alone.
  // Child effects run before a parent's, so a parent that calls `start` in its own effect finds
  // the motion attached.
  useEffect(() => {
    const motion: RingMotion = {
      moveTo(target, delay, duration, onEnd) {
        progress.value = withDelay(
          delay,
          withTiming(target, { duration }, () => {
            if (onEnd) runOnJS(onEnd)();
          }),
        );
      },
      halt() {
        cancelAnimation(progress);
      },
    };
    controller.attachMotion(motion);
    return () => {
      controller.attachMotion(null);
      cancelAnimation(progress);
    };
  }, [controller, progress]);

  useImperativeHandle(
    ref,
    () => ({ start: controller.start, stop: controller.stop, reset: controller.reset }),
    [controller],
  );

  // Only the finish value crosses back to the app's thread, where the completion is decided.
  const onValue = useCallback((value: number) => controller.onValue(value), [controller]);
  // Must keep its identity: React calls a changed callback ref with null and then with the handle
  // again, which would detach the count on each render.
  const attachCountDown = useCallback(
    (handle: CountDownHandle | null) => controller.attachCountDown(handle),
    [controller],
  );
  useAnimatedReaction(
    () => progress.value,
    (current, previous) => {
      // `previous` is null on the first run, so a ring mounted at its finish value does not
      // complete. The exact comparison works because `withTiming` ends on the target itself, such
      // as 0 for a run from 60 to 0.
      if (previous !== null && current !== previous && current === finishValue) {
        runOnJS(onValue)(current);
      }
    },
    [finishValue, onValue],
  );

  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: arcDashOffset(progress.value, maxValue, circumference),
    opacity: arcOpacity(progress.value),
  }));
  const dotProps = useAnimatedProps(() => {
    const centre = dotCentre(progress.value, maxValue, geometry);
    return { cx: centre.cx, cy: centre.cy, opacity: arcOpacity(progress.value) };
  });

  // Each ring gets its own gradient id. Characters such as the colons in `:r1:` are dropped,
  // giving `ringr1`, which can stand inside `url(#...)`.
  const gradientId = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const gradient = colors.length >= 2;
  const first = colors[0] ?? 'blue';
  const initialDot = dotCentre(timing.initValue, maxValue, geometry);

  return (
    <View testID={props.testID}>
      <Svg width={size} height={size} viewBox={`0 0 ${half * 2} ${half * 2}`}>
        {gradient ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
              <Stop offset="0" stopColor={first} />
              <Stop offset="1" stopColor={colors[1] ?? first} />
            </LinearGradient>
          </Defs>
        ) : null}
        <G transform={`rotate(-90 ${half} ${half})`}>
          <Circle
            cx={half}
            cy={half}
            r={radius}
            fill="none"
            stroke={inActiveColor}
            strokeWidth={inActiveWidth}
          />
          <AnimatedCircle
            cx={half}
            cy={half}
            r={radius}
            fill="none"
            stroke={gradient ? `url(#${gradientId})` : first}
            strokeWidth={activeWidth}
            strokeLinecap={type}
            strokeDasharray={[circumference, circumference]}
            strokeDashoffset={arcDashOffset(timing.initValue, maxValue, circumference)}
            opacity={arcOpacity(timing.initValue)}
            animatedProps={arcProps}
          />
          <AnimatedCircle
            cx={initialDot.cx}
            cy={initialDot.cy}
            r={indicatorSize}
            fill={indicatorColor}
            opacity={arcOpacity(timing.initValue)}
            animatedProps={dotProps}
          />
        </G>
      </Svg>
      <View absoluteFill contentCenter pointerEvents="none">
        <TextCountDown
          ref={attachCountDown}
          value={timing.initValue}
          duration={timing.duration}
          testID={props.testID ? `${props.testID}-count` : undefined}
        />
      </View>
    </View>
  );
}

export const CircularProgress = memo(CircularProgressComponent);
