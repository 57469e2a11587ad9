import { Component, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Reanimated, {
  cancelAnimation,
  Easing,
  makeMutable,
  type SharedValue,
  useAnimatedStyle,
  withTiming,
} from 'react-native-reanimated';

import { AppSvg } from '@/assets';
import { TIMES } from '@/constants/tables';
import { DefaultColor } from '@/theme/colors';
import { ColorUtils } from '@/utils/ColorUtils';
import { hs, vs } from '@/utils/scale';

import { TextView } from '../textView';
import { Touchable } from '../touchable';
import { View } from '../view';

import { Puzzle } from './Puzzle';
import {
  PIECE_START,
  type PuzzleGeometry,
  releasePasses,
  type SlideResult,
  SlideStatus,
  type SlideStatusName,
} from './slideRules';

export type SlideCaptchaProps = {
  imageProps: PuzzleGeometry;
  /** The refresh button: the caller draws a new hole. */
  refresh?: () => void;
  onVerifyPassed?: () => void;
  onVerifyFailed?: () => void;
  /** The back button; the screen that shows the captcha decides where it leads. */
  onBack?: () => void;
  testID?: string;
};

type SlideCaptchaState = {
  /** A drag, or the return after a failed one, is in progress. */
  moving: boolean;
  result: SlideResult;
  /** Kept until the knob is back at the start; while it is a pass no drag can start. */
  lastResult: SlideResult;
  slideStatus: SlideStatusName;
};

/** The wait after a release before the knob returns, and the return's length. */
const RETURN_WAIT_MS = TIMES.SECOND / 2;
const RETURN_MS = TIMES.SECOND / 2;

const KNOB = vs(40);

/**
 * The slide captcha: drag the knob until the piece sits in the hole. One pan gesture, made once,
 * feeds the handlers; one animated value (the drag distance) moves knob, bar and piece without
 * drawing the picture again.
 */
export class SlideCaptcha extends Component<SlideCaptchaProps, SlideCaptchaState> {
  override state: SlideCaptchaState = {
    moving: false,
    result: 'none',
    lastResult: 'none',
    slideStatus: 'READY',
  };

  /** The horizontal drag distance. */
  readonly offsetXAnim: SharedValue<number> = makeMutable(0);

  private readonly pan: PanGesture;
  /** The current touch started a drag. */
  private dragging = false;
  private distance = 0;
  private returnTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: SlideCaptchaProps) {
    super(props);
    // Handed over by reference: inline callbacks would be turned into worklets by the animation
    // library's compiler step and lose the component.
    this.pan = Gesture.Pan()
      .minDistance(0)
      .runOnJS(true)
      .onBegin(this.handleTouchDown)
      .onUpdate(this.handleTouchMove)
      .onFinalize(this.handlePanResponderRelease)
      .withTestId(`${props.testID ?? 'slide-captcha'}-pan`);
  }

  private handleTouchDown = (): void => {
    if (this.hanldeShouldBeResponder()) this.handlePanResponderGrant();
  };

  private handleTouchMove = (event: { translationX: number }): void =>
    this.handlePanResponderMove(event.translationX);

  override componentWillUnmount(): void {
    this.dragging = false;
    this.clearReturn();
    cancelAnimation(this.offsetXAnim);
  }

  /** A touch starts a drag only while no pass is kept and no drag or return is under way. */
  hanldeShouldBeResponder = (): boolean =>
    this.state.lastResult !== 'pass' && !this.state.moving && this.returnTimer === null;

  handlePanResponderGrant = (): void => {
    this.dragging = true;
    this.distance = 0;
    this.setState({ moving: true, result: 'none', slideStatus: 'MOVING' });
  };

  /** Horizontal distance from where the finger came down; not bounded (the boxes clip). */
  handlePanResponderMove = (translationX: number): void => {
    if (!this.dragging || !Number.isFinite(translationX)) return;
    this.distance = translationX;
    this.offsetXAnim.value = translationX;
  };

  handlePanResponderRelease = (): void => {
    if (!this.dragging) return;
    this.dragging = false;
    if (releasePasses(this.distance, this.props.imageProps.offsetX)) this.handleVerifyPassed();
    else this.handleVerifyFailed();
  };

  /** The knob is back at the start: ready for the next try. */
  handleSlideReady = (): void => {
    this.returnTimer = null;
    cancelAnimation(this.offsetXAnim);
    this.offsetXAnim.value = 0;
    this.setState({ moving: false, result: 'none', lastResult: 'failure', slideStatus: 'READY' });
  };

  handleVerifyPassed = (): void => {
    this.setState({
      moving: false,
      result: 'pass',
      lastResult: 'pass',
      slideStatus: 'VERIFY_PASS',
    });
    this.props.onVerifyPassed?.();
    this.startReturn();
  };

  handleVerifyFailed = (): void => {
    this.setState({ result: 'failure', slideStatus: 'VERIFY_FAIL' });
    this.props.onVerifyFailed?.();
    this.startReturn();
  };

  /** After a wait, the knob runs back to the start at constant speed, carrying bar and piece. */
  private startReturn(): void {
    this.clearReturn();
    this.returnTimer = setTimeout(() => {
      this.offsetXAnim.value = withTiming(0, { duration: RETURN_MS, easing: Easing.linear });
      this.returnTimer = setTimeout(this.handleSlideReady, RETURN_MS);
    }, RETURN_WAIT_MS);
  }

  private clearReturn(): void {
    if (this.returnTimer !== null) clearTimeout(this.returnTimer);
    this.returnTimer = null;
  }

  override render(): ReactNode {
    const { imageProps, refresh, onBack } = this.props;
    const testID = this.props.testID ?? 'slide-captcha';
    const { moving, result, slideStatus } = this.state;
    const look = SlideStatus[slideStatus];
    const { width, height, offsetX } = imageProps;
    return (
      <View
        bgColor={DefaultColor.white}
        style={[styles.frame, { width: width + vs(32) }]}
        testID={testID}
      >
        <View flexRow atCenter jcBetween style={styles.titleBar}>
          <Touchable onPress={onBack} testID={`${testID}-back`} accessibilityRole="button">
            <AppSvg xml="back" size={20} color={DefaultColor.color676767} />
          </Touchable>
          <TextView>user.sign_up.verify_captcha.lbl_security_verification</TextView>
          <Touchable onPress={refresh} testID={`${testID}-refresh`} accessibilityRole="button">
            <AppSvg xml="refresh" size={20} color={DefaultColor.color676767} />
          </Touchable>
        </View>
        <View style={[styles.picture, { width, height }]} testID={`${testID}-picture`}>
          <Puzzle {...imageProps} type="fill" testID={`${testID}-hole`} />
          <Sliding
            offset={this.offsetXAnim}
            style={[styles.piece, { left: -(offsetX - hs(PIECE_START)) }]}
            testID={`${testID}-piece`}
          >
            <Puzzle {...imageProps} type="clip" testID={`${testID}-piece-drawing`} />
          </Sliding>
        </View>
        <View contentCenter style={styles.slider} testID={`${testID}-slider`}>
          {!moving && result === 'none' ? (
            <TextView centerAlign lineHeight={16} style={styles.hint} testID={`${testID}-hint`}>
              user.sign_up.verify_captcha.lbl_slide_right_to_fill
            </TextView>
          ) : null}
          <Bar
            offset={this.offsetXAnim}
            style={[styles.bar, { backgroundColor: look.barColor, borderColor: look.borderColor }]}
            testID={`${testID}-bar`}
          />
          <GestureDetector gesture={this.pan}>
            <Sliding
              offset={this.offsetXAnim}
              style={[
                styles.knob,
                { backgroundColor: look.knobColor, borderColor: look.borderColor },
              ]}
              testID={`${testID}-knob`}
            >
              <AppSvg xml={look.icon} size={vs(14)} color={look.iconColor} />
            </Sliding>
          </GestureDetector>
        </View>
      </View>
    );
  }
}

