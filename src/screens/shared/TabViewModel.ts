import { makeAutoObservable } from 'mobx';

import type { ClassKind } from '@/network/answers';
import { AppListACViewModel } from '@/screens/classes/AppListACViewModel';
import { AppListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import { AppListQAViewModel } from '@/screens/qa/AppListQAViewModel';
import type { QAListType } from '@/screens/qa/types';
import { AppListTutorViewModel } from '@/screens/tutors/AppListTutorViewModel';
import type { TutorListType } from '@/screens/tutors/types';
import { onUserReset } from '@/stores/userSession';

/** The page index of one tab view, and what follows when it changes. */
export class TabViewModel {
  /** The page shown, from 0. */
  index: number;

  constructor(
    readonly callback: (index: number) => void,
    initialIndex?: unknown,
  ) {
    this.index =
      typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0
        ? initialIndex
        : 0;
    makeAutoObservable(this, { callback: false }, { autoBind: true });
  }

  /** Shows page `index` and tells the callback, every time, also for the page already shown. */
  updateIndex(index: number): void {
    this.index = index;
    this.callback(index);
  }
}

/** A list type for each page index; an index past the table gives `other`. */
const byPage =
  <T>(pages: readonly T[], other: T) =>
  (index: number): T =>
    pages[index] ?? other;

const tutorType = byPage<TutorListType>(['All', 'Bookmark', 'All'], 'All');
const classType = byPage<ClassKind>(['Scheduled', 'Video Class', 'VIP Class'], 'Scheduled');
const qaType = byPage<QAListType>(['All', 'BOOKMARK', 'MY_QA'], 'Search');

/** The pages of the seniors tab: all seniors, bookmarked seniors. */
export const TutorTabViewModel = new TabViewModel((index) =>
  AppListTutorViewModel.updateType(tutorType(index)),
);

/** The pages of the all-classes tab: one per class kind. */
export const AllClassTabViewModel = new TabViewModel((index) =>
  AppListACViewModel.updateType(classType(index)),
);

/** The pages of the my-classes tab: one per class kind. */
export const MyClassTabViewModel = new TabViewModel((index) =>
  AppListMCViewModel.updateType(classType(index)),
);

/** The pages of the Q&A tab: all, bookmarked, mine; any other index is the search list. */
export const QATabViewModel = new TabViewModel((index) =>
  AppListQAViewModel.updateType(qaType(index)),
);
AppListQAViewModel.setShowAllPage(() => QATabViewModel.updateIndex(0));

for (const tabs of [TutorTabViewModel, AllClassTabViewModel, MyClassTabViewModel, QATabViewModel]) {
  onUserReset(() => tabs.updateIndex(0));
}
