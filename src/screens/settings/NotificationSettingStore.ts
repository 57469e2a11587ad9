import { makeAutoObservable } from 'mobx';

import { put } from '@/network/client';
import { API } from '@/network/paths';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { setField } from '@/stores/model';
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
  /** The state of the change on its way, or undefined when none is. */
  sending: boolean | undefined;
};

const switchKey = (object: NotifyObject, position: number): string =>
  `${object.type[position] ?? ''}/${object.field}/${object.childField}`;

/**
 * The notification switches of the personal settings screen, read from the profile when the
 * screen opens. A flip shows at once and is sent on its own. Per switch one change is on its way
 * at a time: flips meanwhile are only drawn, and once the change is answered the state drawn then
 * is sent when it differs from what the server holds. So the server applies a switch's changes
 * in the order they were sent, and the last one sent is the one it keeps. A refused or failed
 * change that nothing has overtaken puts the switch back to what the server holds. Accepted
 * changes are written into the profile, so the next opening shows them.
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
            sending: undefined,
          }),
        ),
      );
    }
    makeAutoObservable<this, 'tracks'>(this, { tracks: false }, { autoBind: true });
  }

  update<K extends keyof Fields>(key: K, value: Fields[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  /** The rows of one list. */
  getValue(name: NotificationListName): NotificationSettingRow[] {
    return this[name];
  }

  /**
   * Shows the switch at `position` of the row at `index` in `state`, and sends the change when no
   * change of that switch is on its way and the state differs from what the server holds (a
   * quick off-on-off sends nothing).
   */
  setSwitch(name: NotificationListName, index: number, position: number, state: boolean): void {
    const object = this[name][index]?.notifyObject;
    const track = object && this.tracks.get(switchKey(object, position));
    if (!object || !object.type[position] || !track) return;
    this.draw(track, state);
    if (track.sending === undefined && state !== track.accepted) this.send(track, state);
  }

  /** Makes `state` the switch's `payload` and sends it. */
  private send(track: SwitchTrack, state: boolean): void {
    const object = this[track.list][track.index]?.notifyObject;
    const channel = object?.type[track.position];
    if (!object || !channel) return;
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
    track.sending = change.check;
    const userId = AppProfileStore.id;
    const answered = (accepted: boolean) => this.settle(track, change, accepted, userId);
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
    accepted: boolean,
    userId: number,
  ): void {
    track.sending = undefined;
    if (accepted) {
      track.accepted = change.check;
      // An answer that arrives after leaving the account belongs to no one signed in now.
      if (AppProfileStore.id === userId) {
        AppProfileStore.update(
          'notificationSetting',
          withSwitch(AppProfileStore.notificationSetting, change),
        );
      }
    }
    const drawn = this[track.list][track.index]?.notifyObject.check[track.position];
    if (drawn === undefined || drawn === track.accepted) return;
    // A flip made while the change was on its way is sent now; a change refused with nothing
    // after it puts the switch back.
    if (drawn !== change.check) this.send(track, drawn);
    else this.draw(track, track.accepted);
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
