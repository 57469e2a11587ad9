import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { Common } from '@/constants/tables';
import { readTutorList, type TutorItem } from '@/network/answers';
import { get, post, remove } from '@/network/client';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { RequestTickets } from '@/screens/shared/pagedList';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import type { TutorFilter, TutorListType, TutorSearchQuery } from './types';

export type TutorListName = 'list_all' | 'list_bookmark';

/** One senior list: its name, its rows and what it asks the server for. */
export interface TutorList {
  name: TutorListName;
  data: TutorItem[];
  filter: TutorFilter;
}

type TutorFields = 'isLoading' | 'currentType' | TutorListName;

const baseFilter = (): TutorFilter => ({
  page: Common.listPage,
  size: Common.listSize,
  isInit: true,
});

const startList = (name: TutorListName): TutorList => ({ name, data: [], filter: baseFilter() });

/** The query of a list load: the filter, with the search condition as one JSON text. */
function queryOf(filter: TutorFilter): Record<string, unknown> {
  const { condition, ...rest } = filter;
  return condition === undefined ? rest : { ...rest, condition: JSON.stringify(condition) };
}

/**
 * The senior lists of the seniors tab: all seniors (or the result of the last search) and the
 * bookmarked seniors. Both lists append pages. A load starts only while no other load of the store
 * runs, but a quiet load ("normal") blocks nothing; an answer older than the newest request for
 * its list is dropped, and only the request that set the loading state sets it back.
 */
export class ListTutorViewModel {
  isLoading: LoadingState = 'normal';
  currentType: TutorListType = 'All';
  list_all: TutorList = startList('list_all');
  list_bookmark: TutorList = startList('list_bookmark');
  private tickets = new RequestTickets<TutorListName>();
  /** The request that set `isLoading`; 0 while it is "normal". */
  private loadingOwner = 0;
  private nextLoad = 1;
  /** Seniors whose bookmark request runs; a press for them meanwhile is ignored. */
  private bookmarking = new Set<number>();

  constructor() {
    makeAutoObservable<this, 'tickets' | 'loadingOwner' | 'nextLoad' | 'bookmarking'>(
      this,
      { tickets: false, loadingOwner: false, nextLoad: false, bookmarking: false },
      { autoBind: true },
    );
  }

