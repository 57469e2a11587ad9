import { makeAutoObservable } from 'mobx';

import { PlatformUtils } from '@/utils/PlatformUtils';

import type { ClassKind, LoadingState } from './types';

/** The user's own class lists of the my-classes tab; the class area adds the loads. */
export class ListMCViewModel {
  currentType: ClassKind = 'Scheduled';
  /** The kinds opened in the tab so far, in the order first opened; a full reload covers these. */
  listType: ClassKind[] = ['Scheduled'];
  isLoading: LoadingState = 'normal';

  constructor() {
    makeAutoObservable(this);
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
  }
}

export const AppListMCViewModel = new ListMCViewModel();
