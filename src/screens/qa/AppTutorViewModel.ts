import { makeAutoObservable } from 'mobx';

import { API, get } from '@/network';
import { type NotifyUserItem, readTutorRows } from '@/network/answers';
import { onUserReset } from '@/stores/userSession';
import { setField } from '@/stores/model';

type Fields = Pick<TutorStore, 'query' | 'list_tutor'>;

/** The picker of people a question notifies: the search field and the server's people. */
export class TutorStore implements Fields {
  query = '';
  list_tutor: NotifyUserItem[] = [];
  /** Numbers the searches; only the newest one's answer fills the list. */
  private ticket = 0;

  constructor() {
    makeAutoObservable<this, 'ticket'>(this, { ticket: false }, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: this[K]): void {
    setField(this, key, value);
  }

  /** Searches people by nickname; a failure keeps the list. */
  getListTutor(): void {
    const ticket = ++this.ticket;
    get({
      url: API.LIST_TUTOR,
      params: { nickName: this.query },
      onSuccess: (answer) => {
        if (ticket === this.ticket) this.update('list_tutor', readTutorRows(answer) ?? []);
      },
    });
  }

  cleanData(): void {
    this.ticket += 1;
    this.query = '';
    this.list_tutor = [];
  }
}

export const AppTutorViewModel = new TutorStore();
onUserReset(() => AppTutorViewModel.cleanData());
