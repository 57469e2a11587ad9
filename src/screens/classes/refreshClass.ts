import type { LoadingState } from '@/constants/loadingState';
import type { ClassKind } from '@/network/answers';
import { AppCalendarViewModel } from '@/screens/calendar/AppCalendarViewModel';

import { AppListACViewModel } from './AppListACViewModel';
import { AppListMCViewModel } from './AppListMCViewModel';

/**
 * Reloads what a changed class shows up in: the my-classes list of its kind, the all-classes list
 * of its kind and, unless `skipCalendar`, the calendar. A list that is loading already keeps its
 * load and drops this one. `AppProfileStore.refreshClass` calls it (wired by `wireSession`).
 */
export function refreshClass(
  kind: ClassKind,
  state: LoadingState = 'normal',
  skipCalendar = false,
): void {
  AppListMCViewModel.getList(kind, state);
  AppListACViewModel.getList(kind, state);
  if (!skipCalendar) AppCalendarViewModel.getListClass();
}
