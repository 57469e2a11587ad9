import { makeAutoObservable } from 'mobx';

import { PlatformUtils } from '@/utils/PlatformUtils';

import type { ClassKind, LoadingState } from './types';

/** The public class lists of the all-classes tab; the class area adds the loads. */
export class ListACViewModel {
  currentType: ClassKind = 'Scheduled';
  isLoading: LoadingState = 'normal';

  constructor() {
    makeAutoObservable(this);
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
  }
}

export const AppListACViewModel = new ListACViewModel();
