import { makeAutoObservable } from 'mobx';

import type { TranslationKey } from '@/i18n';
import { APP_BACK_ROAD, type BackRoad, type ScreenRoads } from '@/navigation/screenRoads';
import type { ChangeEmailRequest, EmailCodeRequest } from '@/network/answers';
import { post, put } from '@/network/client';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setField } from '@/stores/model';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { checkWithRegex } from '@/utils/StringUtils';

import { CodeRequests } from './codeRequests';
import { loadCodeTimeout } from './codeTimeout';

type EmailErrors = {
  email: '' | TranslationKey;
  /** Set by a failed code check; never shown. */
  code: string;
};

type Fields = {
  email: string;
  code: string;
  valTimeout: number;
  isTimeout: boolean;
  startCircular: boolean;
  listErrMsg: EmailErrors;
};

/**
 * The e-mail change of one visit: the new address, a code sent to it, and the confirmation with
 * that code while it lasts. The address is checked without blanks at the ends and without case,
 * but sent as typed.
 */
export class ChangeEmailStore implements Fields {
  email = '';
  code = '';
  /** Seconds a sent code lasts; the server's value once it has arrived. */
  valTimeout = 10;
  isTimeout = false;
  startCircular = false;
  listErrMsg: EmailErrors = { email: '', code: '' };
  /** A code request or a confirmation is on its way; presses meanwhile send nothing. */
  /** The code request and the confirmation: a press while its request runs sends nothing. */
  private requests = new CodeRequests();
  /** The address as typed that a press found malformed; its message stays while it stands. */
  private refusedEmail: string | undefined = undefined;

  private readonly roads: ScreenRoads<BackRoad>;

  constructor(roads: ScreenRoads<BackRoad> = APP_BACK_ROAD) {
    this.roads = roads;
    makeAutoObservable<this, 'roads' | 'refusedEmail' | 'requests'>(
      this,
      { roads: false, refusedEmail: false, requests: false },
      { autoBind: true },
    );
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  /** Empty when `value` is not, else the field's "fill it out" key. */
  updateErrMsg(field: keyof EmailErrors, value: string): void {
    this.update('listErrMsg', {
      ...this.listErrMsg,
      [field]: value !== '' ? '' : `user.profile.${field}_err_msg`,
    });
  }

  /**
   * The address is not blank. The check that follows typing can come after a press has found the
   * same address malformed; that message then stays.
   */
  checkEmail(): boolean {
    const trimmed = this.email.trim();
    if (trimmed !== '' && this.email === this.refusedEmail) return true;
    this.updateErrMsg('email', trimmed);
    return trimmed !== '';
  }

  checkValidEmail(): boolean {
    const valid = checkWithRegex(AppRegex.EMAIL, this.email.trim().toLowerCase());
    this.refusedEmail = valid ? undefined : this.email;
    if (!valid) {
      this.update('listErrMsg', {
        ...this.listErrMsg,
        email: 'user.profile.invalid_email_form_err_msg',
      });
    }
    return valid;
  }

  checkCode(): boolean {
    const trimmed = this.code.trim();
    this.updateErrMsg('code', trimmed);
    return trimmed !== '';
  }

  cleanData(): void {
    this.update('email', '');
    this.update('code', '');
    this.update('isTimeout', false);
    this.update('startCircular', false);
  }

  setIsTimeout(): void {
    this.update('isTimeout', true);
  }

  /** The code lifetime from the server; a failure or an unusable value keeps the one there is. */
  getEmailTimeout(): void {
    loadCodeTimeout((seconds) => this.update('valTimeout', seconds));
  }

  private get codeRequest(): EmailCodeRequest {
    return { email: AppProfileStore.email || null, newEmail: this.email };
  }

  /**
   * The press of "Get code": the address as it stands now must be filled in and well formed, else
   * its message shows and nothing is sent. The result tells whether a code was asked for.
   */
  askCode(onSent: () => void): boolean {
    if (!this.checkEmail() || !this.checkValidEmail()) return false;
    this.getEmailCode(onSent);
    return true;
  }

  /**
   * Asks for a code to the new address. Sent: the ring shows, `onSent` runs and the success toast
   * shows. Refused: the toast that the address exists or is wrong.
   */
  getEmailCode(onSent: () => void): void {
    if (!this.checkEmail()) return;
    this.requests.askCode((done) => {
      this.update('isTimeout', false);
      post({
        url: API.GET_EMAIL_CODE,
        params: this.codeRequest,
        onSuccess: () => {
          this.update('startCircular', true);
          onSent();
          NotifyUtils.notifySuccess('user.sign_up.confirm_code.msg_send_verification_code_success');
        },
        onFailed: () => NotifyUtils.notifyError('user.profile.email_is_exist_msg'),
        onLoaded: done,
      });
    });
  }

  /**
   * Confirms the change with the code. Accepted: the toast, the profile loaded again, `onDone`
   * (back to the screen below unless given; only while the screen that sent it is still the
   * focused one), the form emptied. Refused: the toast that the code is wrong; the ring runs on.
   */
  confirmEmailCode(onDone?: () => void): void {
    this.requests.confirm((done) => {
      const lead = this.roads.here();
      this.update('isTimeout', false);
      const params: ChangeEmailRequest = { ...this.codeRequest, verificationCode: this.code };
      put({
        url: API.CONFIRM_EMAIL_CODE,
        params,
        onSuccess: () => {
          NotifyUtils.notifySuccess('user.profile.msg_change_email_successfully');
          AppProfileStore.getMyProfile();
          lead((roads) => (onDone ?? roads.goBack)());
          this.cleanData();
        },
        onFailed: () => NotifyUtils.notifyError('user.sign_up.confirm_code.msg_sms_code_err'),
        onLoaded: done,
      });
    });
  }

  /** A code request is on its way. */
  get askingCode(): boolean {
    return this.requests.askingCode;
  }

  /** A confirmation is on its way. */
  get confirming(): boolean {
    return this.requests.confirming;
  }
}
