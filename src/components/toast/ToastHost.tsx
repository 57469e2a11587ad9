import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { toastHostMounted } from '@/utils/toastQueue';

import { TOAST_EXIT_MS } from './ToastBanner';
import { toastConfig } from './toastConfig';
import { TOAST_OPTIONS } from './ToastService';

/**
 * The toast host: mounted once, as the last layer of the root, so that banners show above every
 * screen, sheet and dialog. Toasts asked for with only a kind and a text get the app's options; a
 * toast asked for before the host was there is shown when it mounts.
 */
export function ToastHost() {
  useEffect(toastHostMounted, []);
  return <Toast config={toastConfig} {...TOAST_OPTIONS} animationConfig={ANIMATION} />;
}

const ANIMATION = {
  enter: { type: 'spring', friction: 8 },
  exit: { type: 'timing', duration: TOAST_EXIT_MS },
} as const;
