import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { isTestBuild } from '@/constants/config';

import type { RouteEntry } from './routes/types';

/** Routes that exist only in a test build, registered in the root stack. */
export const TEST_ROUTE = {
  DEV_MENU: 'DevMenuScreen',
  KIT_PLAYGROUND: 'KitPlaygroundScreen',
  MEDIA_PLAYGROUND: 'MediaPlaygroundScreen',
} as const;

/**
 * The test screens, loaded only when asked for, so that a normal build never runs their modules.
 * An empty list outside a test build.
 */
export function testRootRoutes(): RouteEntry[] {
  if (!isTestBuild) return [];
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { DevMenuScreen } = require('./DevMenuScreen') as { DevMenuScreen: ComponentType };
  const { KitPlaygroundScreen } = require('@/screens/devKit/KitPlaygroundScreen') as {
    KitPlaygroundScreen: ComponentType;
  };
  const { MediaPlaygroundScreen } = require('@/screens/devKit/MediaPlaygroundScreen') as {
    MediaPlaygroundScreen: ComponentType;
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return [
    { name: TEST_ROUTE.DEV_MENU, component: DevMenuScreen },
    { name: TEST_ROUTE.KIT_PLAYGROUND, component: KitPlaygroundScreen },
    { name: TEST_ROUTE.MEDIA_PLAYGROUND, component: MediaPlaygroundScreen },
  ];
}

/** In a test build, the web app opened with "?dev=1" (or "#dev=1") starts on the dev menu. */
export function wantsDevMenu(): boolean {
  if (!isTestBuild || Platform.OS !== 'web') return false;
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location) return false;
  const fromQuery = new URLSearchParams(location.search).get('dev');
  const fromHash = new URLSearchParams(location.hash.replace(/^#/, '')).get('dev');
  return fromQuery === '1' || fromHash === '1';
}
