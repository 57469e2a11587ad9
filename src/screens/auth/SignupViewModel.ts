import { makeAutoObservable } from 'mobx';

import { ERROR_CODE, LENGTH } from '@/constants/tables';
import { APP_SIGNUP_ROADS, type SignupRoads } from '@/navigation/appRoads';
import type { ScreenRoads } from '@/navigation/screenRoads';
import { API, get, post, put, type CountryItem, type RequestError } from '@/network';
import {
  type ConfirmSmsCodeRequest,
  readCodeTimeout,
  REGISTER_CODE_TYPE,
  type RegisterRequest,
  type SmsCodeRequest,
} from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { PressGuard, LatestRequest, setField } from '@/stores/model';
import { leaveAccount, onUserReset } from '@/stores/userSession';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { StringUtils } from '@/utils/StringUtils';

import { provideSignupFormEmptier } from './signupFormSlot';

/** Where the sign-up's answers lead. */
export type { SignupRoads };

/** Seconds a code counts down until the server's value has arrived. */
export const DEFAULT_CODE_TIMEOUT = 100;

/** The marker that lets the phone input show its own error; it names no text. */
const PHONE_EDITED = 'val';

export type SignupErrors = { phone: string; password: string; confirm: string; name: string };

type SignupField =
  'region' | 'phone' | 'code' | 'valTimeout' | 'isTimeout' | 'password' | 'confirm' | 'name';

const passwordPasses = (password: string) =>
  StringUtils.checkWithRegex(AppRegex.PASSWORD, password);

/** The one store of the sign-up road; it outlives every visit to the road. */
export class SignupStore {
  /** The code request, the confirmation and the registration: one at a time. */
  private presses = new PressGuard();
  /** Time-out requests: only the newest answer counts. */
  private timeouts = new LatestRequest();
  /** The chosen region; the default country is written in when the country list arrives. */
  region: Partial<CountryItem> = {};
  /** Digits only, no leading zero, at most 15, as the phone input hands them over. */
  phone = '';
  code = '';
  /** Seconds a sent code stays usable; the server's value replaces it. */
  valTimeout = DEFAULT_CODE_TIMEOUT;
  isTimeout = false;
  password = '';
  confirm = '';
  name = '';
  /** Per field: empty when valid, else the key of its error text. */
  listErrMsg: SignupErrors = { phone: '', password: '', confirm: '', name: '' };

  private readonly roads: ScreenRoads<SignupRoads>;

  constructor(roads: ScreenRoads<SignupRoads> = APP_SIGNUP_ROADS) {
    this.roads = roads;
    makeAutoObservable<this, 'roads' | 'presses' | 'timeouts'>(
      this,
      { roads: false, presses: false, timeouts: false },
      { autoBind: true },
    );
  }

  /** "+" and the dialling digits of the chosen region. */
  get phoneRegion(): string {
    return `+${this.region.phonecode ?? ''}`;
  }

  get phoneFormated(): string {
    return StringUtils.formatPhone(this.phone);
  }

  /** The number as the code and information steps show it: "+86" then the digits. */
  get phoneNumber(): string {
    return `${this.phoneRegion}${this.phoneFormated}`;
  }

  /**
   * Submit is allowed once password and nickname are long enough and no field shows an error.
   * The password rule and a typed confirmation are tested here too: their error slots are filled
   * only a third of a second after typing stops, so a quick Submit would otherwise send a password
   * that fails. An untouched confirmation does not block.
   */
  get isFormValid(): boolean {
    const { password, confirm, name, listErrMsg } = this;
    return (
      listErrMsg.password === '' &&
      listErrMsg.confirm === '' &&
      name.length >= LENGTH.user.name &&
      password.length >= LENGTH.user.password &&
      passwordPasses(password) &&
      (confirm === '' || confirm === password)
    );
  }

