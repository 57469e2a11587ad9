import { useEffect } from 'react';

import { AppListMCViewModel } from './AppListMCViewModel';
import { ListMCView } from './components/ListMCView';

/** The "Scheduled" page: loads its kind the first time it is shown. */
export function MCScheduledScreen() {
  useEffect(() => AppListMCViewModel.getList('Scheduled', 'loading'), []);
  return <ListMCView type="Scheduled" hViewIndex={0} />;
}
