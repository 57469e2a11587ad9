import { Platform } from 'react-native';

export type FixedInsets = { top: number; bottom: number; left: number; right: number };

/**
 * Test builds on the web only: "?insets=47,34" in the address stands for a phone with a top inset
 * of 47 and a bottom inset of 34 (the browser itself reports none), so that browser tests see the
 * screens as a phone with a notch draws them. Null in every other build and without the setting.
 */
export function testSafeAreaInsets(): FixedInsets | null {
  if (process.env.EXPO_PUBLIC_TEST_SCREENS !== '1' || Platform.OS !== 'web') return null;
  if (typeof window === 'undefined' || !window.location) return null;
  const value = new URLSearchParams(window.location.search ?? '').get('insets');
  const match = /^(\d{1,3}),(\d{1,3})$/.exec(value?.trim() ?? '');
  if (!match) return null;
  return { top: Number(match[1]), bottom: Number(match[2]), left: 0, right: 0 };
}
