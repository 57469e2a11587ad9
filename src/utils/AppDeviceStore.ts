import { makeAutoObservable } from 'mobx';

import { PlatformUtils } from './PlatformUtils';
import type { SoftInputMode } from './softInputMode';

export type { SoftInputMode } from './softInputMode';

type DeviceFields = {
  inputType: SoftInputMode;
  inputCurrent: SoftInputMode;
};

/**
 * The Android soft-input mode of the app's window: the mode applied now, and the one that dialogs
 * and sheets give back when they close (remembered by the main tab bar).
 * It sits with the device utilities, below the kit, because dialogs and sheets set it.
 */
export class DeviceInputStore implements DeviceFields {
  /** The mode to return to. */
  inputType: SoftInputMode = 'resize';
  /** The mode applied now. */
  inputCurrent: SoftInputMode = 'resize';

  constructor() {
    makeAutoObservable(this);
  }

  /** Applies `type` when it is not in force yet; with `remember` it also becomes the mode to return to. */
  setInputType(type: SoftInputMode, remember = false): void {
    if (remember) this.inputType = type;
    if (type === this.inputCurrent) return;
    PlatformUtils.setAndroidInputMode(type);
    this.inputCurrent = type;
  }

  update<K extends keyof DeviceFields>(key: K, value: DeviceFields[K]): void {
    this[key] = value;
  }
}

/** The one device store of the app. */
export const AppDeviceStore = new DeviceInputStore();
