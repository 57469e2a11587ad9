import { makeAutoObservable, observable } from 'mobx';

import { MAIN_TAB_SCREEN } from '@/shell/routes/mainTabs';
import { onUserReset } from '@/stores/userSession';

/** One of the five main tabs, as the route table holds it. */
export type MainTabEntry = (typeof MAIN_TAB_SCREEN)[keyof typeof MAIN_TAB_SCREEN];

/** Which main tab is in front, as the tab screens report it when they gain focus. */
export class TabBarLogic {
  /** The seniors tab at first: the tab the navigator opens first. */
  activeScreen: MainTabEntry = MAIN_TAB_SCREEN.TUTORS;

  constructor() {
    makeAutoObservable(this, { activeScreen: observable.ref }, { autoBind: true });
  }

  updateActiveScreen(screen: MainTabEntry): void {
    this.activeScreen = screen;
  }
}

export const NewTabBarLogic = (): TabBarLogic => new TabBarLogic();

/** The one main-tab state of the app. */
export const MainTabLogic = NewTabBarLogic();
// The next user starts on the first tab.
onUserReset(() => MainTabLogic.updateActiveScreen(MAIN_TAB_SCREEN.TUTORS));
