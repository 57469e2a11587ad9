import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { Common } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { readClassList, type ClassItem, type ClassKind } from '@/network/answers';
import { get } from '@/network/client';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { RequestTickets } from '@/screens/shared/pagedList';

/** One class-kind choice of a senior's class list; the empty value is every kind. */
export interface FilterRow {
  name: TranslationKey;
  value: ClassKind | '';
}

export const FilterList: readonly FilterRow[] = [
  { name: 'all_class_type', value: '' },
  { name: 'scheduled', value: 'Scheduled' },
  { name: 'video_class', value: 'Video Class' },
  { name: 'vip_class', value: 'VIP Class' },
];

type ClassListFields = 'list' | 'isLoading' | 'filter' | 'type';

/**
 * The classes of one senior, filtered by kind. Every load asks for page 0 with a window that grows
 * by 10 on each load-more; one load runs at a time, and an answer older than the newest request is
 * dropped. Fields are set plainly.
 */
export class ClassListViewModel {
  list: ClassItem[] = [];
  isLoading: LoadingState = 'normal';
  filter: { page: number; size: number; isInit: boolean } = {
    page: Common.listPage,
    size: Common.listSize,
    isInit: true,
  };
  type: FilterRow = FilterList[0] ?? { name: 'all_class_type', value: '' };
  private tickets = new RequestTickets<'list'>();

  constructor(readonly id: number) {
    makeAutoObservable<this, 'tickets'>(this, { id: false, tickets: false }, { autoBind: true });
  }

  update<K extends ClassListFields>(key: K, value: this[K]): void {
    this[key] = value;
  }

  refreshList(): void {
    this.update('filter', { ...this.filter, size: Common.listSize });
    this.getList('refresh');
  }

  loadmoreList(): void {
    if (this.list.length < Common.listSize) return;
    this.update('filter', { ...this.filter, size: this.filter.size + Common.listSize });
    this.getList('loadmore');
  }

  /** Another kind loads with the current window; the kind already chosen does nothing. */
  selectFilter(row: FilterRow): void {
    if (row.value === this.type.value) return;
    this.update('type', row);
    this.getList('loading');
  }

  getList(mode: LoadingState = 'loading'): void {
    if (this.isLoading !== 'normal') return;
    this.update('isLoading', mode);
    const ticket = this.tickets.next('list');
    const fill = (items: ClassItem[]) => {
      if (this.tickets.isCurrent('list', ticket)) this.update('list', items);
    };
    get<unknown>({
      url: fillPath(API.LIST_CLASS_TUTOR, { append: this.id, tail: { kind: 'user' } }),
      params: { ...this.filter, levelType: this.type.value },
      onSuccess: (answer) => fill(readClassList(answer) ?? []),
      onFailed: () => fill([]),
      onLoaded: () => this.update('isLoading', 'normal'),
    });
  }
}
