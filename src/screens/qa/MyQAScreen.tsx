/*
 * Shows the store's `list_my` rows and, on mount, loads them only if there are none, so a list
 * already held is not fetched again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppListQAViewModel } from './AppListQAViewModel';
import { ListQAView } from './components/ListQAView';

/** The My Q&A page: the user's own questions. */
export const MyQAScreen = observer(function MyQAScreen() {
  const store = AppListQAViewModel;
  useEffect(() => {
    if (store.list_my.data.length === 0) store.getListNormal('MY_QA', 'loading');
  }, [store]);
  return <ListQAView type="MY_QA" data={store.list_my.data} hViewIndex={2} />;
});
