import { appTabs, byPage } from '@/screens/shared/TabViewModel';

import { AppListTutorViewModel } from './AppListTutorViewModel';
import { AppSeachTutorViewModel } from './AppSeachTutorViewModel';
import type { TutorListType } from './types';

const tutorType = byPage<TutorListType>(['All', 'Bookmark', 'All'], 'All');

/** The pages of the seniors tab: all seniors, bookmarked seniors. */
export const TutorTabViewModel = appTabs((index) =>
  AppListTutorViewModel.updateType(tutorType(index)),
);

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
