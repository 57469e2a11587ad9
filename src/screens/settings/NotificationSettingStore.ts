import { makeAutoObservable } from 'mobx';

import { put } from '@/network/client';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { PlatformUtils } from '@/utils/PlatformUtils';

import {
  NOTIFICATION_LIST_NAMES,
  notificationRowsOf,
  withSwitch,
  type NotificationListName,
  type NotificationSettingPayload,
  type NotificationSettingRow,
  type NotifyObject,
} from './notificationRows';

type Fields = {
  payload: NotificationSettingPayload | null;
  notificationSMS: NotificationSettingRow[];
  notificationSystemEmailQA: NotificationSettingRow[];
  notificationSystemEmailTeaching: NotificationSettingRow[];
  notificationSystemEmailLearning: NotificationSettingRow[];
};

/** Where one switch is drawn, and what the server holds of it. */
type SwitchTrack = {
  list: NotificationListName;
  index: number;
  position: number;
  /** The state the server last accepted (the starting state until a change is accepted). */
  accepted: boolean;
  /** The state of the last change sent, or `accepted` when none is under way. */
  sent: boolean;
  /** Changes sent so far; each answer knows its number. */
  sentCount: number;
  /** The number of the latest change the server accepted. */
  acceptedNumber: number;
  /** Changes still waiting for their answer. */
  pending: number;
};

const switchKey = (object: NotifyObject, position: number): string =>
  `${object.type[position] ?? ''}/${object.field}/${object.childField}`;

/**
 * The notification switches of the personal settings screen, read from the profile when the
 * screen opens. A flip shows at once and is sent on its own; once every change of a switch has
 * been answered, the switch shows what the server last accepted, so a refused or failed change
 * puts it back. Accepted changes are written into the profile, so the next opening shows them.
 */
export class NotificationSettingStore implements Fields {
  payload: NotificationSettingPayload | null = null;
  notificationSMS: NotificationSettingRow[] = [];
  notificationSystemEmailQA: NotificationSettingRow[] = [];
  notificationSystemEmailTeaching: NotificationSettingRow[] = [];
  notificationSystemEmailLearning: NotificationSettingRow[] = [];

  private tracks = new Map<string, SwitchTrack>();

  constructor(tree: unknown = AppProfileStore.notificationSetting) {
    Object.assign(this, notificationRowsOf(tree));
    for (const list of NOTIFICATION_LIST_NAMES) {
      this[list].forEach(({ notifyObject }, index) =>
        notifyObject.check.forEach((state, position) =>
          this.tracks.set(switchKey(notifyObject, position), {
            list,
            index,
            position,
            accepted: state,
            sent: state,
            sentCount: 0,
            acceptedNumber: 0,
            pending: 0,
          }),
        ),
      );
    }
    makeAutoObservable<this, 'tracks'>(this, { tracks: false }, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: Fields[K]): void {
    const fields: Fields = this;
    PlatformUtils.runWithLayoutAnimation(() => {
      fields[key] = value;
    });
  }

  /** The rows of one list. */
  getValue(name: NotificationListName): NotificationSettingRow[] {
    return this[name];
  }

  /**
   * Shows the switch at `position` of the row at `index` in `state`, and sends the change when it
   * differs from the last one sent (a quick off-on-off sends nothing).
   */
  setSwitch(name: NotificationListName, index: number, position: number, state: boolean): void {
    const object = this[name][index]?.notifyObject;
    const channel = object?.type[position];
    const track = object && this.tracks.get(switchKey(object, position));
    if (!object || !channel || !track) return;
    this.draw(track, state);
    if (state === track.sent) return;
    track.sent = state;
    this.update('payload', {
      childField: object.childField,
      field: object.field,
      type: channel,
      check: state,
    });
    this.changeNotification();
  }

  /** Sends the last change (`payload`) on its own; its answer settles the switch it changed. */
  changeNotification(): void {
    const change = this.payload;
    if (!change) return;
    const track = this.tracks.get(`${change.type}/${change.field}/${change.childField}`);
    if (!track) return;
    track.sentCount += 1;
    track.pending += 1;
    const number = track.sentCount;
    const userId = AppProfileStore.id;
    const answered = (accepted: boolean) => this.settle(track, change, number, accepted, userId);
    put({
      url: API.CHANGE_NOTIFICATION,
      params: change,
      onSuccess: () => answered(true),
      onFailed: () => answered(false),
      onNetworkError: () => answered(false),
    });
  }

  private settle(
    track: SwitchTrack,
    change: NotificationSettingPayload,
    number: number,
    accepted: boolean,
    userId: number,
  ): void {
    track.pending -= 1;
    if (accepted && number > track.acceptedNumber) {
      track.acceptedNumber = number;
      track.accepted = change.check;
      // An answer that arrives after leaving the account belongs to no one signed in now.
      if (AppProfileStore.id === userId) {
        AppProfileStore.update(
          'notificationSetting',
          withSwitch(AppProfileStore.notificationSetting, change),
        );
      }
    }
    if (track.pending === 0 && track.sent !== track.accepted) {
      track.sent = track.accepted;
      this.draw(track, track.accepted);
    }
  }

  /** Flips the state in place, then hands the list over anew so its rows draw again. */
  private draw(track: SwitchTrack, state: boolean): void {
    const rows = this[track.list];
    const row = rows[track.index];
    if (!row || row.notifyObject.check[track.position] === state) return;
    row.notifyObject.check[track.position] = state;
    this.update(track.list, [...rows]);
  }
}
