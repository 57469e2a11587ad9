import { makeAutoObservable } from 'mobx';

import {
  type ChangePhoneRequest,
  type CountryItem,
  type NewPhoneCodeRequest,
} from '@/network/answers';
import { post, put } from '@/network/client';
import { API } from '@/network/paths';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { checkWithRegex, StringUtils } from '@/utils/StringUtils';

import { CodeRequests } from './codeRequests';
import { loadCodeTimeout } from './codeTimeout';

/** Error slots; `phone` holds the marker "val" while the phone input may show its own error. */
type ChangePhoneErrors = { phone: string; confirm: string; code: string };

type Fields = {
  regionClone: Partial<CountryItem>;
  region: Partial<CountryItem>;
  phone: string;
  code: string;
  valTimeout: number;
  isTimeout: boolean;
  startCircular: boolean;
  isValidPhoneLength: boolean;
  listErrMsg: ChangePhoneErrors;
};

/** The fewest and the most digits a new number may have. */
export const PHONE_LENGTH = { min: 9, max: 12 } as const;

/**
 * The phone-number change: the new number, a code sent to it by SMS, and the confirmation with
 * that code while it lasts. One store for the life of the app; every visit ends by emptying it.
 */
export class ChangePhoneStore implements Fields {
  /** The default region, put back into `region` when the form is emptied. */
  regionClone: Partial<CountryItem> = {};
  region: Partial<CountryItem> = {};
  phone = '';
  code = '';
  valTimeout = 10;
  isTimeout = false;
  startCircular = false;
  isValidPhoneLength = true;
  listErrMsg: ChangePhoneErrors = { phone: '', confirm: '', code: '' };
  /** A code request or a confirmation is on its way; presses meanwhile send nothing. */
  /** The code request and the confirmation: a press while its request runs sends nothing. */
  private requests = new CodeRequests();

  constructor() {
    makeAutoObservable<this, 'requests'>(this, { requests: false }, { autoBind: true });
  }

  get phoneRegion(): string {
    return `+${this.region.phonecode ?? ''}`;
  }

  get phoneFormated(): string {
    return StringUtils.formatPhone(this.phone);
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateErrMsg(field: keyof ChangePhoneErrors, key: string): void {
    this.update('listErrMsg', { ...this.listErrMsg, [field]: key });
  }

  /** A number of 9 to 12 characters passes. */
  checkInvalidPhone(text: string): boolean {
    const valid = text.length >= PHONE_LENGTH.min && text.length <= PHONE_LENGTH.max;
    this.update('isValidPhoneLength', valid);
    return valid;
  }

  cleanData(): void {
    this.update('phone', '');
    this.update('code', '');
    this.update('isTimeout', false);
    this.update('startCircular', false);
    this.update('region', this.regionClone);
    this.update('listErrMsg', { ...this.listErrMsg, phone: '', code: '' });
  }

  /** Everything the user typed or was told, as before anyone signed in; the regions stay. */
  resetAllData(): void {
    this.cleanData();
    this.update('isValidPhoneLength', true);
    this.update('listErrMsg', { phone: '', confirm: '', code: '' });
    this.requests.reset();
  }

  setIsTimeout(): void {
    this.update('isTimeout', true);
  }

  /** The code lifetime from the server; a failure or an unusable value keeps the one there is. */
  getSmsTimeout(): void {
    loadCodeTimeout((seconds) => this.update('valTimeout', seconds));
  }

  private get codeRequest(): NewPhoneCodeRequest {
    return {
      newPhoneNumber: this.phoneFormated,
      newRegionCode: this.phoneRegion,
      regionCode: AppProfileStore.regionCode,
      phoneNumber: AppProfileStore.phoneNumberWithOutRegion,
    };
  }

  /**
   * Asks for a code to the new number. Sent: the ring shows, the success toast shows and `onSent`
   * runs (the screen starts the ring half a second later). Refused: the toast that the number
   * exists or is wrong.
   */
  getSmsCode(onSent: () => void): void {
    if (!checkWithRegex(AppRegex.PHONE, this.phone)) {
      this.update('phone', '');
      this.updateErrMsg('phone', 'val');
      return;
    }
    this.requests.askCode((done) => {
      this.update('isValidPhoneLength', true);
      this.update('isTimeout', false);
      post({
        url: API.GET_SMS_NEW_PHONE_CODE,
        params: this.codeRequest,
        onSuccess: () => {
          this.update('startCircular', true);
          NotifyUtils.notifySuccess('user.sign_up.confirm_code.msg_send_verification_code_success');
          onSent();
        },
        onFailed: () => NotifyUtils.notifyError('user.sign_up.enter_phone.phone_is_exist_msg'),
        onLoaded: done,
      });
    });
  }

  /**
   * Confirms the change with the code. Accepted: the profile loads again (the number shows new
   * even if the user stays) and `onChanged` runs. Refused: the toast that the code is wrong.
   */
  confirmSmsCode(onChanged: () => void): void {
    this.requests.confirm((done) => {
      this.update('isTimeout', false);
      const params: ChangePhoneRequest = { ...this.codeRequest, verificationCode: this.code };
      put({
        url: API.CHANGE_PHONE_NUMBER,
        params,
        onSuccess: () => {
          AppProfileStore.getMyProfile();
          onChanged();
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

export const ChangePhoneModel = new ChangePhoneStore();
onUserReset(() => ChangePhoneModel.resetAllData());
AppGlobalStore.onDefaultRegion((region) => {
  ChangePhoneModel.update('region', region);
  ChangePhoneModel.update('regionClone', region);
});
