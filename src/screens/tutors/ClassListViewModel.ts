import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import { Common } from '@/constants/tables';
import type { TranslationKey } from '@/i18n';
import { readClassList, type ClassItem, type ClassKind } from '@/network/answers';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { PagedLoads, setField, type LoadFailure } from '@/stores/model';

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

type ClassFilter = { page: number; size: number; isInit: boolean };

/**
 * The classes of one senior, filtered by kind. Every load asks for page 0 with a window that grows
 * by 10 on each load-more; one load runs at a time, and an answer older than the newest request is
 * dropped.
 */
export class ClassListViewModel {
  list: ClassItem[] = [];
  filter: ClassFilter = { page: Common.listPage, size: Common.listSize, isInit: true };
  type: FilterRow = FilterList[0] ?? { name: 'all_class_type', value: '' };
  private loads = new PagedLoads<'list', ClassItem, ClassFilter>({
    style: 'window',
    size: Common.listSize,
    rows: () => this.list,
    filter: () => this.filter,
    setRows: (_, rows) => this.update('list', rows),
    setFilter: (_, filter) => this.update('filter', filter),
    request: (_, filter) => ({
      url: fillPath(API.LIST_CLASS_TUTOR, { append: this.id, tail: { kind: 'user' } }),
      params: { ...filter, levelType: this.type.value },
      read: (answer) => readClassList(answer) ?? [],
    }),
  });

  constructor(readonly id: number) {
    makeAutoObservable<this, 'loads'>(this, { id: false, loads: false }, { autoBind: true });
  }

  get isLoading(): LoadingState {
    return this.loads.state;
  }

  set isLoading(state: LoadingState) {
    this.loads.show(state);
  }

  /** The last load failed: the first (or a refresh) or a load-more. */
  get failure(): LoadFailure | null {
    return this.loads.failure('list');
  }

  update<K extends ClassListFields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  refreshList(): void {
    this.loads.refresh('list');
  }

  loadmoreList(): void {
    this.loads.loadMore('list');
  }

  /** The failed row's retry: the load-more again, or the list again. */
  retryList(): void {
    if (this.failure === 'more') this.loadmoreList();
    else this.getList('loading');
  }

  /** Another kind loads with the current window; the kind already chosen does nothing. */
  selectFilter(row: FilterRow): void {
    if (row.value === this.type.value) return;
    this.update('type', row);
    this.getList('loading');
  }

  getList(mode: LoadingState = 'loading'): void {
    this.loads.load('list', mode);
  }
}
