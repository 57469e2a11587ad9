import { makeAutoObservable } from 'mobx';

import { APP_LOGIN_ROADS, type LoginRoads } from '@/navigation/appRoads';
import { API, post, type CountryItem, type RequestError } from '@/network';
import { readLoginResponse, type LoginRequest } from '@/network/answers';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { PressGuard, setField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import { AppRegex } from '@/utils/AppRegex';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';
import { StringUtils } from '@/utils/StringUtils';

/** The error key of a login refused because the account is locked. */
const ACCOUNT_LOCKED = 'AT1005';

type LoginFields = {
  region: Partial<CountryItem>;
  phone: string;
  password: string;
  showPhoneErrMsg: boolean;
};

/** The login form; one store for the life of the app. */
export class LoginStore implements LoginFields {
  /** The login request: a press while it runs is ignored. */
  private presses = new PressGuard();
  /** The chosen region; the default country is written in when the country list arrives. */
  region: Partial<CountryItem> = {};
  /** Digits only, as the phone input hands them over. */
  phone = '';
  /** Kept without blanks at either end. */
  password = '';
  /** Set by every edit of the phone: the phone input may show its error. */
  showPhoneErrMsg = false;

  private readonly roads: LoginRoads;

  constructor(roads: LoginRoads = APP_LOGIN_ROADS) {
    this.roads = roads;
    makeAutoObservable<this, 'roads' | 'presses'>(
      this,
      { roads: false, presses: false },
      { autoBind: true },
    );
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
    this.presses.reset();
  }

  /** A login request is under way; the loading overlay shows. */
  get isLoading(): boolean {
    return this.presses.isRunning('login');
  }

  /** Sends the login; a press while one runs is ignored. */
  onPressLogin(): void {
    this.presses.once('login', (done) => {
      if (!StringUtils.checkWithRegex(AppRegex.PHONE, this.phone)) {
        done();
        this.setPhone('');
        return;
      }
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
        onLoaded: done,
      });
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
    this.roads.openMainTab();
  }

  private refused(error: RequestError): void {
    const locked = error.errorKey === ACCOUNT_LOCKED;
    NotifyUtils.notifyError(locked ? 'user.login.msg_error_locked' : 'user.login.msg_error_login');
  }
}

export const LoginViewModel = new LoginStore();
onUserReset(() => LoginViewModel.resetAllData());
AppGlobalStore.onDefaultRegion((region) => LoginViewModel.update('region', region));
