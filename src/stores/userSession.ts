import { navigateToLogin } from '@/navigation/navigateTo';
import { setSessionEndHandler } from '@/network/session';
import { ChangePhoneModel } from '@/screens/account/ChangePhoneModel';
import { LoginViewModel } from '@/screens/auth/LoginViewModel';
import { SignupViewModel } from '@/screens/auth/SignupViewModel';
import { AppCalendarViewModel } from '@/screens/calendar/AppCalendarViewModel';
import { AppListACViewModel } from '@/screens/classes/AppListACViewModel';
import { AppListMCViewModel } from '@/screens/classes/AppListMCViewModel';
import {
  AllClassTabViewModel,
  MyClassTabViewModel,
  QATabViewModel,
  TutorTabViewModel,
} from '@/screens/mainTab/TabViewModel';
import { NotificationViewModel } from '@/screens/notifications/NotificationViewModel';
import { AppListQAViewModel } from '@/screens/qa/AppListQAViewModel';
import { AppListTutorViewModel } from '@/screens/tutors/AppListTutorViewModel';

import { AppGlobalStore } from './AppGlobalStore';
import { AppProfileStore } from './AppProfileStore';

/**
 * Forgets everything the signed-in user left in the app, so the next user of the device never sees
 * it: the tokens and every stored value but the language, the profile, the notifications, the
 * class, senior and question lists with their tab pages, the calendar, and what was typed into the
 * login, sign-up and phone-change forms (their default region stays). What is not the user's
 * stays: the language, the server's settings and the reference lists.
 */
export function resetUserStores(): void {
  AppGlobalStore.removeToken();
  AppProfileStore.reset();

  NotificationViewModel.reset();

  for (const tabs of [
    TutorTabViewModel,
    AllClassTabViewModel,
    MyClassTabViewModel,
    QATabViewModel,
  ]) {
    tabs.updateIndex(0);
  }
  AppListTutorViewModel.resetAllData();
  AppListACViewModel.resetAllData();
  AppListMCViewModel.resetAllData();
  AppListQAViewModel.resetAllData();
  AppCalendarViewModel.resetAllData();

  LoginViewModel.cleanData();
  SignupViewModel.cleanData();
  ChangePhoneModel.cleanData();
}

/**
 * Leaves the account for the login stack: log-out, a refused token renewal, the end of the
 * sign-up road and of a phone-number change.
 */
export function leaveAccount(): void {
  resetUserStores();
  navigateToLogin();
}

// The HTTP client's road out of an ended session (a refused or failed renewal) is this one.
setSessionEndHandler(() => leaveAccount());
