import { useEffect } from 'react';

import { AppListMCViewModel } from './AppListMCViewModel';
import { ListMCView } from './components/ListMCView';

/** The "Video Class" page: loads its kind the first time it is shown. */
export function MCVideoScreen() {
  useEffect(() => AppListMCViewModel.getList('Video Class', 'loading'), []);
  return <ListMCView type="Video Class" hViewIndex={1} />;
}
