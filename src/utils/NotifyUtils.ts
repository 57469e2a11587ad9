import type { TranslationKey } from '@/i18n';

import { showToast } from './toastQueue';

type ToastKind = 'success' | 'info' | 'error';

/** How long a toast stays, in ms. */
export const TOAST_VISIBILITY_MS = 1500;

/** Shows one toast (kept for the host if it is not there yet); the host looks the key up. */
function show(type: ToastKind, key: TranslationKey): void {
  showToast({ type, text1: key, visibilityTime: TOAST_VISIBILITY_MS, position: 'top' });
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
