/*
 * The start-up chunk (loaded through ./appShell, never imported directly): everything the first
 * frame does not draw. One chunk on purpose: the web bundler moves code shared by two lazy chunks
 * into a common chunk that the page loads up front.
 */
import { ModalsHost } from '@/components/modals/ModalsHost';
import { PortalHost } from '@/components/portalModal/PortalHost';
import { ToastHost } from '@/components/toast/ToastHost';

import { AuthStackScreen } from './AuthStackScreen';
import { MainStackScreen } from './MainStackScreen';

export { startSplashLoads } from '@/shell/splash/splashLoads';
export { wireSession } from '@/shell/wireSession';

/** The login stack inside its own sheet host. */
export function AuthArea() {
  return (
    <PortalHost>
      <AuthStackScreen />
    </PortalHost>
  );
}

/** The main stack inside its own sheet host. */
export function MainArea() {
  return (
    <PortalHost>
      <MainStackScreen />
    </PortalHost>
  );
}

/**
 * Runs the modules the area stacks draw with, ahead of the first area's first draw (the splash
 * calls it while it waits for its decision).
 */
export function warmUpAreas(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./areaWarmUp');
}

/** The dialog host, then the toast host above it, drawn after the root stack. */
export function RootHosts() {
  return (
    <>
      <ModalsHost />
      <ToastHost />
    </>
  );
}
