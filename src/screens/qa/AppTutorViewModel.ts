import { makeAutoObservable } from 'mobx';

import { API } from '@/network';
import { type NotifyUserItem, readTutorRows } from '@/network/answers';
import { onUserReset } from '@/stores/userSession';

import { PickerModel } from './PickerModel';

/** The picker of people a question notifies: the search field and the server's people. */
export class PeoplePickerStore {
  private readonly picker = new PickerModel<NotifyUserItem>({
    url: API.LIST_TUTOR,
    param: 'nickName',
    read: readTutorRows,
  });

  constructor() {
    makeAutoObservable<this, 'picker'>(this, { picker: false }, { autoBind: true });
  }

  get query(): string {
    return this.picker.query;
  }

  /** The server's people for the newest query. */
  get list_tutor(): NotifyUserItem[] {
    return this.picker.rows;
  }

  update(key: 'query', value: string): void {
    this.picker.update(key, value);
  }

  /** Searches people by nickname; a failure keeps the list. */
  getListTutor(): void {
    this.picker.search();
  }

  cleanData(): void {
    this.picker.cleanData();
  }
}

export const AppTutorViewModel = new PeoplePickerStore();
onUserReset(() => AppTutorViewModel.cleanData());
