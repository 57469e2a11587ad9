import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import { Common } from '@/constants/tables';
import { API } from '@/network';
import type { VoteAction } from '@/network';
import { readQuestionList, type QuestionItem } from '@/network/answers';
import {
  listFieldsOf,
  newPagedList,
  type ListFilter,
  type PagedList,
} from '@/screens/shared/pagedList';
import { PagedLoads, setField, type LoadFailure, withField } from '@/stores/model';
import { onUserReset } from '@/stores/userSession';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { QuestionCardActions } from './questionCardActions';
import type { QAListType } from './types';

/** What a question list asks the server for. */
export type QAFilter = ListFilter & {
  /** The bookmarks or the user's own questions. */
  type?: 'BOOKMARK' | 'MY_QA';
  /** Searches look through all questions. */
  typeQA?: 'All';
  /** A category search: the category id (the query holds its shown title). */
  categoryId?: number;
  /** A hashtag search: the hashtag id (the query holds "#" and its text). */
  hashtagId?: number;
};

export type QAList = PagedList<QuestionItem> & { filter: QAFilter };

export type QAListName = 'list_all' | 'list_bookmark' | 'list_my' | 'list_search';

/** The handle of the All page's list, kept to bring it back to its top. */
export type ListHandle = {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
};

type Fields = {
  isLoading: LoadingState;
  currentType: QAListType;
  reportId: number;
  searchText: string;
  list_all: QAList;
  list_bookmark: QAList;
  list_my: QAList;
  list_search: QAList;
};

const qaList = (name: QAListName, filter: Partial<QAFilter> = {}): QAList => {
  const list = newPagedList<QuestionItem>(name);
  return { ...list, filter: { ...list.filter, ...filter } };
};

const startLists = () => ({
  list_all: qaList('list_all'),
  list_bookmark: qaList('list_bookmark', { type: 'BOOKMARK' }),
  list_my: qaList('list_my', { type: 'MY_QA' }),
  list_search: qaList('list_search', { typeQA: 'All' }),
});

const LIST_OF: Record<QAListType, QAListName> = {
  All: 'list_all',
  BOOKMARK: 'list_bookmark',
  MY_QA: 'list_my',
  Search: 'list_search',
};

/** Any other value, and none, means "All". */
const listNameOf = (type: unknown): QAListName =>
  typeof type === 'string' && type in LIST_OF ? LIST_OF[type as QAListType] : 'list_all';

const ALL_LISTS: QAListType[] = ['All', 'Search', 'MY_QA', 'BOOKMARK'];

/**
 * The question lists of the Q&A board (all, bookmarked, own, search results) with their one
 * loading state; the actions of a question card (`questionCardActions.ts`) patch them. One
 * store for the app.
 *
 * Every list load takes a ticket for its list: an answer older than the newest request for that
 * list, or one that arrives after a reset, is dropped. `isLoading` goes back to "normal" only with
 * the request that set it; quiet reloads never touch it.
 */
export class ListQAStore implements Fields {
  currentType: QAListType = 'All';
  /** The id of the last question report the server accepted. */
  reportId = -1;
  searchText = '';
  list_all = startLists().list_all;
  list_bookmark = startLists().list_bookmark;
  list_my = startLists().list_my;
  list_search = startLists().list_search;
  /** The All page's list; a plain handle, not observed. */
  searchRef: ListHandle | null = null;

  private loads = new PagedLoads<QAListName, QuestionItem, QAFilter>({
    style: 'window',
    size: Common.listSize,
    ...listFieldsOf<QAListName, QuestionItem, QAFilter>(this),
    request: (name, filter) => ({
      url:
        name === 'list_search' && !filter.categoryId && !filter.hashtagId
          ? API.LIST_SEARCH_QUESTION
          : API.LIST_NORMAL_QUESTION,
      params: { ...filter },
      read: readQuestionList,
    }),
    onIdle: () => this.startSearch(),
  });
  /** A search asked for while a load ran: it starts when that load ends (the newest only). */
  private pendingSearch: QAFilter | null = null;
  /** The card actions; a reset drops the answers still on their way. */
  private actions = new QuestionCardActions(this);
  /** Brings the All page to the front; handed in by the Q&A tab model. */
  private showAllPage: () => void = () => this.updateType('All');

