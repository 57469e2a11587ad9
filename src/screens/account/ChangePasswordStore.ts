import { makeAutoObservable } from 'mobx';

import { ERROR_CODE } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { APP_BACK_ROAD, type BackRoad, type ScreenRoads } from '@/navigation/screenRoads';
import { refusalCodeOf, type ChangePasswordRequest } from '@/network/answers';
import { put } from '@/network/client';
import { API } from '@/network/paths';
import { PressGuard, setField } from '@/stores/model';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { checkWithRegex } from '@/utils/StringUtils';

type PasswordErrors = {
  oldPassword: '' | TranslationKey;
  password: '' | TranslationKey;
  confirm: '' | TranslationKey;
};

type Fields = {
  oldPassword: string;
  password: string;
  confirm: string;
  listErrMsg: PasswordErrors;
};

const fitsRule = (text: string): boolean => checkWithRegex(AppRegex.PASSWORD, text);

/**
 * The password change of one visit: the old password, the new one twice. Nothing is trimmed: a
 * blank is part of a password (and the rule admits none).
 */
export class ChangePasswordStore implements Fields {
  oldPassword = '';
  password = '';
  confirm = '';
  listErrMsg: PasswordErrors = { oldPassword: '', password: '', confirm: '' };
  /** A change is on its way; another press sends nothing. */
  /** The change: a press while it is on its way sends nothing. */
  private presses = new PressGuard();

  private readonly roads: ScreenRoads<BackRoad>;

  constructor(roads: ScreenRoads<BackRoad> = APP_BACK_ROAD) {
    this.roads = roads;
    makeAutoObservable<this, 'roads' | 'presses'>(
      this,
      { roads: false, presses: false },
      { autoBind: true },
    );
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateErrMsg(field: keyof PasswordErrors, key: '' | TranslationKey): void {
    this.update('listErrMsg', { ...this.listErrMsg, [field]: key });
  }

  /**
   * Update is allowed only when no error shows and the texts themselves pass: the error slots fill
   * a third of a second after typing stops, so the slots alone would let a fresh edit through.
   */
  get isFormValid(): boolean {
    const { oldPassword, password, confirm, listErrMsg } = this;
    const noErrors = !listErrMsg.oldPassword && !listErrMsg.password && !listErrMsg.confirm;
    return (
      noErrors &&
      fitsRule(oldPassword) &&
      fitsRule(password) &&
      password !== oldPassword &&
      password === confirm
    );
  }

  checkOldPassword(): void {
    this.updateErrMsg(
      'oldPassword',
      fitsRule(this.oldPassword) ? '' : 'user.sign_up.fill_info.msg_password_require',
    );
  }

  checkPassword(): void {
    let key: '' | TranslationKey = fitsRule(this.password)
      ? ''
      : 'user.sign_up.fill_info.msg_password_require';
    if (this.password === this.oldPassword) {
      key = 'user.sign_up.fill_info.msg_old_password_same_new_password';
    }
    this.updateErrMsg('password', key);
    if (this.confirm !== '') this.checkConfirm();
  }

  checkConfirm(): void {
    this.updateErrMsg(
      'confirm',
      this.password === this.confirm ? '' : 'user.sign_up.fill_info.msg_confirm_password_require',
    );
  }

  /** Empties the three texts; the error slots stay. */
  cleanData(): void {
    this.update('oldPassword', '');
    this.update('password', '');
    this.update('confirm', '');
  }

  /**
   * Sends the change. Accepted: `onDone` (back to the screen below unless given), the success
   * toast, the texts emptied; the session goes on with its token. `onDone` runs only while the
   * screen that sent the change is still the focused one. A wrong old password and any other refusal each show their toast; the
   * screen keeps its values. A press while a change is on its way is ignored.
   */
  changePassword(onDone?: () => void): void {
    this.presses.once('change', (done) => this.sendChange(done, onDone));
  }

  /** A change is on its way. */
  get sending(): boolean {
    return this.presses.isRunning('change');
  }

  private sendChange(done: () => void, onDone?: () => void): void {
    const lead = this.roads.here();
    const params: ChangePasswordRequest = {
      currentPassword: this.oldPassword,
      newPassword: this.password,
    };
    put({
      url: API.CHANGE_PASSWORD,
      params,
      onSuccess: () => {
        lead((roads) => (onDone ?? roads.goBack)());
        NotifyUtils.notifySuccess('user.sign_up.fill_info.msg_changed_password_successfully');
        this.cleanData();
      },
      onFailed: (error) => {
        const wrongOld =
          refusalCodeOf(error.response?.data) === ERROR_CODE.user.profile.old_password_incorrect;
        NotifyUtils.notifyError(
          wrongOld
            ? 'user.sign_up.fill_info.msg_error_password_incorrect'
            : 'user.profile.msg.update_data_failed',
        );
      },
      onLoaded: done,
    });
  }
}
