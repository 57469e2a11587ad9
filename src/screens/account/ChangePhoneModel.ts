import { makeAutoObservable } from 'mobx';

import type { CountryItem } from '@/network';
import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

type ChangePhoneErrors = { phone: string; confirm: string; code: string };

/** The store of the phone-number change form. */
export class ChangePhoneStore {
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

  constructor() {
    makeAutoObservable(this);
  }

  get phoneRegion(): string {
    return `+${this.region.phonecode ?? ''}`;
  }

  update<K extends ChangePhoneField>(key: K, value: ChangePhoneStore[K]): void {
    const fields: ChangePhoneStore = this;
    PlatformUtils.runWithLayoutAnimation(() => {
      fields[key] = value;
    });
  }

  cleanData(): void {
    this.phone = '';
    this.code = '';
    this.isTimeout = false;
    this.startCircular = false;
    this.region = this.regionClone;
    this.listErrMsg = { ...this.listErrMsg, phone: '', code: '' };
  }

  /**
   * Leaving the account: every field back to its first value; the default region and the
   * server's code time-out stay.
   */
  resetAllData(): void {
    this.cleanData();
    this.isValidPhoneLength = true;
    this.listErrMsg = { phone: '', confirm: '', code: '' };
  }
}

type ChangePhoneField =
  | 'regionClone'
  | 'region'
  | 'phone'
  | 'code'
  | 'valTimeout'
  | 'isTimeout'
  | 'startCircular'
  | 'isValidPhoneLength';

export const ChangePhoneModel = new ChangePhoneStore();
onUserReset(() => ChangePhoneModel.resetAllData());
AppGlobalStore.onDefaultRegion((region) => {
  ChangePhoneModel.update('region', region);
  ChangePhoneModel.update('regionClone', region);
});
