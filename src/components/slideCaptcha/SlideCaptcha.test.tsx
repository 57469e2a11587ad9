/*
 * Exercises the slide captcha from its pass rule and outline text up to the mounted component. The
 * component cases send pan events through the gesture test utilities or call the handlers through
 * a ref, then read the status back from the knob's colour. Fake timers replace the wait and the
 * return, so a case moves the clock itself to reach the moment it examines. The hole's position
 * lives in the harness state, which the refresh button changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AppProvider } from '@/theme/AppProvider';
import { hs } from '@/utils/scale';

import { puzzlePath } from './puzzlePath';
import { SlideCaptcha } from './SlideCaptcha';
import {
  type PuzzleGeometry,
  releasePasses,
  SlideStatus,
  type SlideStatusName,
} from './slideRules';

const GEOMETRY: PuzzleGeometry = {
  width: 300,
  height: 146,
  puzzleL: 37.5,
  puzzleR: 7.5,
  offsetX: 120,
  offsetY: 60,
};

/** The distance that puts the piece's left edge `gap` units (through `hs`) from the hole's. */
const dragFor = (offsetX: number, gap: number) => offsetX - hs(2) + hs(gap);

describe('releasePasses', () => {
  // The helper's drag leaves the piece at offsetX + hs(gap), because the rule adds back the hs(2)
  // start that the helper took off. With a gap of 4 the piece lies on the edge of the band, which
  // counts as inside.
  it.each([
    ['exactly 4 units right of the hole', true, 4],
    ['exactly 4 units left of the hole', true, -4],
    ['in the hole', true, 0],
    ['5 units right', false, 5],
    ['5 units left', false, -5],
  ])('a piece %s passes: %s', (_name, passes, gap) => {
    expect(releasePasses(dragFor(GEOMETRY.offsetX, gap), GEOMETRY.offsetX)).toBe(passes);
  });

  it.each([0, -40, 1000, Number.NaN])('a release after a drag of %s fails', (distance) => {
    expect(releasePasses(distance, GEOMETRY.offsetX)).toBe(false);
  });
});

describe('puzzlePath', () => {
  it('draws the top knob, the right knob and the left notch as large arcs', () => {
    const d = puzzlePath(100, 50, 40, 8);
    expect(d.startsWith('M 100 50')).toBe(true);
    // Two clockwise knobs and one anticlockwise notch, each more than half a circle.
    expect(d.match(/A 8 8 0 1 1/g)).toHaveLength(2);
    // The notch runs from 2.76π back to 1.24π, a span of 1.52π, hence the large-arc flag 1 and the
    // sweep flag 0. Its radius is 8 + 0.4.
    expect(d.match(/A 8.4 8.4 0 1 0/g)).toHaveLength(1);
    expect(d.endsWith('Z')).toBe(true);
  });
});

type HarnessProps = {
  onPassed?: () => void;
  onFailed?: () => void;
  nextOffsetX?: number;
  captcha?: React.Ref<SlideCaptcha>;
};

function Harness({ onPassed, onFailed, nextOffsetX = 60, captcha }: HarnessProps) {
  const [geometry, setGeometry] = useState(GEOMETRY);
  return (
    <AppProvider>
      <SlideCaptcha
        ref={captcha}
        imageProps={geometry}
        refresh={() => setGeometry({ ...geometry, offsetX: nextOffsetX })}
        onVerifyPassed={onPassed}
        onVerifyFailed={onFailed}
      />
    </AppProvider>
  );
}

const pan = () => getByGestureTestId('slide-captcha-pan');

function drag(...distances: number[]): void {
  // BEGAN is what starts the drag. The component ignores the translation of the END event and
  // judges the distance of the last update, so the distances must come before it.
  act(() =>
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...distances.map((translationX) => ({ translationX })),
      { state: State.END, translationX: distances.at(-1) ?? 0 },
    ]),
  );
}