type LayerProps = {
  offset: SharedValue<number>;
  style: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
};

/** A layer moved right by the drag distance. */
function Sliding({ offset, style, testID, children }: LayerProps) {
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <Reanimated.View style={[style, moved]} testID={testID}>
      {children}
    </Reanimated.View>
  );
}

/** The bar behind the knob; as wide as the drag distance, never narrower than nothing. */
function Bar({ offset, style, testID }: LayerProps) {
  const grown = useAnimatedStyle(() => ({ width: Math.max(0, offset.value) }));
  return <Reanimated.View style={[style, grown]} testID={testID} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  titleBar: {
    backgroundColor: ColorUtils.formatColor(DefaultColor.colorE5E5E5, 0.75),
    paddingHorizontal: hs(12),
    paddingVertical: vs(10),
  },
  picture: {
    marginTop: vs(16),
    marginHorizontal: hs(16),
    marginBottom: vs(4),
    overflow: 'hidden',
  },
  piece: { position: 'absolute', top: 0 },
  slider: {
    marginHorizontal: hs(16),
    marginBottom: vs(16),
    height: KNOB,
    backgroundColor: ColorUtils.formatColor(DefaultColor.colorE5E5E5, 0.5),
    overflow: 'hidden',
  },
  // Clear of the knob at rest; a long hint takes two lines inside the slider's height.
  hint: { paddingLeft: KNOB + hs(4), paddingRight: hs(4) },
  bar: { position: 'absolute', left: 0, top: 0, height: KNOB, borderWidth: vs(1) },
  knob: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: KNOB,
    height: KNOB,
    borderWidth: vs(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
