/*
 * Presses a Touchable at chosen moments on a fake clock to pin down its press guard, then checks
 * how far it dims. A helper plays a list of press times and returns the onPress mock, so the guard
 * cases differ only in their times and expected counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, TouchableOpacity } from 'react-native';

import { TextView } from '../textView';

import { Touchable } from './Touchable';

/**
 * Times are milliseconds from the start and must not decrease, as the clock moves by the
 * difference: 0, 300, 450 advances by 0, 300 and 150. The clock moves before each press, so a lock
 * ending at exactly 500 is already open for a press at 500.
 */
function pressAt(times: readonly number[], withDebounce: boolean): jest.Mock {
  const onPress = jest.fn();
  render(
    <Touchable testID="button" withDebounce={withDebounce} onPress={onPress}>
      <TextView disableTranslate>Book</TextView>
    </Touchable>,
  );
  let now = 0;
  for (const time of times) {
    act(() => jest.advanceTimersByTime(time - now));
    now = time;
    fireEvent.press(screen.getByTestId('button'));
  }
  return onPress;
}

describe('Touchable', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    { times: [0, 100], calls: 1 },
    { times: [0, 600], calls: 2 },
    { times: [0, 300, 450], calls: 1 },
    // Ignored presses do not extend the lock: it is free again 500 ms after the first press.
    { times: [0, 300, 450, 500], calls: 2 },
    { times: [0, 499, 998], calls: 2 },
  ])(
    'with the press guard, presses at $times ms call onPress $calls time(s)',
    ({ times, calls }) => {
      expect(pressAt(times, true)).toHaveBeenCalledTimes(calls);
    },
  );

  it('without the guard calls onPress on every press', () => {
    expect(pressAt([0, 10, 20], false)).toHaveBeenCalledTimes(3);
  });

  // The new label makes the memoised component draw again. No time passes between the presses, so
  // the second is ignored only because the lock sits in a ref that outlives the redraw.
  it('keeps its lock across redraws', () => {
    const onPress = jest.fn();
    const view = (label: string) => (
      <Touchable testID="button" withDebounce onPress={onPress}>
        <TextView disableTranslate>{label}</TextView>
      </Touchable>
    );
    render(view('one'));
    fireEvent.press(screen.getByTestId('button'));
    screen.rerender(view('two'));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lets a caller's activeOpacity win", () => {
    render(<Touchable activeOpacity={0.5} withShadow />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.5);
  });

  // Full opacity needs both Android and a shadow; with either one missing the value is 0.8.
  it.each([
    { os: 'android', withShadow: true, opacity: 1 },
    { os: 'ios', withShadow: true, opacity: 0.8 },
    { os: 'android', withShadow: false, opacity: 0.8 },
  ] as const)(
    'on $os with withShadow=$withShadow dims to $opacity while pressed',
    ({ os, withShadow, opacity }) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(
        <Touchable testID="button" withShadow={withShadow} onPress={() => undefined}>
          <TextView disableTranslate>Book</TextView>
        </Touchable>,
      );
      // The opacity is read from the TouchableOpacity element, where Touchable hands it over, so
      // no press has to be played.
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
    },
  );
});
