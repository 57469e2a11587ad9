import { createStack, StackOption } from '@/navigation/navigators';
import type { AccountStackParamList } from '@/navigation/routes/paramLists';
import { ACCOUNT_ROUTE } from '@/navigation/routes/routeNames';
import { screenBoundary } from '@/navigation/screenBoundary';

import { ACCOUNT_STACK } from './routes/accountStack';

const Stack = createStack<AccountStackParamList>();

/**
 * The account screens, opened over the main stack; one step back from the profile returns to the
 * main-stack screen below it.
 */
export function AccountStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={ACCOUNT_ROUTE.MY_PROFILE}
      screenOptions={StackOption}
      screenLayout={screenBoundary}
    >
      {Object.values(ACCOUNT_STACK).map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} getComponent={() => entry.component} />
      ))}
    </Stack.Navigator>
  );
}
