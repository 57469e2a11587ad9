import { makeAutoObservable } from 'mobx';

import { API, fillPath, get } from '@/network';
import { notificationPageOf, type NotificationRecord } from '@/network/answers';
import { onUserReset } from '@/stores/userSession';

export type { NotificationRecord } from '@/network/answers';

type Pagination = { page: number; size: number };

/** What a screen shows of the list: loading, the load failed, nothing to show, or the records. */
export type NotificationListState = 'loading' | 'failed' | 'empty' | 'content';

/** The fields `update` may set. */
type NotificationFields = {
  isLoading: boolean;
  failed: boolean;
  pagination: Pagination;
  list: NotificationRecord[];
};

/**
 * The user's notifications, loaded page by page; one model for the app. The model to copy: a
 * class with typed `update`, the answer read by a pure reader beside the wire record, answers
 * older than the newest request dropped, and four visible states.
 */
export class NotificationStore implements NotificationFields {
  isLoading = false;
  /** The last load failed (network or server); the list keeps what it had. */
  failed = false;
  pagination: Pagination = { page: 0, size: 20 };
  list: NotificationRecord[] = [];
  /** Bumped per request and on reset: only the answer to the newest request is taken. */
  private latest = 0;

  constructor() {
    makeAutoObservable<this, 'latest'>(this, { latest: false }, { autoBind: true });
  }

  /** Back to the first values, dropping any page still on its way (the account was left). */
  reset(): void {
    this.latest += 1;
    this.isLoading = false;
    this.failed = false;
    this.pagination = { page: 0, size: 20 };
    this.list = [];
  }

  /** How many of the loaded notifications are unread. */
  get totalUnread(): number {
    return this.list.filter((item) => item.readStatus === 'UN_VIEW').length;
  }

  /** Which of the four states a screen draws. */
  get state(): NotificationListState {
    if (this.list.length > 0) return 'content';
    if (this.isLoading) return 'loading';
    return this.failed ? 'failed' : 'empty';
  }

  update<K extends keyof NotificationFields>(key: K, value: this[K]): void {
    const fields: NotificationFields = this;
    fields[key] = value;
  }

  /**
   * Loads a page: the first one again (replacing the list), or with `append` the page after the
   * current one (added at the end). A failure leaves the list as it was and shows nothing but the
   * failed state (and the client's network toast).
   */
  getListNew(append = false): void {
    this.isLoading = true;
    if (!append) this.pagination = { ...this.pagination, page: 0 };
    this.latest += 1;
    const asked = this.latest;
    const current = () => asked === this.latest;
    get<unknown>({
      url: fillPath(API.LIST_NOTIFY_READED, { viewed: true }),
      params: { page: this.pagination.page, size: this.pagination.size },
      onSuccess: (answer) => {
        if (!current()) return;
        const records = notificationPageOf(answer);
        this.update('failed', records === null);
        if (records) this.update('list', append ? [...this.list, ...records] : records);
      },
      onFailed: () => {
        if (current()) this.update('failed', true);
      },
      onNetworkError: () => {
        if (current()) this.update('failed', true);
      },
      onLoaded: () => {
        if (current()) this.update('isLoading', false);
      },
    });
  }
}

export const NotificationViewModel = new NotificationStore();
onUserReset(() => NotificationViewModel.reset());
