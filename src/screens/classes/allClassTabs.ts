import { AppListACViewModel } from './AppListACViewModel';
import { AllClassTabViewModel } from './classTabs';

/**
 * A chip of the all-classes tab, the chip already shown included: the page changes, the search
 * ends and the page left behind loses its topics (and reloads quietly).
 */
export function pressAllClassTab(index: number): void {
  const left = AppListACViewModel.currentType;
  AllClassTabViewModel.updateIndex(index);
  AppListACViewModel.leaveKind(left);
}