  update<K extends TutorFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this[key] = value;
    });
  }

  updateValue<K extends keyof TutorList>(name: TutorListName, key: K, value: TutorList[K]): void {
    this.update(name, { ...this[name], [key]: value });
  }

  updateType(type: TutorListType): void {
    this.update('currentType', type);
  }

  /** The list of `type`: the bookmarked list for "Bookmark", the all-seniors list otherwise. */
  getCurrent(type: TutorListType = 'All'): TutorList {
    return type === 'Bookmark' ? this.list_bookmark : this.list_all;
  }

  private nameOf(type: TutorListType): TutorListName {
    return this.getCurrent(type).name;
  }

  /** Merges a search into the all-seniors filter, then loads the list shown. */
  searchList(fields: TutorSearchQuery): void {
    this.updateValue('list_all', 'filter', { ...this.list_all.filter, ...fields });
    this.getList(this.currentType, 'loading');
  }

  /** The list of `type` back to the base filter (a search is dropped), loaded quietly. */
  resetList(type: TutorListType = this.currentType): void {
    this.updateValue(this.nameOf(type), 'filter', baseFilter());
    this.getList(type, 'normal');
  }

  /** Pull to refresh of the list shown: its first page replaces it. Dropped while a load runs. */
  refreshList(): void {
    if (this.isLoading !== 'normal') return;
    const name = this.nameOf(this.currentType);
    this.updateValue(name, 'filter', { ...this[name].filter, page: 0 });
    this.getList(this.currentType, 'refresh');
  }

  /** The next page of the list shown, appended; only for a list of at least 10 rows. */
  loadmoreList(): void {
    if (this.isLoading !== 'normal') return;
    const list = this.getCurrent(this.currentType);
    if (list.data.length < Common.listSize) return;
    this.updateValue(list.name, 'filter', { ...list.filter, page: list.filter.page + 1 });
    this.getList(this.currentType, 'loadmore');
  }

  /**
   * Loads one page of the list of `type`. Dropped while a load that is not quiet runs. A refusal
   * (or an answer that is not a list) empties the list; a network failure keeps it.
   */
  getList(type: TutorListType = 'All', mode: LoadingState = 'loading'): void {
    if (this.isLoading !== 'normal') return;
    const list = this.getCurrent(type);
    const name = list.name;
    const url =
      name === 'list_bookmark'
        ? API.LIST_BOOKMARK_TUTOR
        : list.filter.isInit
          ? API.LIST_ALL_TUTOR
          : API.LIST_SEARCH_TUTOR;
    const load = this.nextLoad++;
    if (mode !== 'normal') {
      this.loadingOwner = load;
      this.update('isLoading', mode);
    }
    const ticket = this.tickets.next(name);
    const fill = (rows: TutorItem[]) => {
      if (!this.tickets.isCurrent(name, ticket)) return;
      this.updateValue(name, 'data', mode === 'loadmore' ? [...this[name].data, ...rows] : rows);
    };
    const empty = () => {
      if (this.tickets.isCurrent(name, ticket)) this.updateValue(name, 'data', []);
    };
    get<unknown>({
      url,
      params: queryOf(list.filter),
      onSuccess: (answer) => {
        const rows = readTutorList(answer);
        if (rows === null) empty();
        else if (mode !== 'loadmore' || rows.length > 0) fill(rows);
      },
      onFailed: empty,
      onLoaded: () => {
        if (this.loadingOwner !== load) return;
        this.loadingOwner = 0;
        this.update('isLoading', 'normal');
      },
    });
  }

  /** Every row of the list whose `id` is `id` gets `key` set; an empty list is loaded instead. */
  mapListWithAction<K extends keyof TutorItem>(
    type: TutorListType,
    id: number,
    key: K,
    value: TutorItem[K],
  ): void {
    const list = this.getCurrent(type);
    if (list.data.length === 0) {
      this.quietLoad(type);
      return;
    }
    const rows = list.data.map((row) => (row.id === id ? { ...row, [key]: value } : row));
    this.updateValue(list.name, 'data', rows);
  }

  removeItemFromList(type: TutorListType, id: number): void {
    const list = this.getCurrent(type);
    this.updateValue(
      list.name,
      'data',
      list.data.filter((row) => row.id !== id),
    );
  }

  /** Its first page, other filter fields kept, without an indicator. */
  private quietLoad(type: TutorListType): void {
    const name = this.nameOf(type);
    this.updateValue(name, 'filter', { ...this[name].filter, page: 0 });
    this.getList(type, 'normal');
  }

  /**
   * Bookmarks (or un-bookmarks) a senior: the all-seniors row changes at once and goes back when
   * the request fails; once accepted, `onDone` runs and the bookmarked list reloads quietly. A
   * press for a senior whose request still runs is ignored.
   */
  postBookmarkTutor(tutorId: number, bookmark: boolean, onDone?: () => void): void {
    if (this.bookmarking.has(tutorId)) return;
    this.bookmarking.add(tutorId);
    this.mapListWithAction('All', tutorId, 'bookmark', bookmark);
    const revert = () => this.mapListWithAction('All', tutorId, 'bookmark', !bookmark);
    const options = {
      onSuccess: () => {
        onDone?.();
        this.quietLoad('Bookmark');
      },
      onFailed: revert,
      onNetworkError: revert,
      onLoaded: () => this.bookmarking.delete(tutorId),
    };
    if (bookmark) {
      post({ url: API.VOTE_BOOKMARK_TUTOR, params: { tutorId, bookmark: true }, ...options });
    } else {
      const url = fillPath(API.VOTE_BOOKMARK_TUTOR, { tail: { kind: 'tutor', tutorId } });
      remove({ url, params: {}, ...options });
    }
  }

  resetAllData(): void {
    this.tickets.forget();
    this.loadingOwner = 0;
    this.bookmarking.clear();
    this.update('isLoading', 'normal');
    this.update('currentType', 'All');
    this.update('list_all', startList('list_all'));
    this.update('list_bookmark', startList('list_bookmark'));
  }
}

export const AppListTutorViewModel = new ListTutorViewModel();
onUserReset(() => AppListTutorViewModel.resetAllData());
