import { AuthStackScreen } from '@/navigation/AuthStackScreen';
import { MainStackScreen } from '@/navigation/MainStackScreen';
import { SplashScreen } from '@/screens/splash/SplashScreen';

import { ROOT_ROUTE } from './routeNames';
import type { RouteTable } from './types';

/** The routes of the root stack, registered in this order ("SplashScreen" first). */
export const ROOT_STACK = {
  SPLASH: { name: ROOT_ROUTE.SPLASH, component: SplashScreen },
  AUTH_STACK: { name: ROOT_ROUTE.AUTH_STACK, component: AuthStackScreen },
  MAIN_STACK: { name: ROOT_ROUTE.MAIN_STACK, component: MainStackScreen },
} as const satisfies RouteTable;
