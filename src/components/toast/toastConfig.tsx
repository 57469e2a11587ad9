import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastBanner, type ToastKind } from './ToastBanner';

/**
 * The toast host calls these as plain functions, so each only hands over to the banner component.
 * The message is the second text; callers that put the key in the first text are shown as well.
 */
function rendererOf(kind: ToastKind) {
  return function renderToast({ text1, text2, isVisible }: ToastConfigParams<unknown>) {
    return <ToastBanner type={kind} message={text2 || text1 || ''} visible={isVisible} />;
  };
}

export const toastConfig: ToastConfig = {
  success: rendererOf('success'),
  info: rendererOf('info'),
  error: rendererOf('error'),
};
