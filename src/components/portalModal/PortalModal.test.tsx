/*
 * Drives a sheet through its ref inside a `PortalHost` and checks what is drawn, the callbacks,
 * the back key, the wait for the keyboard and the soft-input mode. `renderSheet` draws `Root` and
 * then calls `layOut`; a test next opens or closes the sheet within `act` and lets time pass with
 * `run` or `settleSheet`. The ref and `AppDeviceStore` are shared by the tests, so the mode is set
 * anew before each one. Keyboard events are emitted by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { fakeBackKeyEachTest } from '@/testing/fakeBackKey';
import { layOut, muteScrollHandleWarning, run, settleSheet } from '@/testing/sheet';
import { AppDeviceStore } from '@/utils/AppDeviceStore';

import { TextView } from '../textView';

import { PortalHost } from './PortalHost';
import { KEYBOARD_WAIT_MS, PortalModal } from './PortalModal';
import type { PortalModalHandle, PortalModalProps } from './types';

// The sheet runs on the animation engine itself: the plain mock lacks what it needs.
jest.unmock('react-native-reanimated');

const sheet = createRef<PortalModalHandle>();

function keyboard(name: 'keyboardWillShow' | 'keyboardWillHide', height = 300) {
  act(() => {
    // React Native's `Keyboard` gets its native events through this emitter, so its listeners run
    // as they would for a real keyboard.
    require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default.emit(name, {
      endCoordinates: { height },
    });
  });
}

/**
 * With `shown` false the sheet is unmounted while its host stays, as when one screen leaves the
 * stack.
 */
function Root({
  shown = true,
  ...props
}: Omit<PortalModalProps<string>, 'ref'> & { shown?: boolean }) {
  return (
    <PortalHost>
      {shown ? (
        <PortalModal ref={sheet} {...props}>
          <TextView disableTranslate>Pick a topic</TextView>
        </PortalModal>
      ) : null}
    </PortalHost>
  );
}

function renderSheet(props: Omit<PortalModalProps<string>, 'ref'> & { shown?: boolean } = {}) {
  const view = render(<Root {...props} />);
  layOut();
  return view;
}

const isDrawn = () => screen.queryByText('Pick a topic') !== null;
/**
 * The remembered mode comes first, the current one second: ['resize', 'pan'] is an open sheet that
 * has changed only the second and can still go back to the first.
 */
const mode = () => [AppDeviceStore.inputType, AppDeviceStore.inputCurrent];
const backKey = fakeBackKeyEachTest();

muteScrollHandleWarning();

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives a single test, so a mode left over from one would otherwise carry into the
  // next.
  AppDeviceStore.setInputType('resize', true);
});

