import { makeAutoObservable } from 'mobx';

import { API, fillPath, get, put } from '@/network';
import { notificationPageOf, type NotificationRecord } from '@/network/answers';
import { onUserReset } from '@/stores/userSession';

export type { NotificationRecord, ParamNotificationDto } from '@/network/answers';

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

const PAGE_SIZE = 20;
const firstPagination = (): Pagination => ({ page: 0, size: PAGE_SIZE });

/**
 * The user's notifications, loaded page by page; one model for the app. The model to copy: a
 * class with typed `update`, the answer read by a pure reader beside the wire record, answers
 * older than the newest request dropped, and four visible states.
 */
export class NotificationStore implements NotificationFields {
  isLoading = false;
  /** The last load failed (network or server); the list keeps what it had. */
  failed = false;
  /** `page` is the last page that arrived; a load-more asks for the one after it. */
  pagination: Pagination = firstPagination();
  /** The loaded notifications, in server order. */
  list: NotificationRecord[] = [];
  /** Bumped per list request and on reset: only the answer to the newest request is taken. */
  private latest = 0;
  /** Bumped on reset, so that a read mark asked for before it is dropped. */
  private generation = 0;
  /** Ids whose read call is on its way: a second tap sends no second call. */
  private reading = new Set<number>();

  constructor() {
    makeAutoObservable<this, 'latest' | 'generation' | 'reading'>(
      this,
      { latest: false, generation: false, reading: false },
      { autoBind: true },
    );
  }

  /** Back to the first values, dropping every answer still on its way (the account was left). */
  reset(): void {
    this.latest += 1;
    this.generation += 1;
    this.reading.clear();
    this.isLoading = false;
    this.failed = false;
    this.pagination = firstPagination();
    this.list = [];
  }

  /** How many of the loaded notifications are unread; entries not loaded yet are not counted. */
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
   * Loads the first page again (replacing the list), or with `append` the page after the last one
   * that arrived (added at the end, without the entries the list already holds: newer
   * notifications push older ones into later pages). An answer to an earlier request is dropped,
   * so a page never lands on a list reloaded after it was asked for. The page number moves only
   * when a page arrives; a failure leaves list and page number as they were and shows nothing but
   * the failed state (and the client's network toast).
   */
  getListNew(append = false): void {
    const page = append ? this.pagination.page + 1 : 0;
    this.isLoading = true;
    this.latest += 1;
    const asked = this.latest;
    const current = () => asked === this.latest;
    get<unknown>({
      url: fillPath(API.LIST_NOTIFY_READED, { viewed: true }),
      params: { page, size: this.pagination.size },
      onSuccess: (answer) => {
        if (!current()) return;
        const records = notificationPageOf(answer);
        this.update('failed', records === null);
        if (records) this.applyPage(page, records, append);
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

  private applyPage(page: number, records: NotificationRecord[], append: boolean): void {
    if (append) {
      const held = new Set(this.list.map((item) => item.id));
      this.list = [...this.list, ...records.filter((item) => !held.has(item.id))];
    } else {
      this.list = records;
    }
    this.pagination = { ...this.pagination, page };
  }

  /**
   * Asks for the next page while the list holds at least a page's worth, also after a page that
   * came back short or empty. Nothing is sent while a load runs, so pages arrive in order.
   */
  loadMoreList(): void {
    if (this.isLoading || this.list.length < this.pagination.size) return;
    this.getListNew(true);
  }

  /**
   * Marks the notification with `id` read once the server accepts, wherever it stands in the list
   * by then. A refusal changes nothing and shows nothing.
   */
  readNotify(id: number): void {
    if (this.reading.has(id)) return;
    this.reading.add(id);
    const generation = this.generation;
    const current = () => generation === this.generation;
    put({
      url: fillPath(API.READ_NOTIFY, { append: id }),
      onSuccess: () => {
        if (current()) this.markRead(id);
      },
      onLoaded: () => {
        if (current()) this.reading.delete(id);
      },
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
