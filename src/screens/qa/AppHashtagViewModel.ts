import { makeAutoObservable } from 'mobx';

import { API, get } from '@/network';
import { type HashtagItem, readHashtagList } from '@/network/answers';
import { onUserReset } from '@/stores/userSession';
import { setField } from '@/stores/model';

type Fields = Pick<HashtagStore, 'query' | 'list_added' | 'list_normal'>;

/** The hashtag picker of the question form: the search field, tags made here and the server's. */
export class HashtagStore implements Fields {
  query = '';
  /** Tags made on the phone since the form opened, newest first. */
  list_added: HashtagItem[] = [];
  /** The server's tags for the newest query. */
  list_normal: HashtagItem[] = [];
  /** Numbers the searches; only the newest one's answer fills the list. */
  private ticket = 0;

  constructor() {
    makeAutoObservable<this, 'ticket'>(this, { ticket: false }, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /** Searches the server's tags for the current query; a failure keeps the list. */
  getListHashtag(): void {
    const ticket = ++this.ticket;
    get({
      url: API.LIST_HASHTAG,
      params: { query: this.query },
      onSuccess: (answer) => {
        if (ticket === this.ticket) this.update('list_normal', readHashtagList(answer) ?? []);
      },
    });
  }

  /** Makes a tag of the query (trimmed) unless it is empty or already made here. */
  addHashtag(onAdded: (tag: HashtagItem) => void): void {
    const text = this.query.trim();
    if (!text || this.list_added.some((tag) => tag.text === text)) return;
    const tag: HashtagItem = { id: Date.now(), text };
    this.update('query', '');
    this.getListHashtag();
    this.update('list_added', [tag, ...this.list_added]);
    onAdded(tag);
  }

  cleanData(): void {
    this.ticket += 1;
    this.query = '';
    this.list_added = [];
    this.list_normal = [];
  }
}

export const AppHashtagViewModel = new HashtagStore();
onUserReset(() => AppHashtagViewModel.cleanData());
