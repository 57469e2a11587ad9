import type { ClassKind } from '@/network/answers';
import { appTabs, byPage } from '@/screens/shared/TabViewModel';

import { AppListACViewModel } from './AppListACViewModel';
import { AppListMCViewModel } from './AppListMCViewModel';

const classType = byPage<ClassKind>(['Scheduled', 'Video Class', 'VIP Class'], 'Scheduled');

/** The pages of the all-classes tab: one per class kind. */
export const AllClassTabViewModel = appTabs((index) =>
  AppListACViewModel.updateType(classType(index)),
);

/** The pages of the my-classes tab: one per class kind. */
export const MyClassTabViewModel = appTabs((index) =>
  AppListMCViewModel.updateType(classType(index)),
);
