/*
 * Turns the ordered list of login routes into a stack navigator that starts on the login, whatever
 * place that route has in the list.
 */
import { createStack, StackOption } from '@/navigation/navigators';
import type { AuthStackParamList } from '@/navigation/routes/paramLists';
import { AUTH_ROUTE } from '@/navigation/routes/routeNames';
import { screenBoundary } from '@/navigation/screenBoundary';

import { AUTH_STACK_ORDER } from './routes/authStack';

/**
 * Created once for the module: a navigator made during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStack<AuthStackParamList>();

/** The login stack; each opening starts again on the login screen. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={AUTH_ROUTE.LOGIN}
      screenOptions={StackOption}
      screenLayout={screenBoundary}
    >
      {AUTH_STACK_ORDER.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} getComponent={() => entry.component} />
      ))}
    </Stack.Navigator>
  );
}
