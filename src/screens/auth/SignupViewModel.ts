import { makeAutoObservable } from 'mobx';

import type { CountryItem } from '@/network';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

type SignupErrors = { phone: string; password: string; confirm: string; name: string };

/** The one store of the sign-up road; it outlives every visit to the road. */
export class SignupStore {
  isLoading = false;
  region: Partial<CountryItem> = {};
  phone = '';
  code = '';
  valTimeout = 100;
  isTimeout = false;
  password = '';
  confirm = '';
  name = '';
  listErrMsg: SignupErrors = { phone: '', password: '', confirm: '', name: '' };

  constructor() {
    makeAutoObservable(this);
  }

  /** "+" and the dialling digits of the chosen region. */
  get phoneRegion(): string {
    return `+${this.region.phonecode ?? ''}`;
  }

  update<K extends SignupField>(key: K, value: SignupStore[K]): void {
    const fields: SignupStore = this;
    PlatformUtils.runWithLayoutAnimation(() => {
      fields[key] = value;
    });
  }

  /** Empties what the user typed on the road; the region and the code time-out stay. */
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
    this.isLoading = false;
    this.code = '';
    this.isTimeout = false;
    this.listErrMsg = { phone: '', password: '', confirm: '', name: '' };
  }
}

type SignupField =
  | 'isLoading'
  | 'region'
  | 'phone'
  | 'code'
  | 'valTimeout'
  | 'isTimeout'
  | 'password'
  | 'confirm'
  | 'name';

export const SignupViewModel = new SignupStore();
onUserReset(() => SignupViewModel.resetAllData());
AppGlobalStore.onDefaultRegion((region) => SignupViewModel.update('region', region));
