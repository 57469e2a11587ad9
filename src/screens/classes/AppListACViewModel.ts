import { makeAutoObservable } from 'mobx';

import { isPhase3 } from '@/constants/config';
import type { LoadingState } from '@/constants/loadingState';
import { Common } from '@/constants/tables';
import { readClassList, type ClassItem, type ClassKind } from '@/network/answers';
import { API } from '@/network/paths';
import { onClassHidden } from '@/screens/shared/classEvents';
import {
  listFieldsOf,
  newPagedList,
  type ListFilter,
  type PagedList,
} from '@/screens/shared/pagedList';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { PagedLoads, setField, type LoadFailure, withField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { kindListName, kindOfList, type KindListName } from './classLists';

export type ACListName = KindListName | 'list_search';

type ACFields = 'isLoading' | 'currentType' | 'textSearch' | ACListName;

type ClassList = PagedList<ClassItem>;

const startList = (name: ACListName): ClassList => newPagedList(name, { categories: [] });

/**
 * The public classes of the all-classes tab: one list per kind, and the results of a text search,
 * which every page shows while the search is active. A load starts only while no other load of
 * the store runs (a quiet reload with the state "normal" blocks nothing); an answer older than the
 * newest request for its list is dropped.
 */
export class ListACStore {
  currentType: ClassKind = 'Scheduled';
  list_scheduled: ClassList = startList('list_scheduled');
  list_video: ClassList = startList('list_video');
  list_vip: ClassList = startList('list_vip');
  list_search: ClassList = startList('list_search');
  /** The search box's text as the user types it. */
  textSearch = '';
  private loads = new PagedLoads<ACListName, ClassItem, ListFilter>({
    style: 'window',
    size: Common.listSize,
    ...listFieldsOf<ACListName, ClassItem, ListFilter>(this),
    request: (name, filter) => this.request(name, filter),
  });

  constructor() {
    makeAutoObservable<this, 'loads'>(this, { loads: false }, { autoBind: true });
  }

  get isLoading(): LoadingState {
    return this.loads.state;
  }

  set isLoading(state: LoadingState) {
    this.loads.show(state);
  }

  /** A text search is active while the search list holds a query. */
  get isSearch(): boolean {
    return !!this.list_search.filter.query;
  }

  update<K extends ACFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateValue<K extends keyof ClassList>(name: ACListName, key: K, value: ClassList[K]): void {
    this.update(name, withField(this[name], key, value));
  }

  /** The list the pages of `kind` show: the search results while searching, else the kind's. */
  getCurrent(kind: ClassKind = 'Scheduled'): ClassList {
    return this.isSearch ? this.list_search : this[kindListName(kind)];
  }

  /** The last load of the list the pages of `kind` show failed: a first load or a load-more. */
  failure(kind: ClassKind = this.currentType): LoadFailure | null {
    return this.loads.failure(this.getCurrent(kind).name as ACListName);
  }

  /**
   * The request of the list `name`: the search results always for the kind shown, from the search
   * path unless topics are chosen. The user's own classes are left out in this build.
   */
  private request(name: ACListName, filter: ListFilter) {
    const searching = name === 'list_search';
    const kind = searching ? this.currentType : kindOfList(name);
    const categories = filter.categories ?? [];
    return {
      url: searching && categories.length === 0 ? API.SEARCH_ALL_CLASS : API.LIST_ALL_CLASS,
      params: {
        page: filter.page,
        size: filter.size,
        query: searching ? filter.query : undefined,
        classType: kind,
        levelType: kind,
        categories: categories.join(','),
      },
      read: (answer: unknown) => {
        const items = readClassList(answer) ?? [];
        return isPhase3 ? items : items.filter((item) => item.userId !== AppProfileStore.id);
      },
    };
  }

  /**
   * Loads the list of `kind`. Dropped while another load runs. While a search is active the search
   * results are loaded, always for the kind shown, from the search path unless topics are chosen.
   * A refusal (or an answer that is not a list) empties the list; a network failure keeps it.
   */
  getList(kind: ClassKind = 'Scheduled', state: LoadingState = 'loading'): void {
    this.loads.load(this.getCurrent(kind).name as ACListName, state);
  }

  /** Back to the base window, then loads the kind shown with the pull-to-refresh state. */
  refreshList(): void {
    this.loads.refresh(this.getCurrent(this.currentType).name as ACListName);
  }

  /** For a list of at least one window: widens the window, then loads the kind shown again. */
  loadmoreList(): void {
    this.loads.loadMore(this.getCurrent(this.currentType).name as ACListName);
  }

  /** The failed row's retry, for the kind shown: the load-more again, or the list again. */
  retryList(): void {
    if (this.failure() === 'more') this.loadmoreList();
    else this.getList(this.currentType, 'loading');
  }

  /** The search key or icon: a blank text ends the search, any other text searches for it. */
  submitSearch(): void {
    if (this.textSearch.trim() === '') this.resetListSearch();
    else this.pressSearch();
  }

  /** Clears the topics of the kind shown, then searches for `text` (or the box's text), trimmed. */
  pressSearch(text?: string): void {
    this.resetCategories(this.currentType);
    const query = (text ?? this.textSearch).trim();
    this.updateValue('list_search', 'filter', { ...this.list_search.filter, query });
    this.getList(this.currentType, 'loading');
  }

  /** Topics for the list of `kind`; choosing any ends a text search first. Loads nothing. */
  selectCategories(ids: number[], kind: ClassKind = this.currentType): void {
    if (ids.length > 0) this.resetListSearch();
    const list = this.getCurrent(kind);
    this.updateValue(list.name as ACListName, 'filter', { ...list.filter, categories: ids });
  }

  /** Clears the topics of the list of `kind`, if it has any, and reloads it quietly. */
  resetCategories(kind: ClassKind = this.currentType): void {
    if ((this.getCurrent(kind).filter.categories ?? []).length === 0) return;
    this.selectCategories([], kind);
    this.getList(kind, 'normal');
  }

  /** Ends the text search: an empty box and the search list at its start. */
  resetListSearch(): void {
    this.update('textSearch', '');
    this.update('list_search', startList('list_search'));
    this.loads.forget('list_search');
  }

  /**
   * Another page was chosen (or the one shown again): the search ends and the page left behind
   * loses its topics.
   */
  leaveKind(previous: ClassKind): void {
    this.resetListSearch();
    this.resetCategories(previous);
  }

  /** Drops the class from the list the pages of `kind` show. */
  removeItemFromList(id: number, kind: ClassKind = this.currentType): void {
    const list = this.getCurrent(kind);
    const kept = list.data.filter((item) => item.id !== id);
    this.updateValue(list.name as ACListName, 'data', kept);
  }

  updateType(kind: ClassKind): void {
    this.update('currentType', kind);
  }

  resetAllData(): void {
    this.loads.forget();
    this.update('currentType', 'Scheduled');
    this.update('list_scheduled', startList('list_scheduled'));
    this.update('list_video', startList('list_video'));
    this.update('list_vip', startList('list_vip'));
    this.resetListSearch();
  }
}

export const AppListACViewModel = new ListACStore();
onUserReset(() => AppListACViewModel.resetAllData());
onClassHidden((id) => {
  for (const kind of ['Scheduled', 'Video Class', 'VIP Class'] as const) {
    AppListACViewModel.removeItemFromList(id, kind);
  }
});
