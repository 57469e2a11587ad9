import { makeAutoObservable } from 'mobx';

import { navigateToMainTab } from '@/navigation/navigateTo';
import { API, post, type CountryItem, type RequestError } from '@/network';
import { readAnswer } from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { onUserReset } from '@/stores/userSession';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { StringUtils } from '@/utils/StringUtils';

/** The error key of a login refused because the account is locked. */
const ACCOUNT_LOCKED = 'AT1005';

type LoginField = 'isLoading' | 'region' | 'phone' | 'password' | 'showPhoneErrMsg';

/** The login form; one store for the life of the app. */
export class LoginStore {
  isLoading = false;
  /** The chosen region; the default country is written in when the country list arrives. */
  region: Partial<CountryItem> = {};
  phone = '';
  password = '';
  showPhoneErrMsg = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get phoneRegion(): string {
    return `+${this.region.phonecode ?? ''}`;
  }

  update<K extends LoginField>(key: K, value: LoginStore[K]): void {
    const fields: LoginStore = this;
    PlatformUtils.runWithLayoutAnimation(() => {
      fields[key] = value;
    });
  }

  setPhone(text: string): void {
    this.update('phone', text);
    this.update('showPhoneErrMsg', true);
  }

  /** The password is kept without blanks at either end. */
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

  onPressLogin(): void {
    if (!StringUtils.checkWithRegex(AppRegex.PHONE, this.phone)) {
      this.setPhone('');
      return;
    }
    this.update('isLoading', true);
    post<unknown>({
      url: API.LOGIN,
      params: { password: this.password, regionCode: this.phoneRegion, phoneNumber: this.phone },
      onSuccess: this.loggedIn,
      onFailed: this.refused,
      onLoaded: () => this.update('isLoading', false),
    });
  }

  private loggedIn(answer: unknown): void {
    const token = readAnswer(answer, (field) => field.string('id_token')) ?? '';
    if (token === '') {
      // A success without a token cannot sign anyone in.
      NotifyUtils.notifyError('user.login.msg_error_login');
      return;
    }
    this.cleanData();
    AppGlobalStore.setToken(token);
    navigateToMainTab();
  }

  private refused(error: RequestError): void {
    const data = error.response?.data as { errorKey?: unknown } | undefined;
    const locked = data?.errorKey === ACCOUNT_LOCKED;
    NotifyUtils.notifyError(locked ? 'user.login.msg_error_locked' : 'user.login.msg_error_login');
  }
}

export const LoginViewModel = new LoginStore();
onUserReset(() => LoginViewModel.resetAllData());
AppGlobalStore.onDefaultRegion((region) => LoginViewModel.update('region', region));
