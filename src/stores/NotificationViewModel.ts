import { makeAutoObservable } from 'mobx';

import { API, fillPath, put } from '@/network';
import { notificationPageOf, type NotificationRecord } from '@/network/answers';
import {
  listState,
  PagedLoads,
  PressGuard,
  setField,
  type ListState,
  type LoadFailure,
} from '@/stores/model';
import { onUserReset } from '@/stores/userSession';

export type { NotificationRecord, ParamNotificationDto } from '@/network/answers';

type Pagination = { page: number; size: number };

/** What a screen shows of the list: loading, the load failed, nothing to show, or the records. */
export type NotificationListState = ListState;

/** The fields `update` may set. */
type NotificationFields = {
  isLoading: boolean;
  pagination: Pagination;
  list: NotificationRecord[];
};

const PAGE_SIZE = 20;
const firstPagination = (): Pagination => ({ page: 0, size: PAGE_SIZE });

/** A load-more's page without the entries the list already holds. */
function joinPage(held: readonly NotificationRecord[], page: NotificationRecord[]) {
  const ids = new Set(held.map((item) => item.id));
  return [...held, ...page.filter((item) => !ids.has(item.id))];
}

/**
 * The user's notifications, loaded page by page; one model for the app. The model to copy: a
 * class with typed `update`, the answer read by a pure reader beside the wire record, its loads
 * through the kit's paged-load machine (answers older than the newest request dropped, a failed
 * load-more taking its page back), a press guard on the read call, and four visible states.
 */
export class NotificationStore implements NotificationFields {
  /** `page` is the page of the newest load: a load-more asks for the one after it. */
  pagination: Pagination = firstPagination();
  /** The loaded notifications, in server order. */
  list: NotificationRecord[] = [];
  private loads = new PagedLoads<'list', NotificationRecord, Pagination>({
    style: 'pages',
    size: PAGE_SIZE,
    rows: () => this.list,
    filter: () => this.pagination,
    setRows: (_, rows) => this.update('list', rows),
    setFilter: (_, pagination) => this.update('pagination', pagination),
    request: (_, pagination) => ({
      url: fillPath(API.LIST_NOTIFY_READED, { viewed: true }),
      params: { page: pagination.page, size: pagination.size },
      read: notificationPageOf,
    }),
    // A pull-down during a load-more overtakes it; a failure keeps the list.
    dropWhileBusy: false,
    emptyOnRefusal: false,
    join: joinPage,
  });
  /** Ids whose read call is on its way: a second tap sends no second call. */
  private reading = new PressGuard();

  constructor() {
    makeAutoObservable<this, 'loads' | 'reading'>(
      this,
      { loads: false, reading: false },
      { autoBind: true },
    );
  }

  /** A load runs. */
  get isLoading(): boolean {
    return this.loads.busy;
  }

  set isLoading(loading: boolean) {
    this.loads.show(loading ? 'loading' : 'normal');
  }

  /** The last load failed (network or server); the list keeps what it had. */
  get failed(): boolean {
    return this.loads.failure('list') !== null;
  }

  /** The last load that failed was a load-more. */
  get failure(): LoadFailure | null {
    return this.loads.failure('list');
  }

  /** Back to the first values, dropping every answer still on its way (the account was left). */
  reset(): void {
    this.loads.forget();
    this.reading.reset();
    this.pagination = firstPagination();
    this.list = [];
  }

  /** How many of the loaded notifications are unread; entries not loaded yet are not counted. */
  get totalUnread(): number {
    return this.list.filter((item) => item.readStatus === 'UN_VIEW').length;
  }

  /** Which of the four states a screen draws. */
  get state(): NotificationListState {
    return listState(this.isLoading, this.failed, this.list.length);
  }

  update<K extends keyof NotificationFields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /**
   * Loads the first page again (replacing the list), or with `append` the page after the newest
   * one (added at the end, without the entries the list already holds: newer notifications push
   * older ones into later pages). An answer to an earlier request is dropped, so a page never
   * lands on a list reloaded after it was asked for. A failure leaves the list as it was and the
   * page number where it stood before, and shows nothing but the failed state (and the client's
   * network toast).
   */
  getListNew(append = false): void {
    if (append) this.loads.loadMore('list');
    else this.loads.refresh('list');
  }

  /**
   * Asks for the next page while the list holds at least a page's worth, also after a page that
   * came back short or empty. Nothing is sent while a load runs, so pages arrive in order.
   */
  loadMoreList(): void {
    this.loads.loadMore('list');
  }

  /** The failed row's retry: the load-more again, or the first page again. */
  retryList(): void {
    if (this.failure === 'more') this.loadMoreList();
    else this.getListNew();
  }

  /**
   * Marks the notification with `id` read once the server accepts, wherever it stands in the list
   * by then. A refusal changes nothing and shows nothing.
   */
  readNotify(id: number): void {
    this.reading.once(`read:${id}`, (done, current) => {
      put({
        url: fillPath(API.READ_NOTIFY, { append: id }),
        onSuccess: () => {
          if (current()) this.markRead(id);
        },
        onLoaded: done,
      });
    });
  }

  private markRead(id: number): void {
    this.list = this.list.map((item) =>
      item.id === id && item.readStatus !== 'READ' ? { ...item, readStatus: 'READ' } : item,
    );
  }
}

export const NotificationViewModel = new NotificationStore();
onUserReset(() => NotificationViewModel.reset());
