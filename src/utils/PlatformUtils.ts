import { Dimensions, Keyboard, LayoutAnimation, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { applySoftInputMode, type SoftInputMode } from './softInputMode';

export type ScreenMeasure = { width: number; height: number };

const isAndroid = (): boolean => Platform.OS === 'android';
// The web build takes the iOS branches, so exactly one of the two is always true.
const isIOS = (): boolean => !isAndroid();

/** Runs `fn` once after `delay` ms, always after the current work (a delay of 0 included). */
function runWithTimeout(fn: () => void, delay: number): void {
  setTimeout(fn, Math.max(0, delay));
}

/** Runs `fn` at once; the layout changes its state changes cause on the next draw are animated. */
function runWithLayoutAnimation(fn: () => void): void {
  if (Platform.OS !== 'web') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
  fn();
}

function getDeviceDimention(): ScreenMeasure {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

function getStatusBarHeigth(): number {
  if (isAndroid()) return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

function setAndroidInputMode(mode: SoftInputMode): void {
  applySoftInputMode(mode);
}

function getAndroidAssetUrl(): string {
  return 'file:///android_asset/';
}

export const PlatformUtils = {
  isAndroid,
  isIOS,
  runWithTimeout,
  runWithLayoutAnimation,
  getDeviceDimention,
  getStatusBarHeigth,
  dismissKeyboard,
  setAndroidInputMode,
  getAndroidAssetUrl,
};
