import type { ToastShowParams } from 'react-native-toast-message';

import { TIMES } from '@/constants/tables';
import { vs } from '@/utils/scale';
import { showToast } from '@/utils/toastQueue';

import type { ToastKind } from './ToastBanner';

export const TOAST_VISIBILITY_MS = TIMES.SECOND * 1.5;

function noop(): void {}

/** The options every toast shares; the host is mounted with the same ones. */
export const TOAST_OPTIONS = {
  position: 'top',
  visibilityTime: TOAST_VISIBILITY_MS,
  autoHide: true,
  // The banner's top edge sits slightly above the screen's, behind the status bar.
  topOffset: vs(-5),
  bottomOffset: vs(40),
} as const satisfies ToastShowParams;

function show(type: ToastKind, message: string): void {
  showToast({
    ...TOAST_OPTIONS,
    type,
    text1: '',
    text2: message,
    props: {},
    onShow: noop,
    onHide: noop,
    onPress: noop,
  });
}

/** Short banners at the top of the screen; the message is a translation key. */
export const ToastService = {
  showSuccess: (message: string): void => show('success', message),
  showInfo: (message: string): void => show('info', message),
  showError: (message: string): void => show('error', message),
};
