/*
 * Checks a spacer that makes room for the keyboard. The height rules are tested first as plain
 * functions; the drawn component then gets keyboard events sent by hand, with fake timers stepping
 * its callback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View as RNView } from 'react-native';

import { vs } from '@/utils/scale';

import { restHeight, targetHeight } from './keyboardHeight';
import { KeyboardView } from './KeyboardView';

/**
 * Sends the event through React Native's own device emitter, so listeners run as for a real
 * keyboard; the payload holds nothing but the height.
 */
function keyboard(name: string, height = 300) {
  act(() => {
    require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default.emit(name, {
      endCoordinates: { height },
    });
  });
}

/**
 * The lookup throws unless exactly one View is drawn.
 */
const spacerHeight = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(RNView).props.style).height as number;

describe('KeyboardView heights', () => {
  // With insetsHeight a positive inset beats defaultHeight, 34 over 50, and a zero inset gives
  // vs(18). Without it the inset is ignored.
  it.each([
    { props: { insetsHeight: true, defaultHeight: 50 }, inset: 34, rest: 34 },
    { props: { insetsHeight: true }, inset: 0, rest: vs(18) },
    { props: { defaultHeight: 106 }, inset: 34, rest: 106 },
    { props: {}, inset: 34, rest: 0 },
  ])('rests at $rest for $props with inset $inset', ({ props, inset, rest }) => {
    expect(restHeight(props, inset)).toBe(rest);
    // With the keyboard closed, the status bar's 20 is not added.
    expect(targetHeight(props, 0, inset, 20)).toBe(rest);
  });

  // dbHeight adds vs(18) whatever bottomHeight says; a bottomHeight of -36 alone adds 36, giving
  // 356.
  it.each([
    { props: { dbHeight: true, bottomHeight: 40 }, open: 20 + 300 + vs(18) },
    { props: { bottomHeight: -36 }, open: 20 + 300 + 36 },
    { props: {}, open: 320 },
  ])('makes room for a 300 keyboard under a 20 status bar with $props', ({ props, open }) => {
    expect(targetHeight(props, 300, 0, 20)).toBe(open);
  });
});

describe('KeyboardView', () => {
  beforeEach(() => jest.useFakeTimers());

  it('on Android keeps its first height and calls back on first draw and each keyboard change', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const callback = jest.fn();
    render(<KeyboardView defaultHeight={40} callback={callback} />);
    // Even without a delay the callback waits for a timer, so each step advances by 0 ms to run
    // it.
    act(() => jest.advanceTimersByTime(0));
    expect(callback).toHaveBeenCalledTimes(1);
    keyboard('keyboardDidShow');
    act(() => jest.advanceTimersByTime(0));
    keyboard('keyboardDidHide');
    act(() => jest.advanceTimersByTime(0));
    expect(callback).toHaveBeenCalledTimes(3);
    expect(spacerHeight()).toBe(40);
  });

  it('waits 250 ms more before the callback with callbackDelay', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const callback = jest.fn();
    render(<KeyboardView callback={callback} callbackDelay />);
    act(() => jest.advanceTimersByTime(249));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('on iOS calls back once its height has followed the keyboard', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const callback = jest.fn();
    // The animation's end is reported back to the app's thread, then the callback waits its turn.
    const followKeyboard = async () => {
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(300));
    };
    render(<KeyboardView callback={callback} />);
    await followKeyboard();
    expect(callback).toHaveBeenCalledTimes(1);
    // The iOS test sends the "will" event, the Android one the "did" events.
    keyboard('keyboardWillShow');
    await followKeyboard();
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
