import { closeSession } from '@/network/session';

import { openLogin } from './accountRoads';
import { AppGlobalStore } from './AppGlobalStore';
import { AppProfileStore } from './AppProfileStore';

type Reset = () => void;

const resets: Reset[] = [];

/**
 * Registers what a per-user model forgets when the user leaves the account. Each model calls it
 * where it is made, beside its own instance: `onUserReset(() => X.resetAllData())`. The returned
 * function takes the registration back (for tests).
 */
export function onUserReset(reset: Reset): () => void {
  resets.push(reset);
  return () => {
    const at = resets.indexOf(reset);
    if (at >= 0) resets.splice(at, 1);
  };
}

/**
 * Forgets everything the signed-in user left in the app, so the next user of the device never sees
 * it: the tokens and every stored value but the language, the profile, and whatever each per-user
 * model registered with `onUserReset` (notifications, lists, tab pages, calendar, typed forms; the
 * forms' default region stays). What is not the user's stays: the language, the server's settings
 * and the reference lists. Answers to requests sent before reach none of it (`closeSession`).
 */
export function resetUserStores(): void {
  closeSession();
  AppGlobalStore.removeToken();
  AppProfileStore.reset();
  for (const reset of [...resets]) reset();
}

/**
 * The one road out of the account to the login stack: log-out, a refused token renewal, the end
 * of the sign-up road and of a phone-number change. The tokens and every user store are cleared
 * first, so nothing of the user is left behind even for a moment. With `popFirst` false (log-out)
 * the login stack replaces the main one at once.
 */
export function leaveAccount(popFirst = true): void {
  resetUserStores();
  openLogin(popFirst);
}
