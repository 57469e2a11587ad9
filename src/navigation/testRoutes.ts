import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { isTestBuild } from '@/constants/config';

import type { RouteEntry } from './routes/types';

/** Routes that exist only in a test build, registered in the root stack. */
export const TEST_ROUTE = {
  DEV_MENU: 'DevMenuScreen',
  KIT_PLAYGROUND: 'KitPlaygroundScreen',
  MEDIA_PLAYGROUND: 'MediaPlaygroundScreen',
  FORM_PLAYGROUND: 'FormPlaygroundScreen',
  LIST_PLAYGROUND: 'ListPlaygroundScreen',
} as const;

/* eslint-disable @typescript-eslint/no-require-imports */
const TEST_SCREENS: readonly [string, () => Record<string, ComponentType>][] = [
  [TEST_ROUTE.DEV_MENU, () => require('./DevMenuScreen')],
  [TEST_ROUTE.KIT_PLAYGROUND, () => require('@/screens/devKit/KitPlaygroundScreen')],
  [TEST_ROUTE.MEDIA_PLAYGROUND, () => require('@/screens/devKit/MediaPlaygroundScreen')],
  [TEST_ROUTE.FORM_PLAYGROUND, () => require('@/screens/devKit/FormPlaygroundScreen')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The test screens, loaded only when asked for, so that a normal build never runs their modules.
 * Each module exports its screen under the route's name. An empty list outside a test build.
 */
export function testRootRoutes(): RouteEntry[] {
  if (!isTestBuild) return [];
  return TEST_SCREENS.flatMap(([name, load]) => {
    const component = load()[name];
    return component ? [{ name, component }] : [];
  });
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
