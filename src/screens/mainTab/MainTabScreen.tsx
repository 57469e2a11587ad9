import { createBottomTab, TabOption } from '@/navigation/navigators';
import { MAIN_TAB_ROUTE } from '@/navigation/routes/routeNames';
import { MAIN_TAB_SCREEN } from '@/navigation/routes/mainTabs';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { MainTabBar } from './MainTabBar';

const Tab = createBottomTab();

// The app's own bar replaces the navigator's and takes nothing from it.
const renderTabBar = () => <MainTabBar />;

/**
 * The five main tabs. A tab's screen is made the first time the tab is selected and then kept. On
 * Android the back key on another tab returns to the seniors tab; elsewhere back never moves
 * between tabs.
 */
export function MainTabScreen() {
  return (
    <Tab.Navigator
      initialRouteName={MAIN_TAB_ROUTE.TUTORS}
      screenOptions={TabOption}
      backBehavior={PlatformUtils.isAndroid() ? 'firstRoute' : 'none'}
      tabBar={renderTabBar}
    >
      {Object.values(MAIN_TAB_SCREEN).map((entry) => (
        <Tab.Screen key={entry.name} name={entry.name} component={entry.component} />
      ))}
    </Tab.Navigator>
  );
}
