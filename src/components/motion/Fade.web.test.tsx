/*
 * Checks the browser `Fade` through a small menu whose props change by rerendering. The animation
 * is read from the keyframes in the flattened style, since no browser plays it here. Fake timers
 * drive the timeout that ends the fade out.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextView } from '../textView';

import { Fade } from './Fade.web';

const frame = () => screen.getByTestId('fade');
const keyframesOf = () =>
  (StyleSheet.flatten(frame().props.style) as Record<string, unknown>).animationKeyframes;

function Menu({ visible, fadesOut }: { visible: boolean; fadesOut?: boolean }) {
  return (
    <Fade visible={visible} duration={150} delay={30} fadesOut={fadesOut} testID="fade">
      <TextView disableTranslate>menu</TextView>
    </Fade>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Fade in the browser', () => {
  it('fades in when shown, plays the fade out while still drawn and untouchable, then goes', () => {
    const view = render(<Menu visible={false} fadesOut />);
    expect(screen.queryByText('menu')).toBeNull();

    view.rerender(<Menu visible fadesOut />);
    expect(keyframesOf()).toEqual([{ from: { opacity: 0 }, to: { opacity: 1 } }]);
    expect(frame().props.pointerEvents).toBe('auto');

    view.rerender(<Menu visible={false} fadesOut />);
    expect(keyframesOf()).toEqual([{ from: { opacity: 1 }, to: { opacity: 0 } }]);
    expect(frame().props.pointerEvents).toBe('none');
    // The timeout lasts the 150 ms duration alone: 149 ms leaves the menu drawn and one more
    // removes it. The 30 ms delay belongs to the fade in.
    act(() => jest.advanceTimersByTime(149));
    expect(screen.queryByText('menu')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('goes at once without a fade out, and a view shown again while leaving stays', () => {
    const view = render(<Menu visible />);
    // Without `fadesOut`, `leaving` stays false and this same render draws nothing, so no time
    // need pass.
    view.rerender(<Menu visible={false} />);
    expect(screen.queryByText('menu')).toBeNull();

    view.rerender(<Menu visible fadesOut />);
    view.rerender(<Menu visible={false} fadesOut />);
    view.rerender(<Menu visible fadesOut />);
    // Showing again resets `leaving` and clears its timeout; 500 ms outlasts the 150 ms exit, so
    // the settled state is checked.
    act(() => jest.advanceTimersByTime(500));
    expect(keyframesOf()).toEqual([{ from: { opacity: 0 }, to: { opacity: 1 } }]);
  });
});
