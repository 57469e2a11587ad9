import { makeAutoObservable } from 'mobx';

import { navigateToMainTab } from '@/navigation/navigateTo';
import { API, post, type CountryItem, type RequestError } from '@/network';
import { readLoginResponse, type LoginRequest } from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { onUserReset } from '@/stores/userSession';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { StringUtils } from '@/utils/StringUtils';
import { setField } from '@/stores/model';

/** The error key of a login refused because the account is locked. */
const ACCOUNT_LOCKED = 'AT1005';

type LoginFields = {
  isLoading: boolean;
  region: Partial<CountryItem>;
  phone: string;
  password: string;
  showPhoneErrMsg: boolean;
};

/** The login form; one store for the life of the app. */
export class LoginStore implements LoginFields {
  /** A login request is under way; the loading overlay shows. */
  isLoading = false;
  /** The chosen region; the default country is written in when the country list arrives. */
  region: Partial<CountryItem> = {};
  /** Digits only, as the phone input hands them over. */
  phone = '';
  /** Kept without blanks at either end. */
  password = '';
  /** Set by every edit of the phone: the phone input may show its error. */
  showPhoneErrMsg = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** "+" and the dialling digits of the chosen region ("+" alone while it has none). */
  get phoneRegion(): string {
    return `+${this.region.phonecode ?? ''}`;
  }

  /** The Login button is enabled. */
  get canLogin(): boolean {
    return this.phone !== '' && this.password !== '' && !!this.region.phonecode;
  }

  update<K extends keyof LoginFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  setPhone(text: string): void {
    this.update('phone', text);
    this.update('showPhoneErrMsg', true);
  }

  setPassword(text: string): void {
    this.update('password', text.trim());
  }

  /** Empties what the user typed; the region stays. */
  cleanData(): void {
    this.phone = '';
    this.password = '';
    this.showPhoneErrMsg = false;
  }

  /** Leaving the account: what was typed, the error flag and the loading flag; the region stays. */
  resetAllData(): void {
    this.cleanData();
    this.isLoading = false;
  }

  /** Sends the login; a press while one runs is ignored. */
  onPressLogin(): void {
    if (this.isLoading) return;
    if (!StringUtils.checkWithRegex(AppRegex.PHONE, this.phone)) {
      this.setPhone('');
      return;
    }
    this.update('isLoading', true);
    const params: LoginRequest = {
      password: this.password,
      regionCode: this.phoneRegion,
      phoneNumber: this.phone,
    };
    post<unknown>({
      url: API.LOGIN,
      params,
      // Sent without a token, a 401 is a refusal of this login, not an expired session.
      renewExpiredToken: false,
      onSuccess: this.loggedIn,
      onFailed: this.refused,
      onLoaded: () => this.update('isLoading', false),
    });
  }

  private loggedIn(answer: unknown): void {
    const token = readLoginResponse(answer)?.id_token;
    if (!token) {
      // A success without a token cannot sign anyone in.
      NotifyUtils.notifyError('user.login.msg_error_login');
      return;
    }
    this.cleanData();
    AppGlobalStore.dropHeldSignIn();
    AppGlobalStore.setToken(token);
    navigateToMainTab();
  }

  private refused(error: RequestError): void {
    const locked = error.errorKey === ACCOUNT_LOCKED;
    NotifyUtils.notifyError(locked ? 'user.login.msg_error_locked' : 'user.login.msg_error_login');
  }
}

export const LoginViewModel = new LoginStore();
onUserReset(() => LoginViewModel.resetAllData());
AppGlobalStore.onDefaultRegion((region) => LoginViewModel.update('region', region));
