/*
 * Draws the bookmarked rows of the shared board store and loads them on mount only when that list
 * is empty, so rows already held show without a request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppListQAViewModel } from './AppListQAViewModel';
import { ListQAView } from './components/ListQAView';

/** The Bookmark page: the questions the user bookmarked. */
export const BookmarkQAScreen = observer(function BookmarkQAScreen() {
  const store = AppListQAViewModel;
  useEffect(() => {
    if (store.list_bookmark.data.length === 0) store.getListNormal('BOOKMARK', 'loading');
  }, [store]);
  return <ListQAView type="BOOKMARK" data={store.list_bookmark.data} hViewIndex={1} />;
});
