import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import {
  APP_BACK_ROAD,
  type BackRoad,
  type Lead,
  type ScreenRoads,
} from '@/navigation/screenRoads';
import { readSeniorProfile, type SeniorProfile } from '@/network/answers';
import { get, post } from '@/network/client';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setField, withField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { AppListTutorViewModel } from './AppListTutorViewModel';

type DetailFields = 'isLoading' | 'data' | 'reportText';

/**
 * One open senior profile: the load, and the bookmark, block and report roads. A press while its
 * own request runs is ignored.
 */
export class DetailTutorViewModel {
  isLoading: LoadingState = 'normal';
  data: SeniorProfile = {};
  reportText = '';

  private readonly roads: ScreenRoads<BackRoad>;

  constructor(
    readonly id: number,
    roads: ScreenRoads<BackRoad> = APP_BACK_ROAD,
  ) {
    this.roads = roads;
    makeAutoObservable<this, 'roads'>(this, { id: false, roads: false }, { autoBind: true });
  }

  update<K extends DetailFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  mapData<K extends keyof SeniorProfile>(key: K, value: SeniorProfile[K]): void {
    this.update('data', withField(this.data, key, value));
  }

  /** Whether the profile shown is the signed-in user's own. */
  get isOwn(): boolean {
    return this.data.userId !== undefined && this.data.userId === AppProfileStore.id;
  }

  /**
   * Loads the profile; a refusal leaves the senior's page with a message (leaves it only while
   * the page is still the focused screen).
   */
  getSeniorProfile(): void {
    this.update('isLoading', 'loading');
    const lead = this.roads.here();
    get<unknown>({
      url: fillPath(API.SENIOR_PROFILE, { append: this.id }),
      onSuccess: (answer) => this.update('data', readSeniorProfile(answer) ?? {}),
      onFailed: () => {
        lead((roads) => roads.goBack());
        NotifyUtils.notifyError('senior_error_msg');
      },
      onLoaded: () => this.update('isLoading', 'normal'),
    });
  }

  /**
   * The profile's icon changes once the server has taken the change; a press while the request
   * runs is ignored by the list store.
   */
  pressBookmark(): void {
    const next = !this.data.bookmark;
    AppListTutorViewModel.postBookmarkTutor(this.id, next, () => this.mapData('bookmark', next));
  }

  /** Blocks the senior; silent: only the request, its outcome not looked at. */
  pressBlock(silent = false): void {
    if (!silent) {
      if (this.isLoading === 'loading') return;
      this.update('isLoading', 'loading');
    }
    const lead = this.roads.here();
    post({
      url: API.SENIOR_BLOCK,
      params: { userId: AppProfileStore.id, userBlockId: this.id },
      onSuccess: () => {
        if (silent) return;
        this.leave('block_success', lead);
      },
      onFailed: () => !silent && NotifyUtils.notifyError('action_error_msg'),
      onLoaded: () => !silent && this.update('isLoading', 'normal'),
    });
  }

  /**
   * Sends `text` (the sheet's text as typed, taken before the sheet closed and cleared it). Once
   * accepted the senior is blocked without a message and the page closes; a refusal puts the
   * text back for the next opening.
   */
  pressReport(text: string = this.reportText): void {
    if (this.isLoading === 'loading' || text.trim() === '') return;
    this.update('isLoading', 'loading');
    const lead = this.roads.here();
    post({
      url: API.SENIOR_REPORT,
      params: { userId: AppProfileStore.id, userReportId: this.id, contentReport: text },
      onSuccess: () => {
        this.pressBlock(true);
        this.leave('report_tutor_success_msg', lead);
      },
      onFailed: () => {
        this.update('reportText', text);
        NotifyUtils.notifyError('action_error_msg');
      },
      onNetworkError: () => this.update('reportText', text),
      onLoaded: () => this.update('isLoading', 'normal'),
    });
  }

  private leave(message: 'block_success' | 'report_tutor_success_msg', lead: Lead<BackRoad>): void {
    lead((roads) => roads.goBack());
    NotifyUtils.notifySuccess(message);
    AppListTutorViewModel.removeItemFromList('All', this.id);
  }
}
