import { useEffect } from 'react';

import { AppListACViewModel } from './AppListACViewModel';
import { ListACView } from './components/ListACView';

/** The "VIP Class" page: loads its kind the first time it is shown. */
export function ACVipScreen() {
  useEffect(() => AppListACViewModel.getList('VIP Class', 'loading'), []);
  return <ListACView type="VIP Class" hViewIndex={2} />;
}
