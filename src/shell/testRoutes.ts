import { createElement, type ComponentType, type PropsWithChildren } from 'react';
import { Platform } from 'react-native';

import { isTestBuild } from '@/constants/config';
import { TEST_ROUTE, type TestRouteName } from '@/navigation/routes/routeNames';
import type { RouteEntry } from '@/navigation/routes/types';

type ScreenModule = Record<string, ComponentType | undefined>;

/*
 * The test screens' modules, loaded only in a test build. The build flag is spelled out here, not
 * read from the config module, because the bundler inlines it and folds the condition: a normal
 * build then holds none of these modules at all.
 */
function testScreenModules(): [TestRouteName, () => ScreenModule][] {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return process.env.EXPO_PUBLIC_TEST_SCREENS === '1'
    ? [
        [TEST_ROUTE.DEV_MENU, () => require('./DevMenuScreen')],
        [TEST_ROUTE.KIT_PLAYGROUND, () => require('@/screens/devKit/KitPlaygroundScreen')],
        [TEST_ROUTE.MEDIA_PLAYGROUND, () => require('@/screens/devKit/MediaPlaygroundScreen')],
        [TEST_ROUTE.FORM_PLAYGROUND, () => require('@/screens/devKit/FormPlaygroundScreen')],
        [TEST_ROUTE.LIST_PLAYGROUND, () => require('@/screens/devKit/ListPlaygroundScreen')],
        [TEST_ROUTE.THROWING, () => require('@/screens/devKit/ThrowingScreen')],
      ]
    : [];
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** The sheet host the test screens are drawn in (the area stacks bring their own); test builds only. */
function testSheetHost(): ComponentType<PropsWithChildren> | null {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return process.env.EXPO_PUBLIC_TEST_SCREENS === '1'
    ? require('@/components/portalModal/PortalHost').PortalHost
    : null;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

function inSheetHost(Screen: ComponentType<object>): ComponentType<object> {
  const Host = testSheetHost();
  if (!Host) return Screen;
  return function TestScreenInSheetHost(props: object) {
    return createElement(Host, null, createElement(Screen, props));
  };
}

/**
 * The test screens for the root stack, each inside a sheet host; an empty list outside a test
 * build. Each module exports its screen under the route's name.
 */
export function testRootRoutes(): RouteEntry<ComponentType, TestRouteName>[] {
  if (!isTestBuild) return [];
  return testScreenModules().flatMap(([name, load]) => {
    const component = load()[name];
    return component ? [{ name, component: inSheetHost(component) }] : [];
  });
}

/** A setting of the web address, from its query or its hash; test builds only. */
function addressSetting(name: string): string | null {
  if (!isTestBuild || Platform.OS !== 'web') return null;
  const location = typeof window === 'undefined' ? undefined : window.location;
  if (!location) return null;
  const fromQuery = new URLSearchParams(location.search ?? '').get(name);
  const fromHash = new URLSearchParams((location.hash ?? '').replace(/^#/, '')).get(name);
  return fromQuery ?? fromHash;
}

/** In a test build, the web app opened with "?dev=1" (or "#dev=1") starts on the dev menu. */
export function wantsDevMenu(): boolean {
  return addressSetting('dev') === '1';
}

/**
 * The access token a browser test hands the dev menu ("?dev=1&token=..."), so that the screens it
 * opens load as a signed-in user: the dev menu skips the start-up that restores a stored sign-in.
 */
export function devMenuToken(): string {
  return addressSetting('token')?.trim() ?? '';
}

/** The notice helpers, for the start-up toast of a test build only. */
function testNotices(): { notifyInfo(key: string): void } | null {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return process.env.EXPO_PUBLIC_TEST_SCREENS === '1'
    ? require('@/utils/NotifyUtils').NotifyUtils
    : null;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * In a test build, the web app opened with "?toast=<key>" asks for that toast as soon as the root
 * has drawn, before the toast host has arrived with the start-up chunk.
 */
export function askStartUpTestToast(): void {
  const key = addressSetting('toast');
  if (key) testNotices()?.notifyInfo(key);
}
