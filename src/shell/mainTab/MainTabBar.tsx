import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg, type IconName } from '@/assets/svg';
import { TextView, Touchable, View } from '@/components';
import { jumpTo } from '@/navigation/NavigationService';
import { MAIN_TAB_ROUTE, type MainTabRouteName } from '@/navigation/routes/routeNames';
import { useColors, useFocusActions, useScreenInsets } from '@/utils/accessors';
import { AppDeviceStore } from '@/utils/AppDeviceStore';
import { hs, vs } from '@/utils/scale';

import { MainTabLogic } from './MainTabLogic';

type TabButton = { icon: IconName; route: MainTabRouteName };

/** The five buttons, in the order of the bar; each label is "home.tab_bar." and the icon's name. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { icon: 'seniors', route: MAIN_TAB_ROUTE.TUTORS },
  { icon: 'all_classes', route: MAIN_TAB_ROUTE.ALL_CLASSES },
  { icon: 'calendar', route: MAIN_TAB_ROUTE.CALENDAR },
  { icon: 'my_class', route: MAIN_TAB_ROUTE.MY_CLASS },
  { icon: 'qa', route: MAIN_TAB_ROUTE.QUESTION_ANSWER },
];

// While the tabs are in front the keyboard pans the window over them, and "pan" is the mode that
// dialogs and sheets give back; every other screen resizes for the keyboard.
const panOverTabs = () => AppDeviceStore.setInputType('pan', true);
const resizeElsewhere = () => AppDeviceStore.setInputType('resize', true);

/** One button; only the observing view of the lit state draws again when the active tab moves. */
const TabBarButton = observer(function TabBarButton({ icon, route }: TabButton) {
  const colors = useColors();
  const selected = MainTabLogic.activeScreen.name === route;
  const tint = selected ? colors.primary : colors.color676767;
  return (
    <Touchable
      style={styles.button}
      onPress={() => jumpTo(route)}
      testID={`main-tab-${route}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <AppSvg xml={icon} size={vs(20)} color={tint} />
      <View height={vs(2)} />
      <TextView size={12} weight={500} color={tint} centerAlign>
        {`home.tab_bar.${icon}`}
      </TextView>
    </Touchable>
  );
});

/**
 * The app's own bar under the main tabs. The lit button follows `MainTabLogic.activeScreen`,
 * which the focused tab reports; a press only selects the tab. The bar also hands the soft-input
 * mode over as the tabs come to the front and leave it.
 */
export function MainTabBar() {
  const colors = useColors();
  const { bottom } = useScreenInsets();
  useFocusActions(panOverTabs, resizeElsewhere);
  // Also when the bar goes away with the tabs (the main stack closes on leaving the account).
  useEffect(() => resizeElsewhere, []);

  return (
    <View
      flexRow
      shadow
      shadowLight
      bgColor={colors.white}
      style={[
        styles.bar,
        { borderTopColor: colors.colorE7EFFF, paddingBottom: bottom !== 0 ? bottom : vs(8) },
      ]}
      testID="main-tab-bar"
      accessibilityRole="tablist"
    >
      {TAB_BUTTONS.map((button) => (
        <TabBarButton key={button.route} {...button} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingTop: vs(8),
    borderTopWidth: vs(0.75),
    borderTopLeftRadius: vs(6),
    borderTopRightRadius: vs(6),
  },
  button: { flex: 1, marginHorizontal: hs(1), alignItems: 'center', justifyContent: 'center' },
});
