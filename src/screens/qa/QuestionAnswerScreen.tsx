/*
 * Ties the tab bar, the search row and the pages of `QA_TAB` to one index kept in
 * `QATabViewModel`. A press writes that index and clears the search, and the observing screen
 * redraws the bar and the page from the same value. Both stores outlive the screen, so leaving it
 * resets them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingOverlay, TabBar, type TabBarItem, TabView, View } from '@/components';
import { HeaderMain } from '@/header';
import { useColors } from '@/utils/accessors';
import { vs } from '@/utils/scale';

import { AppListQAViewModel } from './AppListQAViewModel';
import { SearchBox } from './components/SearchBox';
import { QA_TAB } from './qaPages';
import { QATabViewModel } from './qaTabs';

/**
 * Matched to `PAGES` by position alone, so the order here has to follow the order of the entries
 * in `QA_TAB`.
 */
const TABS: readonly TabBarItem[] = [
  { iconName: 'search', btnName: 'qa.all' },
  { iconName: 'bookmark', btnName: 'qa.bookmark' },
  { iconName: 'question', btnName: 'qa.my_qa' },
];

const PAGES = Object.values(QA_TAB);
const ROUTES = PAGES.map((page) => ({ key: page.name }));

/** Choosing a tab, the one in front too, shows its page and ends a search. */
function pressTab(index: number): void {
  QATabViewModel.updateIndex(index);
  AppListQAViewModel.resetListSearch();
}

/** The Q&A tab: the main header scrolls away above the pinned tabs and search row. */
export const QuestionAnswerScreen = observer(function QuestionAnswerScreen() {
  const colors = useColors();
  useEffect(
    () => () => {
      // Runs only on unmount; without it the next visit would open on the last tab with the old
      // rows.
      QATabViewModel.updateIndex(0);
      AppListQAViewModel.resetAllData();
    },
    [],
  );
  // `PAGES` never changes, so the function can stay the same for the screen's whole life; an
  // unknown key draws nothing.
  const renderScene = useCallback(
    ({ route }: { route: { key: string } }) =>
      PAGES.find((page) => page.name === route.key)?.component ?? null,
    [],
  );
  return (
    <View flex1 bgColor={colors.white} testID="QuestionAnswerScreen">
      <TabView
        routes={ROUTES}
        index={QATabViewModel.index}
        enableCollapsible
        renderScrollHeader={() => <HeaderMain />}
        renderTabBar={() => (
          <View bgColor={colors.colorF5F5F5}>
            <View style={styles.bar}>
              <TabBar
                index={QATabViewModel.index}
                listItemIcon={TABS}
                setIndex={pressTab}
                testID="qa-tabs"
              />
            </View>
            <SearchBox />
          </View>
        )}
        renderScene={renderScene}
      />
      <LoadingOverlay visible={AppListQAViewModel.isLoading === 'loading'} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingTop: vs(8) },
});
