import { useEffect } from 'react';

import { AppListACViewModel } from './AppListACViewModel';
import { ListACView } from './components/ListACView';

/** The "Video Class" page: loads its kind the first time it is shown. */
export function ACVideoScreen() {
  useEffect(() => AppListACViewModel.getList('Video Class', 'loading'), []);
  return <ListACView type="Video Class" hViewIndex={1} />;
}
