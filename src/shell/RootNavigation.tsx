import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { ErrorBoundary } from '@/components/errorBoundary/ErrorBoundary';
import { NavigationService, type NavigationRef } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes/paramLists';
import { ROOT_ROUTE, TEST_ROUTE } from '@/navigation/routes/routeNames';
import { leaveFailedScreen, screenBoundary } from '@/navigation/screenBoundary';
import { createStack, StackOption } from '@/navigation/stackNavigator';

import { LazyRootHosts } from './lazyAreas';
import { ROOT_STACK } from './routes/rootStack';
import { askStartUpTestToast, testRootRoutes, wantsDevMenu } from './testRoutes';

const Stack = createStack<RootStackParamList>();

const ROOT_ROUTES = [...Object.values(ROOT_STACK), ...testRootRoutes()];

// The container hands over its reference when it is created and nothing when it goes away.
function holdContainer(container: NavigationRef | null): void {
  NavigationService.setRef(container);
}

// An action that no navigator on the focused path knows changes nothing and is not reported.
function ignoreUnhandledAction(): void {}

function RootStack() {
  const initialRouteName = wantsDevMenu() ? TEST_ROUTE.DEV_MENU : ROOT_ROUTE.SPLASH;
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={StackOption}
      screenLayout={screenBoundary}
    >
      {ROOT_ROUTES.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The root of the screen tree: the navigation container (its reference kept by the navigation
 * service) with the root stack, then the dialog host, then the toast host, each drawn above the one
 * before. The hosts and the area stacks (each inside its own sheet host) come from the start-up
 * chunk; the splash, the first route, draws without it.
 *
 * No linking is configured: several routes carry live objects (a class detail's view model) as
 * parameters, which cannot travel in a URL, and no navigation state is saved.
 */
export function RootNavigation() {
  useEffect(askStartUpTestToast, []);
  return (
    <NavigationContainer ref={holdContainer} onUnhandledAction={ignoreUnhandledAction}>
      <ErrorBoundary onBack={leaveFailedScreen} testID="root-error-view">
        <RootStack />
      </ErrorBoundary>
      <LazyRootHosts />
    </NavigationContainer>
  );
}
