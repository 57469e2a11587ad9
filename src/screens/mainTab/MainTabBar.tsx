/*
 * Maps a fixed list of tabs to equally wide buttons that switch tabs through the navigation
 * service. It takes no props, so it does not mark which tab is active.
 */
import { StyleSheet } from 'react-native';

import { TextView, Touchable, View } from '@/components';
import { jumpTo } from '@/navigation/NavigationService';
import { MAIN_TAB_ROUTE } from '@/navigation/routes/routeNames';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

/**
 * The order here is the order on screen. The route serves as React key, jump target and test id,
 * so it must be unique. The as const keeps the literal types of routes and labels; the labels are
 * translation keys.
 */
const BUTTONS = [
  { route: MAIN_TAB_ROUTE.TUTORS, label: 'home.tab_bar.seniors' },
  { route: MAIN_TAB_ROUTE.ALL_CLASSES, label: 'home.tab_bar.all_classes' },
  { route: MAIN_TAB_ROUTE.CALENDAR, label: 'home.tab_bar.calendar' },
  { route: MAIN_TAB_ROUTE.MY_CLASS, label: 'home.tab_bar.my_class' },
  { route: MAIN_TAB_ROUTE.QUESTION_ANSWER, label: 'home.tab_bar.qa' },
] as const;

/** A plain first form of the main tab bar: one labelled button per tab, each switching to it. */
export function MainTabBar() {
  const colors = useColors();
  return (
    <View flexRow bgColor={colors.white} style={styles.bar} testID="main-tab-bar">
      {BUTTONS.map(({ route, label }) => (
        <Touchable
          key={route}
          style={styles.button}
          onPress={() => jumpTo(route)}
          testID={`tab-${route}`}
        >
          <TextView size={12} centerAlign>
            {label}
          </TextView>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * With flex 1 on each, the five buttons share the width equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: vs(8) },
  button: { flex: 1, alignItems: 'center' },
});
