import { useEffect } from 'react';

import { AppListACViewModel } from './AppListACViewModel';
import { ListACView } from './components/ListACView';

/** The "Scheduled" page: loads its kind the first time it is shown. */
export function ACScheduledScreen() {
  useEffect(() => AppListACViewModel.getList('Scheduled', 'loading'), []);
  return <ListACView type="Scheduled" hViewIndex={0} />;
}
