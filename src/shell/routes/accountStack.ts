import { AddLearningObjectiveScreen } from '@/screens/account/AddLearningObjectiveScreen';
import { ChangeEmailScreen } from '@/screens/account/ChangeEmailScreen';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { ChangePhoneNumberScreen } from '@/screens/account/ChangePhoneNumberScreen';
import { MyProfileEditScreen } from '@/screens/account/MyProfileEditScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';

import { ACCOUNT_ROUTE } from '@/navigation/routes/routeNames';
import type { RouteTable } from '@/navigation/routes/types';

/** The routes of the account stack, registered in this order. */
export const ACCOUNT_STACK = {
  MY_PROFILE: { name: ACCOUNT_ROUTE.MY_PROFILE, component: ProfileScreen },
  MY_PROFILE_EDIT: { name: ACCOUNT_ROUTE.MY_PROFILE_EDIT, component: MyProfileEditScreen },
  MY_PROFILE_CHANGE_PHONE: {
    name: ACCOUNT_ROUTE.MY_PROFILE_CHANGE_PHONE,
    component: ChangePhoneNumberScreen,
  },
  MY_PROFILE_CHANGE_EMAIL: {
    name: ACCOUNT_ROUTE.MY_PROFILE_CHANGE_EMAIL,
    component: ChangeEmailScreen,
  },
  MY_PROFILE_CHANGE_PASSWORD: {
    name: ACCOUNT_ROUTE.MY_PROFILE_CHANGE_PASSWORD,
    component: ChangePasswordScreen,
  },
  ADD_LEARNING_OBJECT: {
    name: ACCOUNT_ROUTE.ADD_LEARNING_OBJECT,
    component: AddLearningObjectiveScreen,
  },
} as const satisfies RouteTable;
