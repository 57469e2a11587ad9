/*
 * Drives the browser's toast host through its queue: toasts are requested with showToast, and a
 * fake clock carries them through display, slide-out and removal. Requests are made both with a
 * host mounted and before one exists, since the queue keeps a toast until a host attaches.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DefaultColor } from '@/theme/colors';
import { showToast, TOAST_WAIT_LIMIT_MS } from '@/utils/toastQueue.web';

import { TOAST_EXIT_MS } from './ToastBanner';
import { ToastHost } from './ToastHost.web';

/**
 * Matches the time a hidden banner stays drawn, 250 + 50 = 300 ms; a shorter wait would still find
 * its text.
 */
const LEAVE_MS = TOAST_EXIT_MS + 50;

describe('the browser toast host', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    { type: 'success', colour: DefaultColor.color07BC0C },
    { type: 'info', colour: DefaultColor.primary },
    { type: 'error', colour: DefaultColor.colorE90000 },
  ] as const)('draws a $type toast for its 1.5 s, then lets it leave', ({ type, colour }) => {
    render(<ToastHost />);
    // No autoHide is given here, yet the host starts its hide timer only when the queued toast has
    // it set, so the hiding below also relies on the queue supplying it.
    act(() => showToast({ type, text1: 'notify.network_error', visibilityTime: 1500 }));
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByTestId(`toast-${type}`)).toHaveStyle({ backgroundColor: colour });
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Network error')).toBeTruthy();
    // Hidden at 1.5 s, still drawn while it slides out, then gone from the tree.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Network error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LEAVE_MS));
    expect(screen.queryByText('Network error')).toBeNull();
  });

  // On one clock: the first toast comes at 0 and the second at 1000, which is still shown at 2000,
  // hidden at 2500 and gone by 2800. The first toast's timer would have fired at 1500, but the
  // host clears it when the toast changes.
  it('takes the second text over the first, and a newer toast over the one on display', () => {
    render(<ToastHost />);
    act(() =>
      showToast({ type: 'info', text1: '', text2: 'common.loading', visibilityTime: 1500 }),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast({ type: 'error', text2: 'Saved for Hanako', visibilityTime: 1500 }));
    expect(screen.queryByText('Loading')).toBeNull();
    // The 1.5 s count from the newer toast.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Saved for Hanako')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    act(() => jest.advanceTimersByTime(LEAVE_MS));
    expect(screen.queryByText('Saved for Hanako')).toBeNull();
  });

  // The second request overwrites the first while both wait. Handing the toast to a host also uses
  // it up, so the host mounted after the unmount starts empty.
  it('shows the newest toast asked for before it mounted, once', () => {
    showToast({ type: 'info', text1: 'common.loading', visibilityTime: 1500 });
    showToast({ type: 'error', text1: 'notify.network_error', visibilityTime: 1500 });
    render(<ToastHost />);
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    screen.unmount();
    render(<ToastHost />);
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it('drops a toast that waited longer than its limit', () => {
    showToast({ type: 'error', text1: 'notify.network_error', visibilityTime: 1500 });
    jest.advanceTimersByTime(TOAST_WAIT_LIMIT_MS + 1);
    render(<ToastHost />);
    expect(screen.queryByText('Network error')).toBeNull();
  });
});
