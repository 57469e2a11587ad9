import { makeAutoObservable } from 'mobx';

import { get } from '@/network';
import { LatestRequest, setField } from '@/stores/model';

/** Where a picker searches: the path, the query parameter's name and the reader of a reply. */
export type PickerSource<T> = {
  url: string;
  param: string;
  /** The rows of a reply; null for a reply that is no list (it shows as an empty list). */
  read: (answer: unknown) => T[] | null;
};

/**
 * The search of a picker sheet: the field's query and the server's rows for it. Only the newest
 * search's answer fills the rows; a failure keeps them; a clean-up drops the answers on their way.
 */
export class PickerModel<T> {
  query = '';
  rows: T[] = [];
  private searches = new LatestRequest();

  constructor(private readonly source: PickerSource<T>) {
    makeAutoObservable<this, 'searches' | 'source'>(
      this,
      { searches: false, source: false },
      { autoBind: true },
    );
  }

  update(key: 'query', value: string): void {
    setField(this, key, value);
  }

  /** Searches the server for the current query. */
  search(): void {
    const current = this.searches.take();
    const { url, param, read } = this.source;
    get({
      url,
      params: { [param]: this.query },
      onSuccess: (answer) => {
        if (current()) this.rows = read(answer) ?? [];
      },
    });
  }

  cleanData(): void {
    this.searches.forget();
    this.query = '';
    this.rows = [];
  }
}
