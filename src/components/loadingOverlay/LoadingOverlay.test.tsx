/*
 * Exercises both forms of the overlay next to a real `ModalsHost`. The dialog form is checked by
 * the text on screen, the back key and the keyboard, the layer form by the absence of any host or
 * key listener. Showing and hiding go through redraws with new props, followed by `settle()`
 * before the result is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeBackKeyEachTest } from '@/testing/fakeBackKey';
import { settle } from '@/testing/settle';
import { AppDeviceStore } from '@/utils/AppDeviceStore';

import { ModalsHost } from '../modals';
import { View } from '../view';

import { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';

/**
 * `shown` removes the overlay itself while the host stays mounted, so a dialog left behind in the
 * host would still be found.
 */
function Root({ shown = true, ...props }: LoadingOverlayProps & { shown?: boolean }) {
  return (
    <>
      <View testID="screen">{shown ? <LoadingOverlay {...props} /> : null}</View>
      <ModalsHost />
    </>
  );
}

/**
 * The remembered input mode first, then the one in force.
 */
const mode = () => [AppDeviceStore.inputType, AppDeviceStore.inputCurrent];
const backKey = fakeBackKeyEachTest();

// With `true` the call sets the remembered mode as well as the current one, so each test starts
// from pan in both.
beforeEach(() => {
  AppDeviceStore.setInputType('pan', true);
});

describe('LoadingOverlay, dialog form', () => {
  it('swallows the back key while visible and lets it through once hidden', async () => {
    const view = render(<Root visible />);
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    let consumed = false;
    // The press may change component state, hence `act`; its result is carried out through the
    // outer variable.
    act(() => {
      consumed = backKey.press();
    });
    await settle();
    expect(consumed).toBe(true);
    expect(screen.getByText('Loading')).toBeTruthy();

    view.rerender(<Root visible={false} />);
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(backKey.press()).toBe(false);
  });

  it('opens from hidden, closing the keyboard, and never touches the input mode', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const view = render(<Root visible={false} />);
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    // An overlay that has not been shown yet must not hold a back key listener, or it would block
    // the key on an idle screen.
    expect(backKey.listenerCount).toBe(0);
    view.rerender(<Root visible />);
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
    // A dialog without `disableSetInputMode` would have switched the second value to resize while
    // shown.
    expect(mode()).toEqual(['pan', 'pan']);
    dismiss.mockRestore();
  });

  it('closes when its screen goes away while visible', async () => {
    const view = render(<Root visible />);
    await settle();
    view.rerender(<Root shown={false} />);
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(backKey.listenerCount).toBe(0);
  });
});

describe('LoadingOverlay, layer form', () => {
  it('draws over its parent only while visible, leaving the back key and input mode alone', async () => {
    const view = render(<Root absolute visible={false} />);
    await settle();
    expect(screen.queryByText('Loading')).toBeNull();
    view.rerender(<Root absolute visible />);
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    // The layer form is drawn inside its parent, so the host has nothing to show.
    expect(screen.queryByTestId('modals-host')).toBeNull();
    expect(backKey.listenerCount).toBe(0);
    expect(mode()).toEqual(['pan', 'pan']);
  });
});
