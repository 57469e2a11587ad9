import { navigateToLogin, navigateToMainTab } from '@/navigation/navigateTo';
import { setSessionEndHandler } from '@/network/session';
import { refreshClass } from '@/screens/classes/refreshClass';
import { setAccountRoads } from '@/stores/accountRoads';
import { AppProfileStore } from '@/stores/AppProfileStore';
import { leaveAccount } from '@/stores/userSession';

/**
 * Wires the stores to what sits above them, once, from `App`: the roads to the login stack and the
 * main tabs, the end of a session (a refused token renewal) to leaving the account, and the class
 * lists that a changed class reloads.
 */
export function wireSession(): void {
  setAccountRoads({ toLogin: navigateToLogin, toMainTab: navigateToMainTab });
  setSessionEndHandler(() => leaveAccount());
  AppProfileStore.setClassRefresh(refreshClass);
}
