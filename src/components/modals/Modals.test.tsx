/*
 * Tests a dialog from its handle to its drawn content: the component registers with a real
 * `ModalsHost`, and the tests close it by handle, back key, outside touch or swipe. Input mode,
 * keyboard and back key are watched through the device store, a spy and a fake key. Nearly all
 * tests open through a button press and then wait with `settle()`, because the shown and dismissed
 * callbacks arrive later than the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId, fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { fakeBackKeyEachTest } from '@/testing/fakeBackKey';
import { settle } from '@/testing/settle';
import { AppDeviceStore } from '@/utils/AppDeviceStore';

import { TextView } from '../textView';
import { Touchable } from '../touchable';

import { Modals } from './Modals';
import { ModalsHost } from './ModalsHost';
import type { ModalsHandle, ModalsProps } from './types';

/** Lets the host's "shown" and "dismissed" notices arrive. */

const handle = createRef<ModalsHandle>();

/**
 * The handle sits outside the component so that a test can also call `hide()` directly and look at
 * what it returns.
 */
function Screen(props: Omit<ModalsProps, 'ref'>) {
  const ref = handle;
  return (
    <>
      <Touchable testID="open" onPress={() => ref.current?.show()} />
      <Touchable testID="close" onPress={() => ref.current?.hide()} />
      <Modals ref={ref} {...props}>
        <TextView disableTranslate>Are you sure?</TextView>
      </Modals>
    </>
  );
}

/**
 * `withScreen` takes away the dialog's owner but leaves the host, as when a screen is closed under
 * an open dialog.
 */
function Root({
  withScreen = true,
  ...props
}: Omit<ModalsProps, 'ref'> & { withScreen?: boolean }) {
  return (
    <>
      {withScreen ? <Screen {...props} /> : null}
      <ModalsHost />
    </>
  );
}

/**
 * Returns with the entrance reported, so `onShow` has run and the input mode is already switched
 * when a test goes on.
 */
async function openDialog(props: Omit<ModalsProps, 'ref'> = {}) {
  const view = render(<Root {...props} />);
  fireEvent.press(screen.getByTestId('open'));
  await settle();
  return view;
}

/**
 * Remembered mode first, mode in force second; a shown dialog changes only the second.
 */
const mode = () => [AppDeviceStore.inputType, AppDeviceStore.inputCurrent];
const backKey = fakeBackKeyEachTest();

beforeEach(() => {
  // Over the main tabs, which remember "pan".
  AppDeviceStore.setInputType('pan', true);
});

