/*
 * Follows a toast on a fake clock from the request, through the mounted host, to the banner
 * leaving the tree. Requests come from the toast service, from the notice helpers or straight from
 * the toast library, and the checks look at text, colour and timing. Requests made with no host
 * mounted wait outside the component tree, so those cases ask first and render afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { Translator } from '@/i18n';
import { DefaultColor } from '@/theme/colors';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { TOAST_WAIT_LIMIT_MS } from '@/utils/toastQueue';

import { TOAST_EXIT_MS, ToastBanner } from './ToastBanner';
import { ToastHost } from './ToastHost';
import { ToastService } from './ToastService';

describe('toasts', () => {
  // The fake clock has to be in place before a host renders, so that the timers for hiding and
  // leaving can be moved by hand.
  beforeEach(() => jest.useFakeTimers());
  // One test switches to Japanese; without this reset the later ones would not find their English
  // texts.
  afterEach(() => act(() => Translator.changeLanguage('en')));

  it('shows the translated error at the top in red and leaves after 1.5 s', () => {
    render(<ToastHost />);
    act(() => ToastService.showError('notify.network_error'));
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toHaveStyle({
      backgroundColor: DefaultColor.colorE90000,
    });
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByText('Network error')).toBeTruthy();
    // Hidden at 1.5 s; once its exit has played the banner leaves the tree (the host's node stays).
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Network error')).toBeTruthy();
    // The banner starts its 300 ms leaving timer (250 + 50) in an effect that runs once it is
    // drawn as hidden. The hiding therefore needs its own act before this one; a single longer
    // advance would finish before that timer had started.
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS + 50));
    expect(screen.queryByText('Network error')).toBeNull();
  });

  it('shows the same call in the language in use', () => {
    render(<ToastHost />);
    act(() => Translator.changeLanguage('ja'));
    act(() => ToastService.showError('notify.network_error'));
    expect(screen.getByText('ネットワークエラー')).toBeTruthy();
  });

  // Unlike the service, which fills the second text, these calls fill only the first, so they
  // cover the renderer's fallback from text2 to text1.
  it.each([
    { kind: 'success', colour: DefaultColor.color07BC0C },
    { kind: 'info', colour: DefaultColor.primary },
    { kind: 'error', colour: DefaultColor.colorE90000 },
  ] as const)('draws a $kind toast given as a bare first text, for 1.5 s', ({ kind, colour }) => {
    render(<ToastHost />);
    // The way the notice helpers hand a toast over: a kind and a key, nothing else.
    act(() =>
      Toast.show({ type: kind, text1: 'common.loading', visibilityTime: 1500, position: 'top' }),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId(`toast-${kind}`)).toHaveStyle({ backgroundColor: colour });
    act(() => jest.advanceTimersByTime(1500));
    act(() => jest.advanceTimersByTime(TOAST_EXIT_MS + 50));
    expect(screen.queryByText('Loading')).toBeNull();
  });

  // The banner is drawn without a host because the config registers just three kinds. Both the
  // colour and the test id fall back to success for "warning".
  it('draws an unknown kind as success and an absent message as an empty banner', () => {
    render(<ToastBanner type="warning" />);
    expect(screen.getByTestId('toast-success')).toHaveStyle({
      backgroundColor: DefaultColor.color07BC0C,
    });
    expect(screen.getByTestId('toast-message').props.children).toBe('');
  });

  it('shows the latest of two toasts asked for in a row, for 1.5 s from the second', () => {
    render(<ToastHost />);
    act(() => ToastService.showInfo('common.loading'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => ToastService.showError('notify.network_error'));
    expect(screen.queryByText('Loading')).toBeNull();
    // This is 2000 ms after the first toast and 1000 ms after the second. Had the first one's time
    // still counted, the banner would have been hidden at 1500 and gone by 1800.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Network error')).toBeTruthy();
  });

  it('shows a text that no table holds unchanged', () => {
    render(<ToastHost />);
    act(() => ToastService.showSuccess('Saved for Hanako'));
    expect(screen.getByText('Saved for Hanako')).toBeTruthy();
  });

  describe('asked for before the host is there', () => {
    it.each([
      ['the toast service', () => ToastService.showError('notify.network_error')],
      ['the notice helpers', () => NotifyUtils.notifyNetworkError()],
    ])('through %s: shown once the host mounts, the newest one only', (_way, ask) => {
      // With no host mounted this toast has to wait, and the next request replaces it instead of
      // lining up behind it.
      NotifyUtils.notifyInfo('common.loading');
      ask();
      render(<ToastHost />);
      expect(screen.getByText('Network error')).toBeTruthy();
      expect(screen.queryByText('Loading')).toBeNull();

      // Shown once: a host mounted later does not show it again.
      screen.unmount();
      render(<ToastHost />);
      expect(screen.queryByText('Network error')).toBeNull();
    });

    // The wait ends one millisecond past the limit. Mounting is what picks up a waiting toast, so
    // the late host finds nothing to show.
    it('drops a toast that waited longer than its limit', () => {
      ToastService.showError('notify.network_error');
      jest.advanceTimersByTime(TOAST_WAIT_LIMIT_MS + 1);
      render(<ToastHost />);
      expect(screen.queryByText('Network error')).toBeNull();
    });
  });
});
