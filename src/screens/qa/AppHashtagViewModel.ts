import { makeAutoObservable } from 'mobx';

import { API } from '@/network';
import { type HashtagItem, readHashtagList } from '@/network/answers';
import { onUserReset } from '@/stores/userSession';

import { PickerModel } from './PickerModel';

/** The hashtag picker of the question form: the search (the one picker model) and tags made here. */
export class HashtagPickerStore {
  /** Tags made on the phone since the form opened, newest first. */
  list_added: HashtagItem[] = [];
  private readonly picker = new PickerModel<HashtagItem>({
    url: API.LIST_HASHTAG,
    param: 'query',
    read: readHashtagList,
  });

  constructor() {
    makeAutoObservable<this, 'picker'>(this, { picker: false }, { autoBind: true });
  }

  get query(): string {
    return this.picker.query;
  }

  /** The server's tags for the newest query. */
  get list_normal(): HashtagItem[] {
    return this.picker.rows;
  }

  update(key: 'query', value: string): void {
    this.picker.update(key, value);
  }

  /** Searches the server's tags for the current query; a failure keeps the list. */
  getListHashtag(): void {
    this.picker.search();
  }

  /** Makes a tag of the query (trimmed) unless it is empty or already made here. */
  addHashtag(onAdded: (tag: HashtagItem) => void): void {
    const text = this.query.trim();
    if (!text || this.list_added.some((tag) => tag.text === text)) return;
    const tag: HashtagItem = { id: Date.now(), text };
    this.picker.update('query', '');
    this.getListHashtag();
    this.list_added = [tag, ...this.list_added];
    onAdded(tag);
  }

  cleanData(): void {
    this.picker.cleanData();
    this.list_added = [];
  }
}

export const AppHashtagViewModel = new HashtagPickerStore();
onUserReset(() => AppHashtagViewModel.cleanData());
