import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { isPhase3 } from '@/constants/config';
import { Common } from '@/constants/tables';
import { classItemsOf, emptyClassLists, type ClassItem, type ClassKind } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

/**
 * The user's own class lists of the my-classes tab. A first form: one page of each kind; the class
 * area adds paging and the rest.
 */
export class ListMCViewModel {
  currentType: ClassKind = 'Scheduled';
  /** The kinds opened in the tab so far, in the order first opened; a full reload covers these. */
  listType: ClassKind[] = ['Scheduled'];
  isLoading: LoadingState = 'normal';
  lists: Record<ClassKind, ClassItem[]> = emptyClassLists();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the list of `kind` from the path of the current view role (classes taught in the senior
   * view, classes booked in the junior view), unless a load is under way (then the call is
   * dropped). A failure empties the list without a message.
   */
  getList(kind: ClassKind = 'Scheduled', state: LoadingState = 'loading'): void {
    if (this.isLoading !== 'normal') return;
    this.isLoading = state;
    const senior = AppProfileStore.viewRoleTutor;
    const fill = (items: ClassItem[]) => this.setList(kind, items);
    get<unknown>({
      url: senior ? API.LIST_TEACHER_CLASS : API.LIST_STUDENT_CLASS,
      params: { page: Common.listPage, size: Common.listSize, classType: kind, levelType: kind },
      onSuccess: (answer) => fill(senior && !isPhase3 ? [] : classItemsOf(answer)),
      onFailed: () => fill([]),
      onNetworkError: () => fill([]),
      onLoaded: () => this.setLoading('normal'),
    });
  }

  /** Loads again every kind opened so far, one after the other, without a loading state. */
  refreshAll(): void {
    for (const kind of this.listType) this.getList(kind, 'normal');
  }

  setList(kind: ClassKind, items: ClassItem[]): void {
    this.lists = { ...this.lists, [kind]: items };
  }

  setLoading(state: LoadingState): void {
    this.isLoading = state;
  }

  /** Makes `kind` the list shown and remembers it as visited; starts no load. */
  updateType(kind: ClassKind): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this.currentType = kind;
    });
    if (!this.listType.includes(kind)) {
      PlatformUtils.runWithLayoutAnimation(() => {
        this.listType = [...this.listType, kind];
      });
    }
  }

  resetAllData(): void {
    this.currentType = 'Scheduled';
    this.listType = ['Scheduled'];
    this.isLoading = 'normal';
    this.lists = emptyClassLists();
  }
}

export const AppListMCViewModel = new ListMCViewModel();
onUserReset(() => AppListMCViewModel.resetAllData());
// A switch of the view role reloads the lists from the new role's path.
AppProfileStore.onViewRoleSwitch(() => AppListMCViewModel.refreshAll());
