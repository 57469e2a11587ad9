/*
 * Joins two stores to the shared tab layout: the page index and the load state go in, and a chip
 * press goes back to the index store, which passes the matching kind on to the list store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppProfileStore } from '@/stores/AppProfileStore';

import { AppListMCViewModel } from './AppListMCViewModel';
import { MY_CLASS_TAB } from './classPages';
import { MyClassTabViewModel } from './classTabs';
import { ButtonActionView } from './components/ButtonActionView';
import { ClassTabsScreen } from './components/ClassTabsScreen';

/** The user's own classes: booked ones, or in the senior's view the ones taught. */
export const MyClassScreen = observer(function MyClassScreen() {
  // The stores outlive this screen, so unmounting puts the page index back to 0 and then empties
  // the lists, dropping answers still on their way.
  useEffect(
    () => () => {
      MyClassTabViewModel.updateIndex(0);
      AppListMCViewModel.resetAllData();
    },
    [],
  );
  return (
    <ClassTabsScreen
      testID="MyClassScreen"
      pages={MY_CLASS_TAB}
      index={MyClassTabViewModel.index}
      onChip={MyClassTabViewModel.updateIndex}
      isLoading={AppListMCViewModel.isLoading}
    >
      {AppProfileStore.viewRoleTutor ? <ButtonActionView /> : null}
    </ClassTabsScreen>
  );
});
