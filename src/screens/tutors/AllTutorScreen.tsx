import { useEffect } from 'react';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { ListTutorView } from './components/ListTutorView';

/** All seniors, or the result of the last search. */
export function AllTutorScreen() {
  useEffect(() => AppListTutorViewModel.getList('All', 'loading'), []);
  return <ListTutorView type="All" hViewIndex={0} />;
}
