import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/components/errorBoundary/ErrorBoundary';

import { NavigationService } from './NavigationService';
import { ROOT_ROUTE } from './routes/routeNames';

/** Closes the failed screen; with nothing to go back to, the start-up decision runs again. */
export function leaveFailedScreen(): void {
  if (NavigationService.getRef()?.canGoBack()) NavigationService.goBack();
  else NavigationService.replace(ROOT_ROUTE.SPLASH);
}

/**
 * Every navigator draws each screen inside this: a screen that throws while drawing shows the error
 * view in its place, with a way back, and the screens below it stay as they were.
 */
export function screenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary onBack={leaveFailedScreen}>{children}</ErrorBoundary>;
}