  update<K extends SignupField>(key: K, value: SignupStore[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateErrMsg(field: keyof SignupErrors, key: string): void {
    this.listErrMsg = { ...this.listErrMsg, [field]: key };
  }

  /** An edit of the phone, which lets the phone input show its error. */
  setPhone(phone: string): void {
    this.update('phone', phone);
    this.updateErrMsg('phone', PHONE_EDITED);
  }

  /** Empties what the user typed on the road; the region, the code time-out and the password errors stay. */
  cleanData(): void {
    this.phone = '';
    this.password = '';
    this.confirm = '';
    this.name = '';
    this.listErrMsg = { ...this.listErrMsg, phone: '' };
  }

  /**
   * Leaving the account: every field back to its first value, the typed code, the time-out flag,
   * the error texts and the loading flag too. The default region and the server's code time-out
   * stay.
   */
  resetAllData(): void {
    this.cleanData();
    this.presses.reset();
    this.code = '';
    this.isTimeout = false;
    this.listErrMsg = { phone: '', password: '', confirm: '', name: '' };
  }

  setIsTimeout(): void {
    this.update('isTimeout', true);
  }

  checkPassword(): void {
    this.updateErrMsg(
      'password',
      passwordPasses(this.password) ? '' : 'user.sign_up.fill_info.msg_password_require',
    );
    if (this.confirm !== '') this.checkConfirm();
  }

  checkConfirm(): void {
    this.updateErrMsg(
      'confirm',
      this.password === this.confirm ? '' : 'user.sign_up.fill_info.msg_confirm_password_require',
    );
  }

  /** Asks for the code lifetime; an unusable or failed answer keeps the current one. */
  getSmsTimeout(): void {
    const current = this.timeouts.take();
    get<unknown>({
      url: API.GET_SMS_TIMEOUT,
      onSuccess: (answer) => {
        const seconds = readCodeTimeout(answer);
        if (current() && seconds !== null) this.update('valTimeout', seconds);
      },
    });
  }

  /**
   * Sends a code to the number; `onSent` runs once the server has sent it, while the screen that
   * asked is still the focused one.
   */
  getSmsCode(onSent?: () => void): void {
    if (!StringUtils.checkWithRegex(AppRegex.PHONE, this.phone)) {
      this.setPhone('');
      return;
    }
    this.presses.once('request', (done) => {
      this.update('isTimeout', false);
      const params: SmsCodeRequest = {
        langKey: null,
        mobileTypeCode: REGISTER_CODE_TYPE,
        regionCode: this.phoneRegion,
        phoneNumber: this.phoneFormated,
      };
      const lead = this.roads.here();
      post({
        url: API.GET_SMS_CODE,
        params,
        onSuccess: () => lead(() => onSent?.()),
        onFailed: () => NotifyUtils.notifyError('user.sign_up.enter_phone.phone_is_exist_msg'),
        onLoaded: done,
      });
    });
  }

  confirmSmsCode(): void {
    this.presses.once('request', (done) => {
      this.update('isTimeout', false);
      const params: ConfirmSmsCodeRequest = {
        mobileTypeCode: REGISTER_CODE_TYPE,
        verificationCode: this.code,
        regionCode: this.phoneRegion,
        phoneNumber: this.phoneFormated,
      };
      const lead = this.roads.here();
      put({
        url: API.CONFIRM_SMS_CODE,
        params,
        onSuccess: () => lead((roads) => roads.openBasicInformation()),
        onFailed: () => NotifyUtils.notifyError('user.sign_up.confirm_code.msg_sms_code_err'),
        onLoaded: done,
      });
    });
  }

  /** Creates the account; on success the road ends on an empty login screen. */
  register(): void {
    this.presses.once('request', (done) => {
      const params: RegisterRequest = {
        id: '',
        file: null,
        langKey: null,
        nickname: this.name,
        password: this.password,
        regionCode: this.phoneRegion,
        phoneNumber: this.phoneFormated,
      };
      put({
        url: API.REGISTER,
        params,
        isFormData: true,
        onSuccess: () => {
          NotifyUtils.notifySuccess('user.sign_up.fill_info.msg_register_successful');
          leaveAccount();
        },
        onFailed: this.registerRefused,
        onLoaded: done,
      });
    });
  }

  private registerRefused(error: RequestError): void {
    const taken = String(error?.message ?? '').includes(
      ERROR_CODE.user.sign_up.nickname_not_available,
    );
    NotifyUtils.notifyError(
      taken
        ? 'user.sign_up.fill_info.msg_nickname_not_available'
        : 'user.sign_up.fill_info.msg_register_err',
    );
  }

  /** A request of the road is under way; the loading overlay shows. */
  get isLoading(): boolean {
    return this.presses.isRunning('request');
  }
}

export const SignupViewModel = new SignupStore();
onUserReset(() => SignupViewModel.resetAllData());
provideSignupFormEmptier(() => SignupViewModel.cleanData());
AppGlobalStore.onDefaultRegion((region) => SignupViewModel.update('region', region));
