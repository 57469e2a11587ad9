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
onUserReset(() => SignupViewModel.cleanData());
AppGlobalStore.onDefaultRegion((region) => SignupViewModel.update('region', region));
