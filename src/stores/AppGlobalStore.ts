import dayjs from 'dayjs';
import { makeAutoObservable, observable, reaction } from 'mobx';

import { DEFAULT_SYS_CONFIG, type SysConfig } from '@/constants/tables';
import { default_lang, isLanguageCode, Translator, type LanguageCode } from '@/i18n';
import type { CountryItem, CourseTopicItem, QuestionCategoryGroup } from '@/network/answers';
import { endStartUp, get } from '@/network/client';
import { API } from '@/network/paths';
import { bindSession, type ExpiredAttempt, type ExpiredOutcome } from '@/network/session';
import { NotifyUtils } from '@/utils/NotifyUtils';

import { openLogin, openMainTab } from './accountRoads';
import { AppProfileStore } from './AppProfileStore';
import { LatestRequest, setField } from './model';
import {
  categoriesOf,
  countryOrderOf,
  courseTopicsOf,
  defaultRegionOf,
  loadReference,
  sysConfigOf,
} from './referenceData';
import { DeviceStorage } from './storage';
import { TokenRenewal } from './tokenRenewal';

/** The toast of a start-up check the server failed with an error of its own (5xx). */
const SERVER_FAULT_KEY = 'action_error_msg';

/** The date locale of each UI language. */
const DATE_LOCALE: Record<LanguageCode, string> = { en: 'en', ja: 'ja', zh: 'zh-cn' };

/** Whether the date locale has been switched away from dayjs's own English once. */
let dateLocaleSwitched = false;

/**
 * Sets the date locale of a language. dayjs starts in English, so English before any other choice
 * loads nothing; the Japanese and Chinese locales load with their first choice.
 */
function switchDateLocale(code: LanguageCode): void {
  if (code === 'en' && !dateLocaleSwitched) return;
  dateLocaleSwitched = true;
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (code === 'ja') require('dayjs/locale/ja');
  if (code === 'zh') require('dayjs/locale/zh-cn');
  /* eslint-enable @typescript-eslint/no-require-imports */
  dayjs.locale(DATE_LOCALE[code]);
}

type GlobalFields = {
  language: LanguageCode;
  sys_config: SysConfig;
  accessToken: string;
  refreshToken: string;
  listCountry: CountryItem[];
  listCategories: QuestionCategoryGroup[];
  listCourseTopics: CourseTopicItem[];
};

/**
 * App-wide state that does not belong to one user's profile: the language, the server's settings,
 * the sign-in tokens and their renewal, and the reference lists. It also makes the start-up
 * decision between the login stack and the main tabs.
 */
class GlobalStore implements GlobalFields {
  /** The current UI language. */
  language: LanguageCode = default_lang;
  /** The server's settings; replaced as a whole when the server's list arrives. */
  sys_config: SysConfig = DEFAULT_SYS_CONFIG;
  /** The bearer token sent with every request; "" when there is none. */
  accessToken = '';
  /** Restored, held and stored like the access token; no request sends it. */
  refreshToken = '';
  /** The countries of the region selects, China ("cn") first. */
  listCountry: CountryItem[] = [];
  /** The question categories, as the server sends them. */
  listCategories: QuestionCategoryGroup[] = [];
  /** The course-topic tree, as the server sends it. */
  listCourseTopics: CourseTopicItem[] = [];

  /** Forgotten with each sign-in left; a stored sign-in read in an earlier one is dropped. */
  private accounts = new LatestRequest();
  /** The read of the stored sign-in; settled at once until `getToken` starts one. */
  private signInRead: Promise<void> = Promise.resolve();
  /** The renewal machine of the access token. */
  private readonly renewal = new TokenRenewal({
    accessToken: () => this.accessToken,
    setAccessToken: (token) => this.setToken(token),
    signInRead: () => this.signInRead,
  });
  /**
   * The start-up could not check the stored sign-in (no network, or a server fault) and opened the
   * login stack signed out in memory only: the device keeps the sign-in for the next start.
   */
  signInHeld = false;

  constructor() {
    makeAutoObservable<this, 'accounts' | 'signInRead' | 'renewal' | 'readSignIn'>(
      this,
      {
        accounts: false,
        signInRead: false,
        readSignIn: false,
        renewal: false,
        signInHeld: false,
        refreshing: false,
        // Replaced as a whole, never changed in place: the readers redraw on each new value.
        sys_config: observable.ref,
        listCountry: observable.ref,
        listCategories: observable.ref,
        listCourseTopics: observable.ref,
      },
      { autoBind: true },
    );
  }

  /** A token renewal is under way. No screen observes it. */
  get refreshing(): boolean {
    return this.renewal.refreshing;
  }

  // ---- Language ----

  /** Restores the stored language; nothing stored, or a code the app does not know, gives "en". */
  async getLanguage(): Promise<void> {
    const stored = await DeviceStorage.getLanguage();
    this.setLanguage(stored ?? default_lang);
  }

  /**
   * Switches the texts and the date locale together and stores the choice: at once when the
   * language's texts are at hand, else once they have arrived (the newest choice wins). A code other
   * than "zh", "ja" or "en" switches to "en", so the stored value is always one the next start can
   * read.
   */
  setLanguage(lang: string = default_lang): void {
    const code: LanguageCode = isLanguageCode(lang) ? lang : default_lang;
    Translator.changeLanguage(code, () => this.languageSwitched(code));
  }

  /** The texts have switched: the rest follows in the same turn. */
  private languageSwitched(code: LanguageCode): void {
    this.language = code;
    void DeviceStorage.setLanguage(code);
    switchDateLocale(code);
  }

  // ---- Sign-in ----

