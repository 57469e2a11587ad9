/*
 * Joins the shared tab frame to two module-level stores, one for the chosen page and one for the
 * lists and their loading state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { pressAllClassTab } from './allClassTabs';
import { AppListACViewModel } from './AppListACViewModel';
import { ALL_CLASS_TAB } from './classPages';
import { AllClassTabViewModel } from './classTabs';
import { ClassTabsScreen } from './components/ClassTabsScreen';
import { SearchBox } from './components/SearchBox';

/** The catalogue tab: the public classes of the three kinds, with text search and topics. */
export const AllClassesScreen = observer(function AllClassesScreen() {
  // Both stores outlive the screen, so unmounting puts them back to the start. The empty
  // dependency list keeps this cleanup from running between renders.
  useEffect(
    () => () => {
      AllClassTabViewModel.updateIndex(0);
      AppListACViewModel.resetAllData();
    },
    [],
  );
  return (
    <ClassTabsScreen
      testID="AllClassesScreen"
      pages={ALL_CLASS_TAB}
      index={AllClassTabViewModel.index}
      onChip={pressAllClassTab}
      isLoading={AppListACViewModel.isLoading}
      aboveBar={<SearchBox />}
    />
  );
});
