/*
 * Shows the seniors tab with two lists, a search button and a search sheet. Its state lives in
 * module-level view models for the tabs, the lists and the search, so the screen itself holds just
 * the sheet's ref. Mounting starts the search rules and asks for the university list; unmounting
 * stops the rules and resets the three models.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  ButtonAction,
  LoadingOverlay,
  TabBar,
  TabView,
  View,
  type PortalModalHandle,
} from '@/components';
import type { TabBarItem } from '@/components/tabView/types';
import { HeaderMain } from '@/header';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { AppSeachTutorViewModel } from './AppSeachTutorViewModel';
import { SearchTutorModal } from './components/SearchTutorModal';
import { TUTOR_TAB } from './tutorPages';
import { pressTutorTab, TutorTabViewModel } from './tutorTabs';

/**
 * Icons and pages are paired by position through the shared tab index, so this order must match
 * `TUTOR_TAB`.
 */
const TABS: readonly TabBarItem[] = [
  { btnName: 'find_tutor', iconName: 'search' },
  { btnName: 'bookmarked_tutors', iconName: 'bookmark' },
];

const PAGES = Object.values(TUTOR_TAB);
const ROUTES = PAGES.map((page) => ({ key: page.name }));

/** The seniors tab: all seniors and the bookmarked ones under a collapsing header, with search. */
export const TutorsScreen = observer(function TutorsScreen() {
  const colors = useColors();
  const sheet = useRef<PortalModalHandle>(null);

  useEffect(() => {
    const stopRules = AppSeachTutorViewModel.startRules();
    AppSeachTutorViewModel.getListUniversity();
    return () => {
      // The rules are stopped before the resets, so they are already off when the stores change.
      // Without the resets, the last tab, lists and search would still be there when the screen is
      // opened again.
      stopRules();
      TutorTabViewModel.updateIndex(0);
      AppListTutorViewModel.resetAllData();
      AppSeachTutorViewModel.resetAllData();
    };
  }, []);

  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) =>
      PAGES.find((page) => page.name === route.key)?.component ?? null,
    [],
  );
  // Reading the index here, not inside `renderTabBar`, keeps it in the observer's own render,
  // where MobX tracks it, and gives the bar and the pages one value.
  const index = TutorTabViewModel.index;
  return (
    <View flex1 bgColor={colors.colorF5F5F5} testID="TutorsScreen">
      <TabView
        routes={ROUTES}
        index={index}
        enableCollapsible
        renderScrollHeader={() => <HeaderMain />}
        renderTabBar={() => (
          <View bgColor={colors.colorF5F5F5} style={styles.bar}>
            <TabBar
              index={index}
              setIndex={pressTutorTab}
              listItemIcon={TABS}
              testID="senior-tabs"
            />
          </View>
        )}
        renderScene={renderScene}
      />
      {AppListTutorViewModel.currentType === 'All' && (
        <ButtonAction
          icon="search"
          buttonColor={colors.colorF7B613}
          onPress={() => sheet.current?.open()}
          testID="senior-search-button"
        />
      )}
      <SearchTutorModal refModal={sheet} closeModal={() => sheet.current?.close()} />
      <LoadingOverlay visible={AppListTutorViewModel.isLoading === 'loading'} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingBottom: vs(16) },
});
