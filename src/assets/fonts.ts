import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { TIMES } from '@/constants/tables';

/**
 * The font cuts the app draws its texts in, by the family names the text views ask for. The plain
 * family "Roboto" (what the HTML view and a text without a weight ask for) is the regular cut, so
 * it looks the same on every platform rather than falling back to the system font off Android.
 */
export const APP_FONTS = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  Roboto: Roboto_400Regular,
} as const;

/** The longest the first draw waits for the fonts; after it the texts draw in the system font. */
export const FONT_WAIT_LIMIT = TIMES.SECOND * 3;

/**
 * True once the app's fonts are loaded, or failed to load, or took longer than the wait limit:
 * the first screen waits for its font but never for ever.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_LIMIT);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || waitedEnough;
}
