/* Helpers for the navigation tests: the real root tree and a look at the navigation state. */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { appShell } from '@/shell/appShell';
import { RootNavigation } from '@/shell/RootNavigation';
import { wireSession } from '@/shell/wireSession';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { settle, setupStandInServer, waitUntil } from '@/testing/standIn';
import { AppProvider } from '@/theme/AppProvider';

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): AnyState | undefined {
  return NavigationService.getRef()?.getRootState();
}

/**
 * The route names of one navigator, found by following route names from the root:
 * `routesOf()` is the root stack, `routesOf('MainStackScreen')` the main stack, and so on.
 */
export function routesOf(...path: string[]): string[] {
  let state: AnyState | undefined = rootState();
  for (const name of path) {
    const route = state?.routes.findLast((r) => r.name === name);
    state = route?.state as AnyState | undefined;
  }
  return state?.routes.map((r) => r.name) ?? [];
}

/** The route names from the root to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState | undefined = rootState();
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/** The route names each mounted navigator registers, keyed by the route that holds it ("root"). */
export function registeredRoutes(): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  const walk = (state: AnyState | undefined, at: string) => {
    if (!state) return;
    if (state.routeNames) found[at] = state.routeNames;
    state.routes.forEach((route) => walk(route.state as AnyState | undefined, route.name));
  };
  walk(rootState(), 'root');
  return found;
}

/** Runs a navigation call and lets the tree draw its result. */
export function step(action: () => void): void {
  act(action);
}

/** The budget of one test that walks a road through the whole app. */
const ROAD_TEST_MS = 30_000;
/** The budget for loading the app's modules the first time (a cold transform on a busy machine). */
const MODULE_LOAD_MS = 60_000;

// Every test file that draws the app's root walks roads through the real app: a few seconds a test
// on a quiet machine, so these tests get a budget of their own rather than jest's default, and the
// start-up chunk is loaded (and transformed, the first time) before the first test starts its clock.
jest.setTimeout(ROAD_TEST_MS);
beforeAll(() => appShell.load(), MODULE_LOAD_MS);

/** Draws the app's root tree (on a device with these insets, when given) and waits until the container takes actions. */
export async function renderRoot(insets?: EdgeInsets) {
  // As `App` does before its first draw.
  wireSession();
  // The start-up chunk at hand from the first draw, so the hosts draw in the same pass.
  await appShell.load();
  const view = render(
    <AppProvider>
      {insets ? (
        <SafeAreaInsetsContext.Provider value={insets}>
          <RootNavigation />
        </SafeAreaInsetsContext.Provider>
      ) : (
        <RootNavigation />
      )}
    </AppProvider>,
  );
  await waitFor(() => expect(NavigationService.getRoute()?.name).toBe('SplashScreen'));
  return view;
}

/** The seeded user the navigation tests sign in as. */
export const SIGNED_IN_USER = 1001;

/**
 * The stand-in server for a test file, with the seeded user signed in before each test, so that
 * the loads the main stack starts when it opens are answered. Each test waits for them to end.
 */
export function setupSignedInServer() {
  const server = setupStandInServer();
  beforeEach(async () => {
    const { accessToken } = await server.tokensFor(SIGNED_IN_USER);
    AppGlobalStore.setToken(accessToken);
  });
  afterEach(async () => {
    await waitUntil(() => !NotificationViewModel.isLoading, 4000, 'the notification load');
    await settle();
  });
  return server;
}
