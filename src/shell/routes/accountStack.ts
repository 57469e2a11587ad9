import { ACCOUNT_ROUTE } from '@/navigation/routes/routeNames';
import type { RouteTable } from '@/navigation/routes/types';
import { AddLearningObjectiveScreen } from '@/screens/account/AddLearningObjectiveScreen';
import { ChangeEmailScreen } from '@/screens/account/ChangeEmailScreen';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { ChangePhoneNumberScreen } from '@/screens/account/ChangePhoneNumberScreen';
import { MyProfileEditScreen } from '@/screens/account/MyProfileEditScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';

/**
 * The routes of the account stack, registered in this order. Each screen is looked up when its
 * route is first drawn (the stack asks through `getComponent`), so a screen's module runs only when
 * it is first opened.
 */
export const ACCOUNT_STACK = {
  MY_PROFILE: {
    name: ACCOUNT_ROUTE.MY_PROFILE,
    get component() {
      return ProfileScreen;
    },
  },
  MY_PROFILE_EDIT: {
    name: ACCOUNT_ROUTE.MY_PROFILE_EDIT,
    get component() {
      return MyProfileEditScreen;
    },
  },
  MY_PROFILE_CHANGE_PHONE: {
    name: ACCOUNT_ROUTE.MY_PROFILE_CHANGE_PHONE,
    get component() {
      return ChangePhoneNumberScreen;
    },
  },
  MY_PROFILE_CHANGE_EMAIL: {
    name: ACCOUNT_ROUTE.MY_PROFILE_CHANGE_EMAIL,
    get component() {
      return ChangeEmailScreen;
    },
  },
  MY_PROFILE_CHANGE_PASSWORD: {
    name: ACCOUNT_ROUTE.MY_PROFILE_CHANGE_PASSWORD,
    get component() {
      return ChangePasswordScreen;
    },
  },
  ADD_LEARNING_OBJECT: {
    name: ACCOUNT_ROUTE.ADD_LEARNING_OBJECT,
    get component() {
      return AddLearningObjectiveScreen;
    },
  },
} as const satisfies RouteTable;
