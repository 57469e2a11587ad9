import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import {
  CalendarView,
  LoadingOverlay,
  Touchable,
  View,
  type CalendarViewProps,
} from '@/components';
import { isPhase3 } from '@/constants/config';
import { HeaderMain } from '@/header';
import { navigateToClassTime } from '@/navigation/navigateTo';
import { MAIN_TAB_ROUTE } from '@/navigation/routes/routeNames';
import type { CalendarItem } from '@/network/answers';
import { AppCalendarViewModel } from '@/screens/shared/AppCalendarViewModel';
import { useColors, useFocusActions } from '@/utils/accessors';
import { vs } from '@/utils/scale';

const store = AppCalendarViewModel;

/** The tab has shown its week since it last arrived from another tab. */
let shownHere = false;

/** Arriving from another tab (or for the first time) loads the shown week afresh. */
function arrive(): void {
  if (!shownHere) store.getAllListClass();
  shownHere = true;
}

/**
 * Leaving for another tab drops the loaded lists but keeps the shown week; a screen pushed over
 * the tabs (the tab navigator still shows the calendar) leaves everything in place.
 */
function leave(tabShown: string | undefined): void {
  if (tabShown === MAIN_TAB_ROUTE.CALENDAR) return;
  shownHere = false;
  store.resetAllData(false);
}

const pressItem = (item: CalendarItem) => store.pressItemClass(item);

/** The calendar tab: the signed-in user's week of lessons. */
export const CalendarScreen = observer(function CalendarScreen() {
  const colors = useColors();
  const navigation = useNavigation();
  useFocusActions(arrive, () => {
    const tabs = navigation.getState();
    leave(tabs?.routes[tabs.index]?.name);
  });
  useEffect(
    () => () => {
      shownHere = false;
      store.resetAllData();
    },
    [],
  );
  const changeTime: NonNullable<CalendarViewProps['onChangeTime']> = useCallback(
    (time) => store.updateCurrentTime(time),
    [],
  );
  return (
    <View flex1 bgColor={colors.white} testID="CalendarScreen">
      <HeaderMain />
      <CalendarView
        currentTime={store.current_time}
        listItem={store.list_entries}
        onChangeTime={changeTime}
        onPressItem={pressItem}
      />
      {isPhase3 ? (
        <Touchable
          onPress={navigateToClassTime}
          style={[styles.add, { backgroundColor: colors.primary }]}
          testID="calendar-add"
        >
          <AppSvg xml="add" color={colors.white} />
        </Touchable>
      ) : null}
      <LoadingOverlay visible={store.isLoading || !store.isLoaded} />
    </View>
  );
});

const styles = StyleSheet.create({
  add: {
    position: 'absolute',
    right: vs(16),
    bottom: vs(16),
    width: vs(48),
    height: vs(48),
    borderRadius: vs(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
