/*
 * Connects the search box and the topic sheet to the all-classes store, which holds both the text
 * and the chosen topics. A tap in the sheet goes to the store, and the stored ids come back as the
 * sheet's ticks and decide the banner. The list is loaded when the sheet closes, so several topics
 * can be picked for one load.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { type PortalModalHandle, TextSearch, TextView, Touchable, View } from '@/components';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SearchField } from '../../shared/SearchField';
import { AppListACViewModel } from '../AppListACViewModel';

import { CategoryModal } from './CategoryModal';

/** The banner under the search row: chosen topics first, else the active search. */
const Banner = observer(function Banner() {
  const store = AppListACViewModel;
  // Topics belong to the current kind's own filter, so the banner can change with the page; a
  // filter without categories counts as none chosen.
  const topics = store.getCurrent(store.currentType).filter.categories ?? [];
  if (topics.length > 0) {
    return (
      <TextSearch show placeholder="search_result_for_selected_topics" testID="class-banner" />
    );
  }
  // The query shown comes from the search list's filter, not from textSearch, the field the box
  // writes to.
  if (!store.isSearch) return null;
  return (
    <TextSearch
      placeholder="search_results_for"
      query={store.list_search.filter.query}
      testID="class-banner"
    />
  );
});

/**
 * The box gets a reader instead of the text itself, so SearchBox does not read textSearch in its
 * own render. Being module-level, the reader and the writer also stay the same functions across
 * renders.
 */
const readQuery = () => AppListACViewModel.textSearch;
const writeQuery = (text: string) => AppListACViewModel.update('textSearch', text);

/** The all-classes search row: the search box and the topics button, then the banner. */
export const SearchBox = observer(function SearchBox() {
  const colors = useColors();
  const store = AppListACViewModel;
  const sheet = useRef<PortalModalHandle>(null);
  const chosen = store.getCurrent(store.currentType).filter.categories ?? [];
  // Reads the current kind when the sheet closes, not when the callback is made, so the store is
  // its only dependency. It runs on every close, even when no topic was tapped.
  const startSearch = useCallback(() => store.getList(store.currentType, 'loading'), [store]);
  const select = useCallback((ids: number[]) => store.selectCategories(ids), [store]);

  return (
    <View style={styles.box}>
      <View flexRow atCenter style={styles.row}>
        <SearchField
          query={readQuery}
          onQuery={writeQuery}
          placeholder="search"
          pressSearch={store.submitSearch}
          testID="class-search"
        />
        <Touchable
          onPress={() => sheet.current?.open()}
          style={[styles.topics, { backgroundColor: colors.primary }]}
          testID="class-topics-button"
          accessibilityRole="button"
        >
          <AppSvg xml="filter" size={vs(12)} color={colors.white} />
          <TextView size={12} weight="bold" color={colors.white}>
            topics
          </TextView>
        </Touchable>
      </View>
      <Banner />
      <CategoryModal
        refModal={sheet}
        activeId={chosen}
        startSearch={startSearch}
        pressSelectItem={select}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(16), paddingTop: vs(8) },
  row: { gap: hs(8) },
  topics: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: hs(4),
    borderRadius: vs(100),
    paddingHorizontal: hs(12),
    paddingVertical: vs(10),
  },
});
