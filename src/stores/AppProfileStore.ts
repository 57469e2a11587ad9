import { makeAutoObservable } from 'mobx';

/**
 * The signed-in user as the app holds it. This first form holds only what the navigation reads;
 * the profile load and the class reloads are filled in with the rest of the store.
 */
export class ProfileStore {
  /** The user's id; -1 until a profile with an id has loaded. */
  id = -1;
  /** The view role: true while the user looks at the app as a senior. */
  viewRoleTutor = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads the signed-in user's profile. Not wired to the server yet. */
  getMyProfile(): void {}

  /** Reloads the class lists and the calendar after a class changed. Not wired yet. */
  refreshClass(_skipCalendar = false): void {}
}

export const AppProfileStore = new ProfileStore();
