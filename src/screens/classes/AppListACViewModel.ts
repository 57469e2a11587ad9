import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { isPhase3 } from '@/constants/config';
import { readClassList, type ClassItem, type ClassKind } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import {
  narrowed,
  newPagedList,
  canLoadMore,
  RequestTickets,
  widened,
  type PagedList,
} from '@/screens/shared/pagedList';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { kindListName, type KindListName } from './classLists';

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
  isLoading: LoadingState = 'normal';
  currentType: ClassKind = 'Scheduled';
  list_scheduled: ClassList = startList('list_scheduled');
  list_video: ClassList = startList('list_video');
  list_vip: ClassList = startList('list_vip');
  list_search: ClassList = startList('list_search');
  /** The search box's text as the user types it. */
  textSearch = '';
  private tickets = new RequestTickets<ACListName>();

  constructor() {
    makeAutoObservable<this, 'tickets'>(this, { tickets: false }, { autoBind: true });
  }

  /** A text search is active while the search list holds a query. */
  get isSearch(): boolean {
    return !!this.list_search.filter.query;
  }

  update<K extends ACFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this[key] = value;
    });
  }

  updateValue<K extends keyof ClassList>(name: ACListName, key: K, value: ClassList[K]): void {
    this.update(name, { ...this[name], [key]: value });
  }

  /** The list the pages of `kind` show: the search results while searching, else the kind's. */
  getCurrent(kind: ClassKind = 'Scheduled'): ClassList {
    return this.isSearch ? this.list_search : this[kindListName(kind)];
  }

  /**
   * Loads the list of `kind`. Dropped while another load runs. While a search is active the search
   * results are loaded, always for the kind shown, from the search path unless topics are chosen.
   * A refusal (or an answer that is not a list) empties the list; a network failure keeps it.
   */
  getList(kind: ClassKind = 'Scheduled', state: LoadingState = 'loading'): void {
    if (this.isLoading !== 'normal') return;
    const target = this.getCurrent(kind);
    const name = target.name as ACListName;
    const searching = this.isSearch;
    const shownKind = searching ? this.currentType : kind;
    const categories = target.filter.categories ?? [];
    this.update('isLoading', state);
    const ticket = this.tickets.next(name);
    const fill = (items: ClassItem[]) => {
      if (this.tickets.isCurrent(name, ticket)) this.updateValue(name, 'data', items);
    };
    get<unknown>({
      url: searching && categories.length === 0 ? API.SEARCH_ALL_CLASS : API.LIST_ALL_CLASS,
      params: {
        page: target.filter.page,
        size: target.filter.size,
        query: searching ? this.list_search.filter.query : undefined,
        classType: shownKind,
        levelType: shownKind,
        categories: categories.join(','),
      },
      onSuccess: (answer) => {
        const items = readClassList(answer) ?? [];
        fill(isPhase3 ? items : items.filter((item) => item.userId !== AppProfileStore.id));
      },
      onFailed: () => fill([]),
      onLoaded: () => this.update('isLoading', 'normal'),
    });
  }

  /** Back to the base window, then loads the kind shown with the pull-to-refresh state. */
  refreshList(): void {
    const list = this.getCurrent(this.currentType);
    this.updateValue(list.name as ACListName, 'filter', narrowed(list.filter));
    this.getList(this.currentType, 'refresh');
  }

  /** For a list of at least one window: widens the window, then loads the kind shown again. */
  loadmoreList(): void {
    const list = this.getCurrent(this.currentType);
    if (!canLoadMore(list)) return;
    this.updateValue(list.name as ACListName, 'filter', widened(list.filter));
    this.getList(this.currentType, 'loadmore');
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
    this.tickets.forget('list_search');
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
    this.update('isLoading', 'normal');
    this.update('currentType', 'Scheduled');
    this.update('list_scheduled', startList('list_scheduled'));
    this.update('list_video', startList('list_video'));
    this.update('list_vip', startList('list_vip'));
    this.tickets.forget();
    this.resetListSearch();
  }
}

export const AppListACViewModel = new ListACStore();
onUserReset(() => AppListACViewModel.resetAllData());
