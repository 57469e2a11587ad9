import { createStack, StackOption } from './navigators';
import { AUTH_STACK_ORDER } from './routes/authStack';
import { AUTH_ROUTE } from './routes/routeNames';

const Stack = createStack();

/** The login stack; each opening starts again on the login screen. */
export function AuthStackScreen() {
  return (
    <Stack.Navigator initialRouteName={AUTH_ROUTE.LOGIN} screenOptions={StackOption}>
      {AUTH_STACK_ORDER.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Stack.Navigator>
  );
}