/** The look of the knob: which row of the status table it is drawn with. */
function knobLook(): SlideStatusName | undefined {
  const color = StyleSheet.flatten(
    screen.getByTestId('slide-captcha-knob').props.style,
  ).backgroundColor;
  // The first match wins, so telling the looks apart relies on the four knob colours being
  // different.
  return (Object.keys(SlideStatus) as SlideStatusName[]).find(
    (name) => SlideStatus[name].knobColor === color,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlideCaptcha', () => {
  it('turns MOVING when a touch is granted, and the drag moves the knob', () => {
    const captcha = createRef<SlideCaptcha>();
    render(<Harness captcha={captcha} />);
    const handlers = captcha.current!;
    expect(knobLook()).toBe('READY');
    expect(handlers.hanldeShouldBeResponder()).toBe(true);
    act(() => handlers.handlePanResponderGrant());
    act(() => handlers.handlePanResponderMove(-25));
    expect(knobLook()).toBe('MOVING');
    expect(screen.queryByTestId('slide-captcha-hint')).toBeNull();
    expect(handlers.offsetXAnim.value).toBe(-25);
    expect(handlers.hanldeShouldBeResponder()).toBe(false);
  });

  it('passes a release in the band once and starts no drag afterwards', () => {
    const passed = jest.fn();
    const failed = jest.fn();
    render(<Harness onPassed={passed} onFailed={failed} />);
    drag(30, 80, dragFor(GEOMETRY.offsetX, 4));
    expect(knobLook()).toBe('VERIFY_PASS');
    expect(passed).toHaveBeenCalledTimes(1);
    // The kept pass makes the touch-down handler ignore this touch, so no drag is marked as
    // started and the release returns before judging anything.
    drag(10);
    expect(knobLook()).toBe('VERIFY_PASS');
    expect([passed.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
  });

  it('fails a release outside the band, then is READY again after one second', () => {
    const failed = jest.fn();
    render(<Harness onFailed={failed} />);
    drag(dragFor(GEOMETRY.offsetX, 5));
    expect(knobLook()).toBe('VERIFY_FAIL');
    expect(failed).toHaveBeenCalledTimes(1);
    // Two half-second timers run one after the other, first the wait and then the return, so at
    // 999 ms the second is still pending.
    act(() => jest.advanceTimersByTime(999));
    expect(knobLook()).toBe('VERIFY_FAIL');
    act(() => jest.advanceTimersByTime(1));
    expect(knobLook()).toBe('READY');
    expect(screen.getByTestId('slide-captcha-hint')).toBeTruthy();
  });

  it('starts nothing when touched during the return', () => {
    const failed = jest.fn();
    render(<Harness onFailed={failed} />);
    drag(10);
    // At 700 ms the wait is over and the knob is running back. The next drag would fit the hole
    // exactly, so if it were accepted it would show as a pass.
    act(() => jest.advanceTimersByTime(700));
    drag(dragFor(GEOMETRY.offsetX, 0));
    expect(knobLook()).toBe('VERIFY_FAIL');
    expect(failed).toHaveBeenCalledTimes(1);
    // 700 + 300 completes the first second, which shows that the ignored touch did not restart the
    // return.
    act(() => jest.advanceTimersByTime(300));
    expect(knobLook()).toBe('READY');
  });

  it('judges the next release by the hole a refresh during the return has drawn', () => {
    const passed = jest.fn();
    render(<Harness onPassed={passed} nextOffsetX={60} />);
    drag(dragFor(60, 0));
    fireEvent.press(screen.getByTestId('slide-captcha-refresh'));
    act(() => jest.advanceTimersByTime(1000));
    // The release reads offsetX from the props at that moment, although the gesture was built once
    // in the constructor. The drag that fits 120 therefore fails against the new hole at 60.
    drag(dragFor(GEOMETRY.offsetX, 0));
    expect(knobLook()).toBe('VERIFY_FAIL');
    act(() => jest.advanceTimersByTime(1000));
    drag(dragFor(60, 0));
    expect(passed).toHaveBeenCalledTimes(1);
  });

  it('does not draw the picture again while the knob is dragged', () => {
    render(<Harness />);
    const hole = screen.getByTestId('slide-captcha-hole-outline').props;
    const piece = screen.getByTestId('slide-captcha-piece-drawing-outline').props;
    drag(20, 40, 60);
    act(() => jest.advanceTimersByTime(1000));
    // `toBe` compares identity: drawing again would build new props objects. The status changes do
    // render the captcha again, but the memoized puzzle receives equal numbers and strings and is
    // skipped.
    expect(screen.getByTestId('slide-captcha-hole-outline').props).toBe(hole);
    expect(screen.getByTestId('slide-captcha-piece-drawing-outline').props).toBe(piece);
  });

  it('runs nothing of its return once it is gone', () => {
    const captcha = createRef<SlideCaptcha>();
    const view = render(<Harness captcha={captcha} />);
    const instance = captcha.current!;
    drag(10);
    // The spy goes on after the drag, so the state changes of the release itself are not counted;
    // what it could still catch is the pending return, due within the 2000 ms.
    const setState = jest.spyOn(instance, 'setState');
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(setState).not.toHaveBeenCalled();
  });
});
