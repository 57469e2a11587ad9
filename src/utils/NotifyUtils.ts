import Toast from 'react-native-toast-message';

import type { TranslationKey } from '@/i18n';

type ToastKind = 'success' | 'info' | 'error';

/** How long a toast stays, in ms. */
export const TOAST_VISIBILITY_MS = 1500;

/** Shows one toast; the toast host looks the translation key up when it draws. */
function show(type: ToastKind, key: TranslationKey): void {
  try {
    Toast.show({ type, text1: key, visibilityTime: TOAST_VISIBILITY_MS, position: 'top' });
  } catch {
    // No toast host mounted yet (very early start-up): the message is lost, the app goes on.
  }
}

const keyOr = (key: TranslationKey | '' | undefined, fallback: TranslationKey): TranslationKey =>
  typeof key === 'string' && key !== '' ? key : fallback;

/** The toast shortcuts through which every confirmation and failure message is shown. */
export const NotifyUtils = {
  notifySuccess: (key?: TranslationKey | ''): void => show('success', keyOr(key, 'notify.success')),
  notifyInfo: (key?: TranslationKey | ''): void => show('info', keyOr(key, 'notify.notify')),
  notifyError: (key?: TranslationKey | ''): void => show('error', keyOr(key, 'notify.error')),
  notifyNetworkError: (): void => show('error', 'notify.network_error'),
  notifyComingsoon: (): void => show('info', 'notify.coming_soon'),
};
