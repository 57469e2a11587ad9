import { ROOT_ROUTE } from '@/navigation/routes/routeNames';
import type { RouteTable } from '@/navigation/routes/types';
import { AuthStackRoute, MainStackRoute } from '@/shell/lazyAreas';
import { SplashScreen } from '@/shell/splash/SplashScreen';

/**
 * The routes of the root stack, registered in this order ("SplashScreen" first). The two area
 * stacks come from the start-up chunk.
 */
export const ROOT_STACK = {
  SPLASH: { name: ROOT_ROUTE.SPLASH, component: SplashScreen },
  AUTH_STACK: { name: ROOT_ROUTE.AUTH_STACK, component: AuthStackRoute },
  MAIN_STACK: { name: ROOT_ROUTE.MAIN_STACK, component: MainStackRoute },
} as const satisfies RouteTable;
