import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import type { TutorListType } from './types';

/** The senior lists of the seniors tab; the senior area adds the loads. */
export class ListTutorViewModel {
  currentType: TutorListType = 'All';
  isLoading: LoadingState = 'normal';

  constructor() {
    makeAutoObservable(this);
  }

  /** Makes `type` the list shown; starts no load. */
  updateType(type: TutorListType): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this.currentType = type;
    });
  }

  resetAllData(): void {
    this.currentType = 'All';
    this.isLoading = 'normal';
  }
}

export const AppListTutorViewModel = new ListTutorViewModel();
onUserReset(() => AppListTutorViewModel.resetAllData());
