import { useEffect } from 'react';

import { View } from '@/components';
import { createStack, StackOption } from '@/navigation/navigators';
import type { MainStackParamList } from '@/navigation/routes/paramLists';
import { MAIN_ROUTE } from '@/navigation/routes/routeNames';
import { screenBoundary } from '@/navigation/screenBoundary';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { NotificationViewModel } from '@/stores/NotificationViewModel';
import { useColors, useScreenInsets } from '@/utils/accessors';

import { MAIN_STACK } from './routes/mainStack';

const Stack = createStack<MainStackParamList>();

/** The signed-in user's data every screen reads: loaded each time the main stack opens. */
function startMainStackLoads(): void {
  AppProfileStore.getMyProfile();
  NotificationViewModel.getListNew();
}

/**
 * The main stack under a white band as tall as the top inset (at least the header minimum), so
 * every screen of the stack, the tabs and the account stack included, starts below it.
 */
export function MainStackScreen() {
  const colors = useColors();
  const { top } = useScreenInsets(true);

  useEffect(startMainStackLoads, []);

  return (
    <View flex1 bgColor={colors.white}>
      <View height={top} bgColor={colors.white} testID="main-stack-band" />
      <Stack.Navigator
        initialRouteName={MAIN_ROUTE.MAIN_TAB}
        screenOptions={StackOption}
        screenLayout={screenBoundary}
      >
        {Object.values(MAIN_STACK).map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} getComponent={() => entry.component} />
        ))}
      </Stack.Navigator>
    </View>
  );
}
