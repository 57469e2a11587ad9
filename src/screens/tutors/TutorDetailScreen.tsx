/*
 * Reads the route's parameters and shows a senior's three tabs under a back header. The outer
 * component only turns the parameters into a key, and the inner one owns the tab state. One index
 * drives both the tab bar and the pages, so the label list and the page list must stay in the same
 * order.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TabBar, TabView, View } from '@/components';
import type { TabBarItem } from '@/components/tabView/types';
import { HeaderBack } from '@/header';
import { useRouteParams } from '@/navigation/useRouteParams';
import { TabViewModel } from '@/screens/shared/TabViewModel';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { TUTOR_DETAIL_TAB } from './tutorPages';

/**
 * A label belongs to the page at the same position, so adding or moving one means the same change
 * in `TUTOR_DETAIL_TAB`.
 */
const TABS: readonly TabBarItem[] = [
  { btnName: 'senior_profile' },
  { btnName: 'class_list' },
  { btnName: 'senior_calendar' },
];

const PAGES = Object.values(TUTOR_DETAIL_TAB);
const ROUTES = PAGES.map((page) => ({ key: page.name }));

/**
 * A senior's page: profile, classes and calendar, each made when first shown. Opened again with
 * other parameters (another senior, another start tab) while it is shown, it starts afresh.
 */
export function TutorDetailScreen() {
  const { id = 0, initScreen } = useRouteParams<'TutorDetailScreen'>();
  // With id 7, going from no start tab to tab 2 changes the key from `7:undefined` to `7:2`, and
  // React then drops the old page's state.
  return <SeniorPage key={`${id}:${String(initScreen)}`} id={id} initScreen={initScreen} />;
}

const SeniorPage = observer(function SeniorPage({
  id,
  initScreen,
}: {
  id: number;
  initScreen?: number;
}) {
  const colors = useColors();
  // `initScreen` is read only when the state is created; later values arrive through the remount.
  const [tabs] = useState(() => new TabViewModel(() => undefined, initScreen));
  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) =>
      PAGES.find((page) => page.name === route.key)?.component(id) ?? null,
    [id],
  );
  return (
    <View flex1 bgColor={colors.colorF9F9F9} testID="TutorDetailScreen">
      <HeaderBack />
      <View style={styles.bar}>
        <TabBar
          index={tabs.index}
          setIndex={tabs.updateIndex}
          listItemText={TABS}
          testID="senior-detail-tabs"
        />
      </View>
      <TabView
        routes={ROUTES}
        index={tabs.index}
        renderScene={renderScene}
        renderTabBar={() => null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: hs(16), paddingBottom: vs(12) },
});
