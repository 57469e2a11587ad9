import { makeAutoObservable, toJS } from 'mobx';

import type { TranslationKey } from '@/i18n';
import { APP_BACK_ROAD, type BackRoad, type ScreenRoads } from '@/navigation/screenRoads';
import { savedNicknameOf } from '@/network/answers';
import { request } from '@/network/client';
import { API } from '@/network/paths';
import { AppProfileStore, type LearningObjective } from '@/stores/AppProfileStore';
import { setField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { StringUtils, type PictureFile } from '@/utils/StringUtils';

type Fields = {
  nickname: string;
  images: PictureFile[];
  file: PictureFile[];
  listErrMsg: { nickname: '' | TranslationKey };
};

/** The parts of the profile save, in the order they go. */
export type ProfileSaveParams = {
  nickname: string;
  file?: PictureFile[];
  imageUrl?: string;
  learningObjective: string;
};

/**
 * One opening of the profile edit screen: the nickname as typed and the picture as chosen live
 * here only, until they are saved together with the profile's learning goals.
 */
export class EditProfileViewModal implements Fields {
  nickname = '';
  /** The picture drawn is the first entry's address; empty when there is no picture. */
  images: PictureFile[] = [];
  /** The one newly picked picture, until it is removed again. */
  file: PictureFile[] = [];
  listErrMsg: Fields['listErrMsg'] = { nickname: '' };
  /** A save is on its way; another press sends nothing. */
  saving = false;
  /** The nickname the screen opened with; a save that answers another one offers the dialog. */
  readonly openedNickname: string;

  private readonly roads: ScreenRoads<BackRoad>;

  constructor(roads: ScreenRoads<BackRoad> = APP_BACK_ROAD) {
    this.roads = roads;
    this.nickname = AppProfileStore.name;
    this.openedNickname = AppProfileStore.name;
    this.images = [
      { ...StringUtils.convertImageToObject({ uri: AppProfileStore.image }), type: 'image/jpeg' },
    ];
    makeAutoObservable<this, 'roads'>(
      this,
      { openedNickname: false, roads: false },
      { autoBind: true },
    );
  }

  /**
   * The goals under edit: always the profile's own list as it is now. A profile load replaces that
   * list, so a reference kept from the opening could go stale.
   */
  get learningObjective(): LearningObjective[] {
    return AppProfileStore.learningObjective;
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateErrMsg(field: keyof Fields['listErrMsg'], valid: boolean): void {
    this.update('listErrMsg', {
      ...this.listErrMsg,
      [field]: valid ? '' : (`user.profile.${field}_err_msg` as TranslationKey),
    });
  }

  /** The nickname without blanks at the ends; an empty one shows its error under the field. */
  checkNickName(): string {
    const trimmed = this.nickname.trim();
    this.updateErrMsg('nickname', trimmed !== '');
    return trimmed;
  }

  /** A picked picture becomes the only one drawn and the one sent. */
  pickPicture(picture: PictureFile): void {
    this.update('file', [picture]);
    this.update('images', [picture]);
  }

  removePicture(): void {
    this.update('images', []);
    this.update('file', []);
  }

  /** The parts of the save: the nickname as typed, the new picture or the address kept, the goals. */
  get saveParams(): ProfileSaveParams {
    const picture =
      this.file.length > 0 ? { file: toJS(this.file) } : { imageUrl: this.images[0]?.uri ?? '' };
    return {
      nickname: this.nickname,
      ...picture,
      learningObjective: JSON.stringify(toJS(AppProfileStore.learningObjective)),
    };
  }

  /**
   * Saves nickname, picture and goals in one upload. Accepted: the profile loads again, the
   * success toast shows, and either `onNicknameChanged` runs (the saved nickname differs from the
   * one the screen opened with) or the screen goes back, both only while the screen that sent the
   * save is still the focused one. Refused: the failure toast, and
   * everything stays as it is. A press while a save is on its way is ignored.
   */
  submitEditProfile(onNicknameChanged?: () => void): void {
    if (this.saving || this.checkNickName() === '') return;
    this.saving = true;
    const lead = this.roads.here();
    request({
      method: 'put',
      url: API.EDIT_MY_PROFILE,
      isUploadData: true,
      params: this.saveParams,
      onSuccess: (answer) => {
        AppProfileStore.getMyProfile();
        NotifyUtils.notifySuccess('user.profile.msg.update_data_success');
        const renamed = savedNicknameOf(answer) !== this.openedNickname;
        lead((roads) => (onNicknameChanged && renamed ? onNicknameChanged() : roads.goBack()));
      },
      onFailed: () => NotifyUtils.notifyError('user.profile.msg.update_data_failed'),
      onLoaded: this.finishSaving,
    });
  }

  private finishSaving(): void {
    this.saving = false;
  }
}
