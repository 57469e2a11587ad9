import { makeAutoObservable } from 'mobx';

import type { LoadingState } from '@/constants/loadingState';
import { readUserProfile, type ClassKind, type UserProfile } from '@/network/answers';
import { get } from '@/network/client';
import { API } from '@/network/paths';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { setField } from './model';
import {
  firstProfileFields,
  profileEntries,
  type LearningObjective,
  type NotificationSettingTree,
  type ProfileFields,
} from './profileMapping';
import { DeviceStorage } from './storage';

export type { LearningObjective, NotificationSettingTree, ProfileFields } from './profileMapping';

/** Reloads the lists a changed class shows up in; the class lists hand it in at start-up. */
export type ClassRefresh = (kind: ClassKind, state: LoadingState, skipCalendar: boolean) => void;

/**
 * The signed-in user as every screen reads it: who they are, how they look at the app (junior or
 * senior view), their learning goals and notification switches.
 */
export class ProfileStore implements ProfileFields {
  /** The user's id; -1 while no profile is loaded, so no owner check matches. */
  id = -1;
  image = '';
  /** The nickname. */
  name = '';
  /** The region code, one space and the number; empty unless both are known. */
  phoneNumber = '';
  email = '';
  /** The user is a senior. */
  isTutor = false;
  /** The view role: true while the user looks at the app as a senior. */
  viewRoleTutor = false;
  /** Edited in place by the account screens. */
  learningObjective: LearningObjective[] = [];
  /** The language the server keeps for the user. */
  userLanguage = '';
  notificationSetting: NotificationSettingTree = {};
  /** The ClassDo e-mail as a learner. */
  studentEmail = '';
  /** The ClassDo e-mail as a senior. */
  teacherEmail = '';
  /** "+" and the dialling digits of the phone number. */
  regionCode = '';
  phoneNumberWithOutRegion = '';

  /** What a switch of the view role reloads (the my-classes lists register theirs). */
  private roleSwitchReloads: (() => void)[] = [];
  private classRefresh: ClassRefresh = () => undefined;

  constructor() {
    makeAutoObservable<this, 'roleSwitchReloads' | 'classRefresh'>(
      this,
      { roleSwitchReloads: false, classRefresh: false },
      { autoBind: true },
    );
  }

  /** Registers a reload run when the view role switches (unless the switch skips it). */
  onViewRoleSwitch(reload: () => void): void {
    this.roleSwitchReloads.push(reload);
  }

  /** Hands in the body of `refreshClass`, which lives beside the class lists. */
  setClassRefresh(refresh: ClassRefresh): void {
    this.classRefresh = refresh;
  }

  /** Sets one field; the screens showing it animate to their new layout. */
  update<K extends keyof ProfileFields>(key: K, value: ProfileFields[K]): void {
    PlatformUtils.runWithLayoutAnimation(() => setField(this, key, value));
  }

  /**
   * Switches the view role and stores it. Unless `skipRefresh` is set, the my-classes lists load
   * again from the path of the new role.
   */
  setViewRole(isSenior: boolean, skipRefresh = false): void {
    void DeviceStorage.setViewRole(isSenior ? 'tutor' : 'no_tutor');
    this.update('viewRoleTutor', isSenior);
    if (!skipRefresh) this.roleSwitchReloads.forEach((reload) => reload());
  }

  /** Maps a profile answer into the fields, in the order of the mapping. */
  updateInfoProfile(profile: UserProfile): void {
    for (const [key, value] of profileEntries(profile)) {
      (this.update as (k: typeof key, v: typeof value) => void)(key, value);
    }
  }

  /**
   * Loads the signed-in user. The learning goals are emptied first, so a profile without them
   * leaves none. A senior view restored from storage holds only for a senior; anyone else falls
   * back to the junior view, without reloading. A failure changes nothing.
   */
  getMyProfile(): void {
    // A profile that arrives after the account was left reaches no field: the client drops it.
    get<unknown>({
      url: API.MY_PROFILE,
      onSuccess: (answer) => {
        const profile = readUserProfile(answer);
        if (!profile) return;
        this.update('learningObjective', []);
        this.updateInfoProfile(profile);
        if (this.viewRoleTutor && !this.isTutor) this.setViewRole(false, true);
      },
    });
  }

  /**
   * Reloads what a changed class shows up in: the my-classes list of its kind, the all-classes
   * list of its kind and, unless `skipCalendar`, the calendar. A list that is loading already
   * keeps its load and drops this one.
   */
  refreshClass(kind: ClassKind, state: LoadingState = 'normal', skipCalendar = false): void {
    this.classRefresh(kind, state, skipCalendar);
  }

  /** Back to the first values, as before anyone signed in. */
  reset(): void {
    Object.assign(this, firstProfileFields());
  }
}

export const AppProfileStore = new ProfileStore();