  /**
   * Restores the stored sign-in: the view role, then the access and the refresh token, each read
   * waited for. The view role is set in every case: the senior view only for a stored "tutor".
   * Until it ends, a 401 to a request sent without a token waits for it (see `TokenRenewal`).
   */
  getToken(): Promise<void> {
    const read = this.readSignIn();
    this.signInRead = read.catch(() => undefined);
    return read;
  }

  private async readSignIn(): Promise<void> {
    const current = this.accounts.current();
    const role = await DeviceStorage.getViewRole();
    const access = await DeviceStorage.getAccessToken();
    const refresh = await DeviceStorage.getRefreshToken();
    // Left the account while reading: what was stored belongs to the account that was left.
    const left = !current();
    if (!left && access !== '') this.setToken(access, refresh);
    AppProfileStore.setViewRole(!left && role === 'tutor', true);
  }

  /**
   * A non-empty access token is taken, stored and followed by a configuration load; a non-empty
   * refresh token is taken and stored. An empty argument leaves its field and key unchanged.
   */
  setToken(access = '', refresh = ''): void {
    if (access !== '') {
      this.accessToken = access;
      this.renewal.signedIn();
      void DeviceStorage.setAccessToken(access);
      this.getSysConfig();
    }
    if (refresh !== '') {
      this.refreshToken = refresh;
      void DeviceStorage.setRefreshToken(refresh);
    }
  }

  /** Leaves the account: both tokens emptied, every stored value but the language removed. */
  removeToken(): void {
    this.accessToken = '';
    this.refreshToken = '';
    void DeviceStorage.clearAccount();
    this.accounts.forget();
    this.renewal.reset();
    this.signInHeld = false;
  }

  /** A new sign-in replaces the one the start-up kept on the device: that one is removed first. */
  dropHeldSignIn(): void {
    if (!this.signInHeld) return;
    this.removeToken();
    AppProfileStore.reset();
  }

  /**
   * The start-up decision: no token opens the login stack without a request; otherwise the
   * current user is asked for, and only an answer opens the main tabs. An expired token is
   * renewed first (and a refused renewal ends the session). A refusal opens the login stack,
   * which forgets the sign-in. No network or a server fault (5xx) says nothing about the sign-in:
   * the login stack opens with a toast, but the sign-in stays stored for the next start.
   */
  checkToken(): void {
    // The decision ends the start-up: later network failures are told each on their own.
    if (this.accessToken === '') {
      endStartUp();
      openLogin();
      return;
    }
    get<unknown>({
      url: API.MY_PROFILE,
      onSuccess: () => {
        endStartUp();
        openMainTab();
      },
      onFailed: (error) => {
        endStartUp();
        if ((error.response?.status ?? 0) >= 500) {
          NotifyUtils.notifyError(SERVER_FAULT_KEY);
          this.holdSignIn();
        }
        openLogin();
      },
      onNetworkError: () => {
        // The client has shown the network toast (once for all the start-up loads).
        endStartUp();
        this.holdSignIn();
        openLogin();
      },
    });
  }

  /** Signed out in memory only; the stored sign-in stays (see `signInHeld`). */
  private holdSignIn(): void {
    this.accessToken = '';
    this.refreshToken = '';
    this.accounts.forget();
    this.renewal.reset();
    this.signInHeld = true;
  }

  // ---- Server settings and reference lists ----

  /**
   * The server's settings, loaded whenever an access token is set. A list replaces the whole map;
   * any other answer, or a failure, leaves it as it is, and it is not asked for again.
   */
  getSysConfig(): void {
    get<unknown>({
      url: API.GET_LIST_CONFIG,
      appWide: true,
      onSuccess: (answer) => {
        const config = sysConfigOf(answer);
        if (config) this.update('sys_config', config);
      },
    });
  }

  /** The countries, China first. */
  getListCountry(): void {
    loadReference(API.GET_LIST_COUNTRY, (answer) => {
      const order = countryOrderOf(answer);
      if (order) this.update('listCountry', order.list);
    });
  }

  /**
   * Hands `take` the default region (China) each time a country list holding it arrives; the forms
   * (sign-up, login, phone change) take it this way, also from a list that arrived before they
   * were made. Without it they keep the region they have.
   */
  onDefaultRegion(take: (region: CountryItem) => void): () => void {
    return reaction(
      () => this.listCountry,
      (list) => {
        const region = defaultRegionOf(list);
        if (region) take(region);
      },
      // A form made after the list has arrived (its module runs when first drawn) takes it at once.
      { fireImmediately: true },
    );
  }

  getListCategories(): void {
    loadReference(API.GET_LIST_CATEGORIES, (answer) => {
      const list = categoriesOf(answer);
      if (list) this.update('listCategories', list);
    });
  }

  getListCourseTopic(): void {
    loadReference(API.GET_LIST_COURSE_TOPIC, (answer) => {
      const list = courseTopicsOf(answer);
      if (list) this.update('listCourseTopics', list);
    });
  }

  /**
   * Renews an expired access token and re-sends the failed request once with the new one (see
   * `TokenRenewal`): one renewal at a time, a failed renewal ends the session.
   */
  handleExpiredToken(
    retry?: () => void,
    attempt: ExpiredAttempt = { resent: false, sentToken: this.accessToken },
  ): ExpiredOutcome | Promise<ExpiredOutcome> {
    return this.renewal.handleExpired(retry, attempt);
  }

  /** Sets the field named `key` to `value`, plainly. */
  update<K extends keyof GlobalFields>(key: K, value: GlobalFields[K]): void {
    setField(this, key, value);
  }
}

export type { GlobalStore };

export const AppGlobalStore = new GlobalStore();

bindSession({
  accessToken: () => AppGlobalStore.accessToken,
  handleExpired: (retry, attempt) => AppGlobalStore.handleExpiredToken(retry, attempt),
});