describe('PortalModal', () => {
  it('opens in "pan", reports opened, and closes back to the remembered mode', async () => {
    const seen: string[] = [];
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderSheet({
      // Both callbacks note the mode at the moment they run; "closing in pan" proves that
      // `handleOnClose` comes before the remembered mode is given back.
      handleOnOpened: () => seen.push(`opened in ${AppDeviceStore.inputCurrent}`),
      handleOnClose: () => seen.push(`closing in ${AppDeviceStore.inputCurrent}`),
    });
    expect(isDrawn()).toBe(false);
    act(() => sheet.current?.open());
    await settleSheet();
    expect(isDrawn()).toBe(true);
    expect(mode()).toEqual(['resize', 'pan']);

    let result: boolean | undefined;
    act(() => {
      result = sheet.current?.close();
    });
    await run(1000);
    expect(result).toBe(true);
    expect(isDrawn()).toBe(false);
    expect(seen).toEqual(['opened in pan', 'closing in pan']);
    expect(dismiss).toHaveBeenCalled();
    expect(mode()).toEqual(['resize', 'resize']);
    dismiss.mockRestore();
  });

  it('closes on the back key, which it listens to only while open', async () => {
    const handleOnClose = jest.fn();
    renderSheet({ handleOnClose });
    expect(backKey.listenerCount).toBe(0);
    act(() => sheet.current?.open());
    await settleSheet();
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    await run(1000);
    expect(consumed).toBe(true);
    expect(handleOnClose).toHaveBeenCalledTimes(1);
    expect(isDrawn()).toBe(false);
    expect(backKey.listenerCount).toBe(0);
  });

  it('waits for the keyboard to go down before it opens', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderSheet();
    keyboard('keyboardWillShow');
    act(() => sheet.current?.open());
    // A second call during the wait must neither open the sheet early nor cancel the pending
    // opening.
    act(() => sheet.current?.open());
    await run(100);
    expect(dismiss).toHaveBeenCalled();
    expect(isDrawn()).toBe(false);
    keyboard('keyboardWillHide');
    await settleSheet();
    expect(isDrawn()).toBe(true);
    expect(AppDeviceStore.inputCurrent).toBe('pan');
    dismiss.mockRestore();
  });

  it('opens anyway when the keyboard never reports itself hidden', async () => {
    renderSheet();
    keyboard('keyboardWillShow');
    act(() => sheet.current?.open());
    // Stops 50 ms short of the limit, where the sheet must still be waiting; the next 100 ms carry
    // the clock 50 ms past it, with no hide event sent.
    await run(KEYBOARD_WAIT_MS - 50);
    expect(isDrawn()).toBe(false);
    await run(100);
    await settleSheet();
    expect(isDrawn()).toBe(true);
    expect(AppDeviceStore.inputCurrent).toBe('pan');
  });

  it('does not open later when closed while it waits for the keyboard', async () => {
    renderSheet();
    keyboard('keyboardWillShow');
    act(() => sheet.current?.open());
    act(() => {
      sheet.current?.close();
    });
    // Both ways out of the wait are tried: the hide event here, then a run that outlasts the time
    // limit. Neither may open a sheet that was closed meanwhile.
    keyboard('keyboardWillHide');
    await run(KEYBOARD_WAIT_MS + 1000);
    expect(isDrawn()).toBe(false);
  });

  it('gives back the remembered mode when removed with its screen while open', async () => {
    const view = renderSheet();
    act(() => sheet.current?.open());
    await settleSheet();
    expect(mode()).toEqual(['resize', 'pan']);
    // The sheet goes without a `close` call, so the mode and the back key listener must be given
    // back by the unmounting itself.
    view.rerender(<Root shown={false} />);
    await run(1000);
    expect(mode()).toEqual(['resize', 'resize']);
    expect(backKey.listenerCount).toBe(0);
  });

  it('draws header and footer outside a list body that neither bounces nor shows indicators', async () => {
    renderSheet({
      renderHeader: () => <TextView disableTranslate>Topics</TextView>,
      renderFooter: () => <TextView disableTranslate>Done</TextView>,
      flatListProps: {
        data: ['Grammar', 'Kanji'],
        renderItem: ({ item }) => <TextView disableTranslate>{item}</TextView>,
        keyExtractor: (item) => item,
        bounces: true,
        showsVerticalScrollIndicator: true,
        showsHorizontalScrollIndicator: true,
      },
    });
    act(() => sheet.current?.open());
    await settleSheet();
    expect(screen.getByText('Topics')).toBeTruthy();
    expect(screen.getByText('Kanji')).toBeTruthy();
    expect(screen.getByText('Done')).toBeTruthy();
    // The sheet is open, yet its children are not drawn: with `flatListProps` the list takes their
    // place as the body.
    expect(isDrawn()).toBe(false);
    // `find` throws unless exactly one node matches. Component wrappers may carry `data` too, so
    // only host nodes, whose type is a string, are considered.
    const list = screen.UNSAFE_root.find(
      (node) => typeof node.type === 'string' && Array.isArray(node.props.data),
    );
    // The three flags were passed in as true and come out false, so the sheet's own values must be
    // applied over the caller's.
    expect(list.props).toMatchObject({
      bounces: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
      overScrollMode: 'never',
    });
  });
});