  constructor() {
    makeAutoObservable<this, 'loads' | 'pendingSearch' | 'actions' | 'showAllPage'>(
      this,
      {
        searchRef: false,
        loads: false,
        pendingSearch: false,
        actions: false,
        showAllPage: false,
      },
      { autoBind: true },
    );
  }

  get isLoading(): LoadingState {
    return this.loads.state;
  }

  set isLoading(state: LoadingState) {
    this.loads.show(state);
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /** Replaces one field of a list, and with it the list as a whole. */
  updateValue<K extends keyof QAList>(name: QAListName, key: K, value: QAList[K]): void {
    this.update(name, withField(this[name], key, value));
  }

  /** How the store brings the All page to the front (the tab model's `updateIndex(0)`). */
  setShowAllPage(show: () => void): void {
    this.showAllPage = show;
  }

  setSearchRef(handle: ListHandle | null): void {
    this.searchRef = handle;
  }

  updateType(type: QAListType): void {
    PlatformUtils.runWithLayoutAnimation(() => {
      this.currentType = type;
    });
  }

  getCurrent(type: QAListType = 'All'): QAList {
    return this[listNameOf(type)];
  }

  /** A search is set: the All page shows its results under the banner. */
  get isSearching(): boolean {
    return (this.list_search.filter.query ?? '') !== '';
  }

  /**
   * The list that pull-to-refresh and load-more act on: after an emptied search box ended a
   * search the current type is still "Search" while the All page shows all questions again.
   */
  get shownType(): QAListType {
    return this.currentType === 'Search' && !this.isSearching ? 'All' : this.currentType;
  }

  /** The last load of the list of `type` failed: a first load (or a refresh) or a load-more. */
  failure(type: QAListType = this.shownType): LoadFailure | null {
    return this.loads.failure(listNameOf(type));
  }

  /** Loads one list; dropped while another load runs with an indicator. */
  getListNormal(type: QAListType = 'All', state: LoadingState = 'loading'): void {
    this.loads.load(listNameOf(type), state);
  }

  refreshList(): void {
    this.loads.refresh(listNameOf(this.shownType));
  }

  /** Grows the window by one page and fetches it whole from page 0; only for a full first page. */
  loadmoreList(): void {
    this.loads.loadMore(listNameOf(this.shownType));
  }

  /** The failed row's retry, for the list shown: the load-more again, or the list again. */
  retryList(): void {
    if (this.failure() === 'more') this.loadmoreList();
    else this.getListNormal(this.shownType, 'loading');
  }

  /** Ends a search: the box emptied, the results and their filter gone; the page type stays. */
  resetListSearch(): void {
    this.searchText = '';
    this.pendingSearch = null;
    this.loads.forget('list_search');
    this.list_search = startLists().list_search;
  }

  resetAllData(): void {
    this.loads.forget();
    this.actions.reset();
    this.currentType = 'All';
    this.reportId = -1;
    const lists = startLists();
    this.list_all = lists.list_all;
    this.list_bookmark = lists.list_bookmark;
    this.list_my = lists.list_my;
    this.resetListSearch();
  }

  private searchFilter(query: string, extra: Partial<QAFilter> = {}): QAFilter {
    return { ...startLists().list_search.filter, query, ...extra };
  }

  /** Text search over titles and bodies, with the text as typed. */
  pressSearch(query?: string): void {
    this.requestSearch(this.searchFilter(query ?? this.searchText));
  }

  selectCategories(id: number, title: string): void {
    this.searchText = '';
    this.requestSearch(this.searchFilter(title, { categoryId: id }));
  }

  /** `text` is the hashtag with "#" in front. */
  selectHashtag(id: number, text: string): void {
    this.requestSearch(this.searchFilter(text, { hashtagId: id }));
  }

  /** A search waits for a running load, so the banner never names one query over another's results. */
  private requestSearch(filter: QAFilter): void {
    this.pendingSearch = filter;
    if (this.isLoading === 'normal') this.startSearch();
  }

  /** Shows the All page and loads the newest search asked for under the overlay. */
  startSearch(): void {
    const filter = this.pendingSearch;
    if (!filter) return;
    this.pendingSearch = null;
    if (this.list_search.data.length > 0) {
      this.searchRef?.scrollToOffset({ offset: 0, animated: true });
    }
    this.showAllPage();
    this.list_search = { ...this.list_search, data: [], filter };
    this.getListNormal('Search', 'loading');
    this.currentType = 'Search';
  }

  // ---- patches ----

  /** A list that holds no question is loaded quietly instead of patched (a search only when set). */
  private loadQuietly(type: QAListType): void {
    if (type === 'Search' && !this.isSearching) return;
    this.getListNormal(type, 'normal');
  }

  /**
   * Sets `field` of the question `id` in one list, in place: the question stays the same record,
   * so only what reads that field draws again (a vote redraws the card's action row, not the
   * card). A vote also moves `voteUp` by one when the vote changes; for "totalAnswer" the value is
   * added to the count.
   */
  mapListWithAction<K extends keyof QuestionItem>(
    type: QAListType,
    id: number,
    field: K,
    value: QuestionItem[K],
  ): void {
    const list = this[listNameOf(type)];
    if (list.data.length === 0) {
      this.loadQuietly(type);
      return;
    }
    for (const item of list.data) {
      if (item.id !== id) continue;
      if (field === 'vote' && item.vote !== value) item.voteUp += value ? 1 : -1;
      if (field === 'totalAnswer') item.totalAnswer += value as number;
      else setField(item, field, value);
    }
  }

  mapListWithAdd(type: QAListType, question: QuestionItem): void {
    const name = listNameOf(type);
    const list = this[name];
    if (list.data.length === 0) return this.loadQuietly(type);
    this.updateValue(name, 'data', [question, ...list.data.filter((q) => q.id !== question.id)]);
  }

  mapListWithEdit(type: QAListType, question: QuestionItem): void {
    const name = listNameOf(type);
    const list = this[name];
    if (list.data.length === 0) return this.loadQuietly(type);
    this.updateValue(
      name,
      'data',
      list.data.map((q) => (q.id === question.id ? question : q)),
    );
  }

  mapListWithRemove(type: QAListType, id: number): void {
    const name = listNameOf(type);
    const list = this[name];
    if (list.data.some((q) => q.id === id)) {
      this.updateValue(
        name,
        'data',
        list.data.filter((q) => q.id !== id),
      );
    }
  }

  mapListWithActionVote(id: number, up: boolean): void {
    ALL_LISTS.forEach((type) => this.mapListWithAction(type, id, 'vote', up));
  }

  mapListWithActionBookmark(id: number, bookmarked: boolean): void {
    (['All', 'Search'] as const).forEach((type) =>
      this.mapListWithAction(type, id, 'bookmark', bookmarked),
    );
  }

  // ---- card actions (questionCardActions.ts) ----

  voteItem(id: number, act: Extract<VoteAction, 'UP_VOTE' | 'DOWN_VOTE'> = 'UP_VOTE'): void {
    this.actions.vote(id, act);
  }

  bookmarkItem(id: number, bookmarked: boolean): void {
    this.actions.bookmark(id, bookmarked);
  }

  /**
   * Reports the question with `content` (the dialog's text as typed). Once accepted with a report
   * id, `onAccepted` gets that id, which the board keeps as the last one accepted.
   */
  reportItem(id: number, onAccepted?: (reportId: number) => void, content = ''): void {
    this.actions.report(id, content, (reportId) => {
      onAccepted?.(reportId);
      this.reportId = reportId;
    });
  }

  reportHideItem(
    id: number,
    hide: boolean,
    onHidden?: () => void,
    reportId: number = this.reportId,
  ): void {
    this.actions.reportHide(id, hide, reportId, onHidden);
  }

  hideItem(id: number): void {
    this.actions.hide(id);
  }

  removeItem(id: number): void {
    this.actions.remove(id);
  }
}

export const AppListQAViewModel = new ListQAStore();
onUserReset(() => AppListQAViewModel.resetAllData());
