/*
 * Lays out the board's search controls over the shared list store. Typing changes searchText,
 * while the banner and the menu's mark read the filter of list_search, so they follow the filter
 * held there and not the text being typed. Choosing a category goes from the menu straight to the
 * store's selectCategories.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { AppSvg } from '@/assets/svg';
import { type PortalModalHandle, TextSearch, Touchable, View } from '@/components';
import { navigateToQuestionForm } from '@/navigation';
import { useColors } from '@/utils/accessors';
import { hs, vs } from '@/utils/scale';

import { SearchField } from '../../shared/SearchField';
import { AppListQAViewModel } from '../AppListQAViewModel';

import { MenuModal } from './MenuModal';

/**
 * These two stand outside the component, so the search field gets the same functions on every
 * render; the text is read from the store at the time of the call.
 */
const readQuery = () => AppListQAViewModel.searchText;
const writeQuery = (text: string) => AppListQAViewModel.update('searchText', text);

/** The search row of the board: search field, category menu, new question; then the banner. */
export const SearchBox = observer(function SearchBox() {
  const colors = useColors();
  const store = AppListQAViewModel;
  const menu = useRef<PortalModalHandle>(null);
  // Text of spaces alone counts as empty: "  " trims to "" and resets the search list, while " tax
  // " goes on to pressSearch with searchText untrimmed here.
  const search = useCallback(() => {
    if (store.searchText.trim() === '') store.resetListSearch();
    else store.pressSearch();
  }, [store]);
  // Kept stable because MenuModal's row renderer depends on it; a new function on each render
  // would rebuild that renderer every time.
  const hideMenu = useCallback(() => menu.current?.close(), []);

  return (
    <View style={styles.box}>
      <View flexRow atCenter style={styles.row}>
        <SearchField
          query={readQuery}
          onQuery={writeQuery}
          placeholder="qa.search_for_qa"
          pressSearch={search}
          testID="qa-search"
        />
        <Touchable
          onPress={() => menu.current?.open()}
          style={[styles.round, { backgroundColor: colors.color676767 }]}
          testID="qa-menu-button"
          accessibilityRole="button"
        >
          <AppSvg xml="menu" size={vs(16)} color={colors.white} />
        </Touchable>
        <Touchable
          onPress={() => navigateToQuestionForm()}
          style={[styles.round, { backgroundColor: colors.primary }]}
          testID="qa-add-button"
          accessibilityRole="button"
        >
          <AppSvg xml="plus" size={vs(16)} color={colors.white} />
        </Touchable>
      </View>
      <TextSearch
        placeholder="qa.search_results_for"
        query={store.list_search.filter.query}
        testID="qa-banner"
      />
      <MenuModal
        refModal={menu}
        activeId={store.list_search.filter.categoryId}
        pressHideModal={hideMenu}
        pressSelectItem={store.selectCategories}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: hs(16), paddingVertical: vs(8) },
  row: { gap: hs(8) },
  round: {
    width: vs(32),
    height: vs(32),
    borderRadius: vs(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