describe('Modals', () => {
  it('draws nothing until shown, then its content in the host; hide() returns true', async () => {
    render(<Root />);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    // The host itself draws nothing while it has no dialog.
    expect(screen.queryByTestId('modals-host')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    let result: boolean | undefined;
    // `hide()` changes state outside an event of the test library, so it needs `act`; the variable
    // carries its result out.
    act(() => {
      result = handle.current?.hide();
    });
    await settle();
    expect(result).toBe(true);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('hides the keyboard when shown', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openDialog();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  // Each callback notes the mode it finds. Finding pan on showing and resize on dismissing proves
  // that it ran before the switch in both cases.
  it("runs the caller's callbacks before it changes the input mode, shown and dismissed", async () => {
    const seen: string[] = [];
    await openDialog({
      onShow: () => seen.push(`shown in ${AppDeviceStore.inputCurrent}`),
      onDismiss: () => seen.push(`dismissed in ${AppDeviceStore.inputCurrent}`),
    });
    expect(mode()).toEqual(['pan', 'resize']);
    fireEvent.press(screen.getByTestId('close'));
    await settle();
    expect(seen).toEqual(['shown in pan', 'dismissed in resize']);
    expect(mode()).toEqual(['pan', 'pan']);
  });

  it('gives back the remembered mode, not the one in force before it (a dialog over a sheet)', async () => {
    // Sets the two modes apart: the first call makes resize both remembered and current, the
    // second changes only the current one to pan. Giving back the mode in force before the dialog
    // would end in pan, so the resize at the end can only come from the remembered one.
    AppDeviceStore.setInputType('resize', true);
    AppDeviceStore.setInputType('pan');
    await openDialog();
    expect(AppDeviceStore.inputCurrent).toBe('resize');
    fireEvent.press(screen.getByTestId('close'));
    await settle();
    expect(mode()).toEqual(['resize', 'resize']);
  });

  it('never touches the input mode with disableSetInputMode', async () => {
    await openDialog({ disableSetInputMode: true });
    fireEvent.press(screen.getByTestId('close'));
    await settle();
    expect(mode()).toEqual(['pan', 'pan']);
  });

  it('gives back the remembered mode when removed with its screen while shown', async () => {
    const onDismiss = jest.fn();
    const view = await openDialog({ onDismiss });
    expect(AppDeviceStore.inputCurrent).toBe('resize');
    // The dialog goes away without `hide()`, so the clean-up must come from its unmounting: mode
    // restored, content gone from the host and no key listener left.
    view.rerender(<Root withScreen={false} />);
    await settle();
    expect(mode()).toEqual(['pan', 'pan']);
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(backKey.listenerCount).toBe(0);
  });

  // Four ways to close, one expected outcome. The swipe ends with no speed, so its 160 units of
  // travel must be enough by themselves.
  it.each([
    ['hide()', () => fireEvent.press(screen.getByTestId('close'))],
    ['the back key', () => act(() => void backKey.press())],
    ['a touch outside', () => fireEvent.press(screen.getByTestId('modals-overlay'))],
    [
      'a downward swipe',
      () =>
        fireGestureHandler(getByGestureTestId('modals-swipe'), [
          { state: State.BEGAN, translationY: 0 },
          { state: State.ACTIVE, translationY: 60 },
          { state: State.END, translationY: 160, velocityY: 0 },
        ]),
    ],
  ])('runs onDismiss and hides after %s', async (_way, close) => {
    const onDismiss = jest.fn();
    // A bottom dialog is used because a centred one takes no swipe, and outside touches close only
    // with `dismissOnTouchOutside`.
    await openDialog({ modalType: 'bottom', dismissOnTouchOutside: true, onDismiss });
    close();
    await settle();
    // Exactly once: a way of closing that also went through `hide()` a second time would show up
    // here.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('consumes the back key by hiding; a hidden dialog does not listen at all', async () => {
    render(<Root />);
    expect(backKey.listenerCount).toBe(0);
    // False means that nobody took the key, so it would go on to the screen below.
    expect(backKey.press()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    // Checked before `settle()`: the key counts as used at the press, not at the end of the exit.
    expect(consumed).toBe(true);
    await settle();
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(backKey.press()).toBe(false);
  });

  it('lets a given back handler replace the hiding; its true result consumes the key', async () => {
    // The handler takes the place of the hiding and does not call `hide()`, so the dialog must
    // still be there after the press.
    const onHardwareBackPress = jest.fn(() => true);
    await openDialog({ onHardwareBackPress });
    act(() => void backKey.press());
    await settle();
    expect(onHardwareBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // The handler's result is passed on as it is, so false lets the key through even though the
    // dialog is showing.
    onHardwareBackPress.mockReturnValue(false);
    expect(backKey.press()).toBe(false);
  });

  // A handler alone is called and the dialog stays. With `dismissOnTouchOutside` the dialog hides
  // and the handler is not called. With neither, the touch has no effect.
  it.each([
    { props: { onTouchOutside: jest.fn() }, called: 1, stays: true },
    { props: { onTouchOutside: jest.fn(), dismissOnTouchOutside: true }, called: 0, stays: false },
    { props: {}, called: 0, stays: true },
  ])(
    'on a touch outside with $props: onTouchOutside $called time(s), stays $stays',
    async ({ props, called, stays }) => {
      await openDialog(props);
      fireEvent.press(screen.getByTestId('modals-overlay'));
      await settle();
      // The row without a handler has no mock to ask and counts as 0 calls.
      expect(props.onTouchOutside?.mock.calls.length ?? 0).toBe(called);
      expect(screen.queryByText('Are you sure?') !== null).toBe(stays);
    },
  );

  it('lets a given swipe handler replace the hiding; a centred dialog has no swipe', async () => {
    const onSwipeOut = jest.fn();
    const view = await openDialog({ modalType: 'top', onSwipeOut });
    // A top panel closes upwards, so the travel is negative; the frame turns it into a positive
    // distance before comparing.
    fireGestureHandler(getByGestureTestId('modals-swipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -60 },
      { state: State.END, translationY: -200, velocityY: 0 },
    ]);
    await settle();
    expect(onSwipeOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    // Removes the top dialog before the centred one opens, as both use the same gesture test id.
    view.unmount();

    await openDialog({ onSwipeOut });
    // Without a `modalType` the dialog is centred: the gesture still exists but is switched off.
    expect(getByGestureTestId('modals-swipe').config.enabled).toBe(false);
  });

  it('draws a dialog shown later above an earlier one', async () => {
    function Two() {
      const first = useRef<ModalsHandle>(null);
      const second = useRef<ModalsHandle>(null);
      const [, redraw] = useState(0);
      return (
        <>
          <Touchable
            testID="both"
            onPress={() => {
              // Shown in the reverse of the order in which they are written below, so the result
              // tells the order of showing from the order of mounting.
              second.current?.show();
              first.current?.show();
              // Redraws both dialogs after the calls, so their order must also survive an update
              // of their content.
              redraw(1);
            }}
          />
          <Modals ref={first}>
            <TextView disableTranslate>first</TextView>
          </Modals>
          <Modals ref={second}>
            <TextView disableTranslate>second</TextView>
          </Modals>
          <ModalsHost />
        </>
      );
    }
    render(<Two />);
    fireEvent.press(screen.getByTestId('both'));
    await settle();
    const texts = screen.getAllByText(/first|second/).map((node) => node.props.children);
    // A later sibling is drawn on top, so the last text belongs to the dialog shown last.
    expect(texts).toEqual(['second', 'first']);
  });
});
