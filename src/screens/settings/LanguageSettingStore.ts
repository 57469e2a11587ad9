import { makeAutoObservable } from 'mobx';

import { AppGlobalStore } from '@/stores/AppGlobalStore';
import { setField } from '@/stores/model';
import { NotifyUtils } from '@/utils/NotifyUtils';
import { PlatformUtils } from '@/utils/PlatformUtils';

type Fields = {
  /** The language code the block shows and would save: "zh", "ja" or "en". */
  lang_name: string;
};

/** Each language by its own name, the same in every UI language. */
const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  en: 'English',
  ja: '日本語',
  zh: '中文 (简体)',
};

/** The pending language choice of the personal settings screen; nothing is sent to the server. */
export class LanguageSettingStore implements Fields {
  lang_name = '';

  constructor(code = '') {
    this.lang_name = code;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: Fields[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  /** The name of `lang_name`; empty for a code the app does not know. */
  getLanguageName(): string {
    return Object.prototype.hasOwnProperty.call(LANGUAGE_NAMES, this.lang_name)
      ? (LANGUAGE_NAMES[this.lang_name] ?? '')
      : '';
  }

  /** Applies `lang_name` to every text of the app and keeps it on the device, then confirms. */
  changeUserLanguage(onDone?: () => void): void {
    AppGlobalStore.setLanguage(this.lang_name);
    NotifyUtils.notifySuccess('user.profile.personal_setting.msg_succeed_changing_language');
    onDone?.();
  }
}
