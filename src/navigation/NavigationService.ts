import {
  CommonActions,
  StackActions,
  TabActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { PlatformUtils } from '@/utils/PlatformUtils';

import type { AppRouteName, MainTabParamList, RouteParamsOf } from './routes/paramLists';

export type NavigationRef = NavigationContainerRef<ParamListBase>;
export type RouteParams = object;

/** The current route as the service reports it. */
export type CurrentRoute = { name: string; params?: RouteParams };

// The one container reference of the app; empty until the container exists.
let containerRef: NavigationRef | null = null;

function setRef(ref?: NavigationRef | null): void {
  containerRef = ref ?? null;
}

function getRef(hideKeyboard = false): NavigationRef | null {
  if (hideKeyboard) PlatformUtils.dismissKeyboard();
  return containerRef;
}

/** The reference when actions can be sent through it: set, and the tree mounted. */
function readyRef(hideKeyboard = false): NavigationRef | null {
  const ref = getRef(hideKeyboard);
  return ref?.isReady() ? ref : null;
}

function getRoute(): CurrentRoute | undefined {
  const route = readyRef()?.getCurrentRoute();
  if (!route) return undefined;
  return { name: route.name, params: route.params };
}

function canGoBack(): NavigationRef | null {
  const ref = readyRef();
  return ref?.canGoBack() ? ref : null;
}

function goBack(): void {
  const ref = canGoBack();
  if (!ref) return;
  PlatformUtils.dismissKeyboard();
  ref.goBack();
}

/** The innermost focused stack returns to its first screen (on the tabs: the main stack). */
function popToTop(): void {
  const ref = canGoBack();
  if (!ref) return;
  PlatformUtils.dismissKeyboard();
  ref.dispatch(StackActions.popToTop());
}

/**
 * Opens `name`, or returns to the topmost screen of that name already open in the stack that knows
 * it, closing the screens above and giving it `params` in place of its old ones.
 */
function navigate<N extends AppRouteName>(name: N, params?: RouteParamsOf<N>): void {
  readyRef(true)?.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Always opens a new screen of `name` on top, even when one is already open. */
function push<N extends AppRouteName>(name: N, params?: RouteParamsOf<N>): void {
  readyRef(true)?.dispatch(StackActions.push(name, params));
}

/** Puts a screen of `name` in place of the current one of the stack that knows the name. */
function replace<N extends AppRouteName>(name: N, params?: RouteParamsOf<N>): void {
  readyRef(true)?.dispatch(StackActions.replace(name, params));
}

/**
 * Draws a screen of `name` ahead of time, hidden and not focused, in the stack that knows the name:
 * the next `replace` or `navigate` to that name shows this one instead of drawing a new one.
 */
function preload<N extends AppRouteName>(name: N, params?: RouteParamsOf<N>): void {
  readyRef()?.dispatch(CommonActions.preload(name, params));
}

/** Selects a tab of the tab navigator; the tab screens stay as they are. */
function jumpTo(name: keyof MainTabParamList): void {
  readyRef(true)?.dispatch(TabActions.jumpTo(name));
}

/**
 * Every action goes through the container, which hands it to the innermost focused navigator; from
 * there it travels outwards to the first navigator that knows the route.
 */
export const NavigationService = {
  setRef,
  getRef,
  getRoute,
  goBack,
  popToTop,
  navigate,
  push,
  replace,
  preload,
  jumpTo,
};

export { setRef, getRef, getRoute, goBack, popToTop, navigate, replace, jumpTo };
