import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { useAppFonts } from '@/assets/fonts';
import { TIMES } from '@/constants/tables';
import { RootNavigation } from '@/navigation/RootNavigation';
import { AppProvider } from '@/theme/AppProvider';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { wireSession } from '@/wireSession';

export { isPhase3 } from '@/constants/config';

// The stores' roads to the navigation and the end of a session, wired once before the first draw.
wireSession();

// Keep the boot picture up until the first draw has settled; it then fades out.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: TIMES.SECOND / 4, fade: true });

let bootPictureHidden = false;

export function hideBootPictureOnce(): void {
  if (bootPictureHidden) return;
  bootPictureHidden = true;
  PlatformUtils.runWithTimeout(() => SplashScreen.hide(), TIMES.SECOND / 4);
}

export default function App() {
  // The first draw waits for the font cuts (or their failure, or a time limit) under the boot picture.
  const fontsReady = useAppFonts();
  useEffect(() => {
    if (fontsReady) hideBootPictureOnce();
  }, [fontsReady]);
  if (!fontsReady) return null;
  return (
    <AppProvider>
      <RootNavigation />
    </AppProvider>
  );
}
