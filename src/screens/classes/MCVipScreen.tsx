import { useEffect } from 'react';

import { AppListMCViewModel } from './AppListMCViewModel';
import { ListMCView } from './components/ListMCView';

/** The "VIP Class" page: loads its kind the first time it is shown. */
export function MCVipScreen() {
  useEffect(() => AppListMCViewModel.getList('VIP Class', 'loading'), []);
  return <ListMCView type="VIP Class" hViewIndex={2} />;
}
