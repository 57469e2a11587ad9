import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import type { QAListType } from './types';

/** The question lists of the Q&A board; the Q&A area adds the loads and actions. */
export class ListQAViewModel {
  currentType: QAListType = 'All';
  isLoading: LoadingState = 'normal';

  constructor() {
    makeAutoObservable(this);
  }

  /** Makes `type` the list shown; starts no load. */
  updateType(type: QAListType): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this.currentType = type;
    });
  }

  resetAllData(): void {
    this.currentType = 'All';
    this.isLoading = 'normal';
  }
}

export const AppListQAViewModel = new ListQAViewModel();
onUserReset(() => AppListQAViewModel.resetAllData());
