import Toast from 'react-native-toast-message';

type ToastKind = 'success' | 'info' | 'error';

/** How long a toast stays, in ms. */
export const TOAST_VISIBILITY_MS = 1500;

/** Shows one toast; the toast host looks the translation key up when it draws. */
function show(type: ToastKind, key: string): void {
  try {
    Toast.show({ type, text1: key, visibilityTime: TOAST_VISIBILITY_MS, position: 'top' });
  } catch {
    // No toast host mounted yet (very early start-up): the message is lost, the app goes on.
  }
}

const keyOr = (key: string | undefined, fallback: string): string =>
  typeof key === 'string' && key !== '' ? key : fallback;

/** The toast shortcuts through which every confirmation and failure message is shown. */
export const NotifyUtils = {
  notifySuccess: (key?: string): void => show('success', keyOr(key, 'notify.success')),
  notifyInfo: (key?: string): void => show('info', keyOr(key, 'notify.notify')),
  notifyError: (key?: string): void => show('error', keyOr(key, 'notify.error')),
  notifyNetworkError: (): void => show('error', 'notify.network_error'),
  notifyComingsoon: (): void => show('info', 'notify.coming_soon'),
};
