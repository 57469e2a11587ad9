import { makeAutoObservable } from 'mobx';

import { isPhase3 } from '@/constants/config';
import type { LoadingState } from '@/constants/loadingState';
import { Common } from '@/constants/tables';
import { readClassItems, type ClassItem, type ClassKind } from '@/network/answers';
import { API } from '@/network/paths';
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

type MCFields = 'isLoading' | 'currentType' | 'listType' | KindListName;

type ClassList = PagedList<ClassItem>;

const startList = (name: KindListName): ClassList => newPagedList(name);

/**
 * The user's own classes of the my-classes tab, one list per kind: the classes the user booked,
 * or in the senior's view the classes the user teaches. Loads are dropped and answers kept or
 * dropped as in the all-classes lists.
 */
export class ListMCViewModel {
  currentType: ClassKind = 'Scheduled';
  /** The kinds whose page has been shown, in the order first shown; it never shrinks. */
  listType: ClassKind[] = ['Scheduled'];
  list_scheduled: ClassList = startList('list_scheduled');
  list_video: ClassList = startList('list_video');
  list_vip: ClassList = startList('list_vip');
  private loads = new PagedLoads<KindListName, ClassItem, ListFilter>({
    style: 'window',
    size: Common.listSize,
    ...listFieldsOf<KindListName, ClassItem, ListFilter>(this),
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

  update<K extends MCFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  updateValue<K extends keyof ClassList>(name: KindListName, key: K, value: ClassList[K]): void {
    this.update(name, withField(this[name], key, value));
  }

  getCurrent(kind: ClassKind = 'Scheduled'): ClassList {
    return this[kindListName(kind)];
  }

  /** The last load of the list of `kind` failed: a first load (or a refresh) or a load-more. */
  failure(kind: ClassKind = this.currentType): LoadFailure | null {
    return this.loads.failure(kindListName(kind));
  }

  /**
   * The request of the list `name`, from the path of the view role at the start of the request.
   * The senior's view lists nothing in this build.
   */
  private request(name: KindListName, filter: ListFilter) {
    const kind = kindOfList(name);
    const senior = AppProfileStore.viewRoleTutor;
    return {
      url: senior ? API.LIST_TEACHER_CLASS : API.LIST_STUDENT_CLASS,
      params: { page: filter.page, size: filter.size, classType: kind, levelType: kind },
      read: (answer: unknown) => (senior && !isPhase3 ? [] : readClassItems(answer)),
    };
  }

  /**
   * Loads the list of `kind`. Dropped while another load runs. A refusal empties the list; a
   * network failure keeps it.
   */
  getList(kind: ClassKind = 'Scheduled', state: LoadingState = 'loading'): void {
    this.loads.load(kindListName(kind), state);
  }

  refreshList(): void {
    this.loads.refresh(kindListName(this.currentType));
  }

  loadmoreList(): void {
    this.loads.loadMore(kindListName(this.currentType));
  }

  /** The failed row's retry, for the kind shown: the load-more again, or the list again. */
  retryList(): void {
    if (this.failure() === 'more') this.loadmoreList();
    else this.getList(this.currentType, 'loading');
  }

  /** Quietly reloads every kind shown so far, side by side (after a view-role switch). */
  refreshAll(): void {
    for (const kind of this.listType) this.getList(kind, 'normal');
  }

  /** Shows `kind`, and remembers it among the kinds shown. */
  updateType(kind: ClassKind): void {
    this.update('currentType', kind);
    if (!this.listType.includes(kind)) this.update('listType', [...this.listType, kind]);
  }

  /**
   * Back to the start, answers on their way dropped. The kinds shown so far belong to the user who
   * leaves, so they start again too.
   */
  resetAllData(): void {
    this.loads.forget();
    this.update('currentType', 'Scheduled');
    this.update('listType', ['Scheduled']);
    this.update('list_scheduled', startList('list_scheduled'));
    this.update('list_video', startList('list_video'));
    this.update('list_vip', startList('list_vip'));
  }
}

export const AppListMCViewModel = new ListMCViewModel();
onUserReset(() => AppListMCViewModel.resetAllData());
// A switch of the view role reloads the lists from the new role's path.
AppProfileStore.onViewRoleSwitch(() => AppListMCViewModel.refreshAll());
