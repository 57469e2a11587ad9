import { StyleSheet, View } from 'react-native';

import type { QueuedToast } from '@/utils/toastQueue.web';

import { ms, webStyle } from '../motion/webStyle';

import { TOAST_EXIT_MS, ToastBanner } from './ToastBanner';
import { TOAST_OPTIONS } from './ToastService';

const ENTER_MS = 400;
// Keyframes take the transform as CSS text.
const HIDDEN = { transform: 'translateY(-100%)' };
const SHOWN = { transform: `translateY(${TOAST_OPTIONS.topOffset}px)` };
const ENTER = [{ from: HIDDEN, to: SHOWN }];
const EXIT = [{ from: SHOWN, to: HIDDEN }];

/**
 * The browser's toast banner on its layer: it slides in from the top and out again by a CSS
 * animation, so React draws only its arrival and its leaving, not every frame of the slide.
 */
export function ToastSlide({ toast, visible }: { toast: QueuedToast; visible: boolean }) {
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View key={toast.id} style={visible ? styles.entering : styles.leaving}>
        <ToastBanner type={toast.type} message={toast.message} visible={visible} />
      </View>
    </View>
  );
}

// The browser takes keyframes from sheet styles only, not from a style made while drawing.
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999 },
  entering: webStyle({
    animationKeyframes: ENTER,
    animationDuration: ms(ENTER_MS),
    animationTimingFunction: 'cubic-bezier(0.34, 1.4, 0.64, 1)',
    animationFillMode: 'both',
  }),
  leaving: webStyle({
    animationKeyframes: EXIT,
    animationDuration: ms(TOAST_EXIT_MS),
    animationTimingFunction: 'ease-in',
    animationFillMode: 'both',
  }),
});
