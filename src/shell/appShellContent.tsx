/*
 * The start-up chunk (loaded through ./appShell, never imported directly): everything the first
 * frame does not draw. One chunk on purpose: the web bundler moves code shared by two lazy chunks
 * into a common chunk that the page loads up front.
 */
import { ModalsHost } from '@/components/modals/ModalsHost';
import { PortalHost } from '@/components/portalModal/PortalHost';
import { ToastHost } from '@/components/toast/ToastHost';
import { NavigationService } from '@/navigation/NavigationService';
import { ROOT_ROUTE } from '@/navigation/routes/routeNames';
import { AppGlobalStore } from '@/stores/AppGlobalStore';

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
 * Gets the next area ready while the splash waits for its decision: runs the modules the area
 * stacks draw with and, when no sign-in is stored (the decision can then only open the login
 * stack), draws the login stack hidden behind the splash, so that the decision only shows it. In
 * the browser the main area's modules then wait until a sign-in opens it (`loginWarmUp.web.ts`).
 */
export function warmUpAreas(): void {
  if (AppGlobalStore.accessToken === '') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./loginWarmUp');
    NavigationService.preload(ROOT_ROUTE.AUTH_STACK);
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./areaWarmUp');
  }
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
