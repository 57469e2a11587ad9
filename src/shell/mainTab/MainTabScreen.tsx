import { createBottomTab, TabOption } from '@/navigation/navigators';
import type { MainTabParamList } from '@/navigation/routes/paramLists';
import { MAIN_TAB_ROUTE } from '@/navigation/routes/routeNames';
import { MAIN_TAB_SCREEN } from '@/shell/routes/mainTabs';
import { useFocusActions } from '@/utils/accessors';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { MainTabBar } from './MainTabBar';
import { MainTabLogic, type MainTabEntry } from './MainTabLogic';

const Tab = createBottomTab<MainTabParamList>();

// The app's own bar replaces the navigator's and takes nothing from it.
const renderTabBar = () => <MainTabBar />;

/**
 * A tab's screen inside a view that reports the tab as the active one each time it gains focus
 * (its tab is selected, or the screen covering the tabs closes). The screen's own focus actions
 * run before the report, so a tab can still read which tab was in front before it.
 */
export function reportingFocus(entry: MainTabEntry) {
  function ActiveTab() {
    useFocusActions(() => MainTabLogic.updateActiveScreen(entry));
    const Screen = entry.component;
    return <Screen />;
  }
  ActiveTab.displayName = `ActiveTab(${entry.name})`;
  return ActiveTab;
}

const TAB_ROUTES = Object.values(MAIN_TAB_SCREEN).map((entry) => ({
  name: entry.name,
  component: reportingFocus(entry),
}));

/**
 * The five main tabs, "TutorsScreen" first. A tab's screen is made the first time the tab is
 * selected and then kept. On Android the back key on another tab returns to the seniors tab;
 * elsewhere back never moves between tabs.
 */
export function MainTabScreen() {
  return (
    <Tab.Navigator
      initialRouteName={MAIN_TAB_ROUTE.TUTORS}
      screenOptions={TabOption}
      backBehavior={PlatformUtils.isAndroid() ? 'firstRoute' : 'none'}
      tabBar={renderTabBar}
    >
      {TAB_ROUTES.map((route) => (
        <Tab.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </Tab.Navigator>
  );
}
