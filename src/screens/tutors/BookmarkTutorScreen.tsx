import { useEffect } from 'react';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { ListTutorView } from './components/ListTutorView';

/** The seniors the user bookmarked; loaded when first shown with no rows. */
export function BookmarkTutorScreen() {
  useEffect(() => {
    if (AppListTutorViewModel.list_bookmark.data.length === 0) {
      AppListTutorViewModel.getList('Bookmark', 'loading');
    }
  }, []);
  return <ListTutorView type="Bookmark" hViewIndex={1} />;
}
