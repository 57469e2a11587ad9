import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppListQAViewModel } from './AppListQAViewModel';
import { ListQAView } from './components/ListQAView';

/** The All page: all questions, or the search results while a search is set. */
export const AllQAScreen = observer(function AllQAScreen() {
  const store = AppListQAViewModel;
  useEffect(() => {
    if (store.list_all.data.length === 0) store.getListNormal('All', 'loading');
  }, [store]);
  const data = store.isSearching ? store.list_search.data : store.list_all.data;
  return <ListQAView type="All" data={data} hViewIndex={0} />;
});
