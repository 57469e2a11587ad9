import { makeAutoObservable } from 'mobx';

import { API, fillPath, get } from '@/network';
import { onUserReset } from '@/stores/userSession';

/** One notification as the server sends it; the notification area reads the rest. */
export type NotificationRecord = {
  id: number;
  type?: string;
  readStatus?: 'READ' | 'UN_VIEW' | string;
  [field: string]: unknown;
};

type NotificationPage = { content?: unknown };

type Pagination = { page: number; size: number };

type NotificationField = 'isLoading' | 'pagination' | 'list';

/** Keeps the records of a page; anything else in the answer is dropped, not drawn. */
function recordsOf(answer: NotificationPage | null | undefined): NotificationRecord[] | undefined {
  const content = answer?.content;
  if (!Array.isArray(content)) return undefined;
  return content.filter(
    (item): item is NotificationRecord => typeof item === 'object' && item !== null,
  );
}

/** The user's notifications, loaded page by page; one model for the app. */
export class NotificationStore {
  isLoading = false;
  pagination: Pagination = { page: 0, size: 20 };
  list: NotificationRecord[] = [];
  /** Bumped when the list is reset, so that a page asked for before then is dropped on arrival. */
  private generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Back to the first values, dropping any page still on its way (the account was left). */
  reset(): void {
    this.generation += 1;
    this.isLoading = false;
    this.pagination = { page: 0, size: 20 };
    this.list = [];
  }

  /** How many of the loaded notifications are unread. */
  get totalUnread(): number {
    return this.list.filter((item) => item.readStatus === 'UN_VIEW').length;
  }

  update<K extends NotificationField>(key: K, value: NotificationStore[K]): void {
    const fields: NotificationStore = this;
    fields[key] = value;
  }

  /**
   * Loads a page: the first one again (replacing the list), or with `append` the page after the
   * current one (added at the end). A failure leaves the list as it was and shows nothing.
   */
  getListNew(append = false): void {
    this.isLoading = true;
    if (!append) this.pagination = { ...this.pagination, page: 0 };
    const asked = this.generation;
    const current = () => asked === this.generation;
    get<NotificationPage>({
      url: fillPath(API.LIST_NOTIFY_READED, { viewed: true }),
      params: { page: this.pagination.page, size: this.pagination.size },
      onSuccess: (answer) => {
        if (!current()) return;
        const records = recordsOf(answer);
        if (!records) return;
        this.update('list', append ? [...this.list, ...records] : records);
      },
      onLoaded: () => {
        if (current()) this.update('isLoading', false);
      },
    });
  }
}

export const NotificationViewModel = new NotificationStore();
onUserReset(() => NotificationViewModel.reset());
