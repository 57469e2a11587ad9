import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import { Common } from '@/constants/tables';
import { readTutorList, type TutorItem } from '@/network/answers';
import { post, remove } from '@/network/client';
import { fillPath } from '@/network/fillPath';
import { API } from '@/network/paths';
import { listFieldsOf } from '@/screens/shared/pagedList';
import { PagedLoads, PressGuard, setField, type LoadFailure, withField } from '@/stores/model';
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
  currentType: TutorListType = 'All';
  list_all: TutorList = startList('list_all');
  list_bookmark: TutorList = startList('list_bookmark');
  private loads = new PagedLoads<TutorListName, TutorItem, TutorFilter>({
    style: 'pages',
    size: Common.listSize,
    ...listFieldsOf<TutorListName, TutorItem, TutorFilter>(this),
    request: (name, filter) => ({
      url:
        name === 'list_bookmark'
          ? API.LIST_BOOKMARK_TUTOR
          : filter.isInit
            ? API.LIST_ALL_TUTOR
            : API.LIST_SEARCH_TUTOR,
      params: queryOf(filter),
      read: readTutorList,
    }),
  });
  /** Seniors whose bookmark request runs; a press for them meanwhile is ignored. */
  private bookmarking = new PressGuard();

  constructor() {
    makeAutoObservable<this, 'loads' | 'bookmarking'>(
      this,
      { loads: false, bookmarking: false },
      { autoBind: true },
    );
  }

  get isLoading(): LoadingState {
    return this.loads.state;
  }

  set isLoading(state: LoadingState) {
    this.loads.show(state);
  }

  update<K extends TutorFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateValue<K extends keyof TutorList>(name: TutorListName, key: K, value: TutorList[K]): void {
    this.update(name, withField(this[name], key, value));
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

  /** The last load of the list of `type` failed: a first load (or a refresh) or a load-more. */
  failure(type: TutorListType = this.currentType): LoadFailure | null {
    return this.loads.failure(this.nameOf(type));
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
    this.loads.refresh(this.nameOf(this.currentType));
  }

  /**
   * The next page of the list shown, appended; only for a list of at least 10 rows. A failed
   * load-more takes the page back, so the next one asks for the same page again.
   */
  loadmoreList(): void {
    this.loads.loadMore(this.nameOf(this.currentType));
  }

  /** The failed row's retry, for the list shown: the load-more again, or the list again. */
  retryList(): void {
    if (this.failure() === 'more') this.loadmoreList();
    else this.getList(this.currentType, 'loading');
  }

  /**
   * Loads one page of the list of `type`. Dropped while a load that is not quiet runs. A refusal
   * (or an answer that is not a list) empties the list; a network failure keeps it.
   */
  getList(type: TutorListType = 'All', mode: LoadingState = 'loading'): void {
    this.loads.load(this.nameOf(type), mode);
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
    this.bookmarking.once(`bookmark:${tutorId}`, (done) =>
      this.sendBookmark(tutorId, bookmark, done, onDone),
    );
  }

  private sendBookmark(tutorId: number, bookmark: boolean, done: () => void, onDone?: () => void) {
    this.mapListWithAction('All', tutorId, 'bookmark', bookmark);
    const revert = () => this.mapListWithAction('All', tutorId, 'bookmark', !bookmark);
    const options = {
      onSuccess: () => {
        onDone?.();
        this.quietLoad('Bookmark');
      },
      onFailed: revert,
      onNetworkError: revert,
      onLoaded: done,
    };
    if (bookmark) {
      post({ url: API.VOTE_BOOKMARK_TUTOR, params: { tutorId, bookmark: true }, ...options });
    } else {
      const url = fillPath(API.VOTE_BOOKMARK_TUTOR, { tail: { kind: 'tutor', tutorId } });
      remove({ url, params: {}, ...options });
    }
  }

  resetAllData(): void {
    this.loads.forget();
    this.bookmarking.reset();
    this.update('currentType', 'All');
    this.update('list_all', startList('list_all'));
    this.update('list_bookmark', startList('list_bookmark'));
  }
}

export const AppListTutorViewModel = new ListTutorViewModel();
onUserReset(() => AppListTutorViewModel.resetAllData());
