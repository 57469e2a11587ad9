import { NavigationContainer } from '@react-navigation/native';

import { ModalsHost, PortalHost, ToastHost } from '@/components';
import { ErrorBoundary } from '@/components/errorBoundary';

import { createStack, StackOption } from './navigators';
import { leaveFailedScreen, screenBoundary } from './screenBoundary';
import { NavigationService, type NavigationRef } from './NavigationService';
import type { RootStackParamList } from './routes/paramLists';
import { ROOT_STACK } from './routes/rootStack';
import { ROOT_ROUTE } from './routes/routeNames';
import { TEST_ROUTE, testRootRoutes, wantsDevMenu } from './testRoutes';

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
 * service), the portal host for bottom sheets around the root stack, then the dialog host, then the
 * toast host, each drawn above the one before.
 *
 * No linking is configured: several routes carry live objects (a class detail's view model) as
 * parameters, which cannot travel in a URL, and no navigation state is saved.
 */
export function RootNavigation() {
  return (
    <NavigationContainer ref={holdContainer} onUnhandledAction={ignoreUnhandledAction}>
      <PortalHost>
        <ErrorBoundary onBack={leaveFailedScreen} testID="root-error-view">
          <RootStack />
        </ErrorBoundary>
      </PortalHost>
      <ModalsHost />
      <ToastHost />
    </NavigationContainer>
  );
}
