import { TutorTabViewModel } from '@/screens/mainTab/TabViewModel';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { AppSeachTutorViewModel } from './AppSeachTutorViewModel';

/**
 * A press on a tab of the seniors tab, the one shown included: the page changes, the search form
 * is cleared and the list shown before goes back to its base filter, loaded quietly.
 */
export function pressTutorTab(index: number): void {
  const left = AppListTutorViewModel.currentType;
  TutorTabViewModel.updateIndex(index);
  AppSeachTutorViewModel.resetForm();
  AppListTutorViewModel.resetList(left);
}
