import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/components/list';
import { isPhase3 } from '@/constants/config';
import { readClassItems, type ClassItem, type ClassKind } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import {
  canLoadMore,
  narrowed,
  newPagedList,
  RequestTickets,
  widened,
  type PagedList,
} from '@/screens/shared/pagedList';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { kindListName, type KindListName } from './classLists';

type MCFields = 'isLoading' | 'currentType' | 'listType' | KindListName;

type ClassList = PagedList<ClassItem>;

const startList = (name: KindListName): ClassList => newPagedList(name);

/**
 * The user's own classes of the my-classes tab, one list per kind: the classes the user booked,
 * or in the senior's view the classes the user teaches. Loads are dropped and answers kept or
 * dropped as in the all-classes lists.
 */
export class ListMCViewModel {
  isLoading: LoadingState = 'normal';
  currentType: ClassKind = 'Scheduled';
  /** The kinds whose page has been shown, in the order first shown; it never shrinks. */
  listType: ClassKind[] = ['Scheduled'];
  list_scheduled: ClassList = startList('list_scheduled');
  list_video: ClassList = startList('list_video');
  list_vip: ClassList = startList('list_vip');
  private tickets = new RequestTickets<KindListName>();

  constructor() {
    makeAutoObservable<this, 'tickets'>(this, { tickets: false }, { autoBind: true });
  }

  update<K extends MCFields>(key: K, value: this[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this[key] = value;
    });
  }

  updateValue<K extends keyof ClassList>(name: KindListName, key: K, value: ClassList[K]): void {
    this.update(name, { ...this[name], [key]: value });
  }

  getCurrent(kind: ClassKind = 'Scheduled'): ClassList {
    return this[kindListName(kind)];
  }

  /**
   * Loads the list of `kind` from the path of the view role at the start of the request. Dropped
   * while another load runs. The senior's view lists nothing in this build. A refusal empties the
   * list; a network failure keeps it.
   */
  getList(kind: ClassKind = 'Scheduled', state: LoadingState = 'loading'): void {
    if (this.isLoading !== 'normal') return;
    const name = kindListName(kind);
    const { filter } = this[name];
    const senior = AppProfileStore.viewRoleTutor;
    this.update('isLoading', state);
    const ticket = this.tickets.next(name);
    const fill = (items: ClassItem[]) => {
      if (this.tickets.isCurrent(name, ticket)) this.updateValue(name, 'data', items);
    };
    get<unknown>({
      url: senior ? API.LIST_TEACHER_CLASS : API.LIST_STUDENT_CLASS,
      params: { page: filter.page, size: filter.size, classType: kind, levelType: kind },
      onSuccess: (answer) => fill(senior && !isPhase3 ? [] : readClassItems(answer)),
      onFailed: () => fill([]),
      onLoaded: () => this.update('isLoading', 'normal'),
    });
  }

  refreshList(): void {
    const name = kindListName(this.currentType);
    this.updateValue(name, 'filter', narrowed(this[name].filter));
    this.getList(this.currentType, 'refresh');
  }

  loadmoreList(): void {
    const name = kindListName(this.currentType);
    if (!canLoadMore(this[name])) return;
    this.updateValue(name, 'filter', widened(this[name].filter));
    this.getList(this.currentType, 'loadmore');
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
    this.update('isLoading', 'normal');
    this.update('currentType', 'Scheduled');
    this.update('listType', ['Scheduled']);
    this.update('list_scheduled', startList('list_scheduled'));
    this.update('list_video', startList('list_video'));
    this.update('list_vip', startList('list_vip'));
    this.tickets.forget();
  }
}

export const AppListMCViewModel = new ListMCViewModel();
onUserReset(() => AppListMCViewModel.resetAllData());
// A switch of the view role reloads the lists from the new role's path.
AppProfileStore.onViewRoleSwitch(() => AppListMCViewModel.refreshAll());
