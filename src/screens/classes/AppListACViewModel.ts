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
 * The public class lists of the all-classes tab. A first form: one page of each kind; the class
 * area adds search, filters and paging.
 */
export class ListACViewModel {
  currentType: ClassKind = 'Scheduled';
  isLoading: LoadingState = 'normal';
  lists: Record<ClassKind, ClassItem[]> = emptyClassLists();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the list of `kind`, unless a load is under way (then the call is dropped). The user's
   * own classes are left out. A failure empties the list without a message.
   */
  getList(kind: ClassKind = 'Scheduled', state: LoadingState = 'loading'): void {
    if (this.isLoading !== 'normal') return;
    this.isLoading = state;
    const fill = (items: ClassItem[]) => this.setList(kind, items);
    get<unknown>({
      url: API.LIST_ALL_CLASS,
      params: { page: Common.listPage, size: Common.listSize, classType: kind, levelType: kind },
      onSuccess: (answer) => {
        const items = classItemsOf(answer);
        fill(isPhase3 ? items : items.filter((item) => item.userId !== AppProfileStore.id));
      },
      onFailed: () => fill([]),
      onNetworkError: () => fill([]),
      onLoaded: () => this.setLoading('normal'),
    });
  }

  setList(kind: ClassKind, items: ClassItem[]): void {
    this.lists = { ...this.lists, [kind]: items };
  }

  setLoading(state: LoadingState): void {
    this.isLoading = state;
  }

  /** Makes `kind` the list shown; starts no load. */
  updateType(kind: ClassKind): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this.currentType = kind;
    });
  }

  resetAllData(): void {
    this.currentType = 'Scheduled';
    this.isLoading = 'normal';
    this.lists = emptyClassLists();
  }
}

export const AppListACViewModel = new ListACViewModel();
onUserReset(() => AppListACViewModel.resetAllData());
