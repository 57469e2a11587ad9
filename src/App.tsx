import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useAppFonts } from '@/assets/fonts';
import { TIMES } from '@/constants/tables';
import { RootNavigation } from '@/shell/RootNavigation';
import { AppProvider } from '@/theme/AppProvider';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { hideWebBootPicture } from '@/utils/webBootPicture';

export { isPhase3 } from '@/constants/config';

/*
 * The stores are wired to the navigation (`wireSession`) when the start-up chunk arrives, before any
 * of its code runs: see src/shell/appShell.ts.
 */

/**
 * The web page draws its own boot picture and the splash draws no text, so on the web the first
 * frame does not wait for the font cuts; on the phones it waits under the native boot picture.
 */
const FIRST_DRAW_WAITS_FOR_FONTS = Platform.OS !== 'web';

// Keep the boot picture up until the first draw has settled; it then fades out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: TIMES.SECOND / 4, fade: true });

let bootPictureHidden = false;

export function hideBootPictureOnce(): void {
  if (bootPictureHidden) return;
  bootPictureHidden = true;
  PlatformUtils.runWithTimeout(() => {
    hideWebBootPicture();
    SplashScreen.hide();
  }, TIMES.SECOND / 4);
}

export default function App() {
  // The first draw waits for the font cuts (or their failure, or a time limit) under the boot picture.
  const fontsReady = useAppFonts();
  const drawn = fontsReady || !FIRST_DRAW_WAITS_FOR_FONTS;
  useEffect(() => {
    if (drawn) hideBootPictureOnce();
  }, [drawn]);
  if (!drawn) return null;
  return (
    <AppProvider>
      <RootNavigation />
    </AppProvider>
  );
}
