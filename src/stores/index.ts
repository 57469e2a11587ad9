/*
 * The app-wide stores, each one object made when first used and living as long as the app: the
 * global store (language, settings, sign-in, reference lists), the device store (soft-input mode),
 * the profile store, the main-tab state and the four tab-page models. Importing this set also
 * wires the end of a session (a refused token renewal) to leaving the account.
 */
export { AppGlobalStore } from './AppGlobalStore';
export type { AppGlobalStoreClass } from './AppGlobalStore';
export { AppDeviceStore } from './AppDeviceStore';
export type { SoftInputMode } from './AppDeviceStore';
export { AppProfileStore } from './AppProfileStore';
export type { LearningObjective, NotificationSettingTree, ProfileFields } from './AppProfileStore';
export { MainTabLogic, NewTabBarLogic } from '@/screens/mainTab/MainTabLogic';
export type { MainTabEntry } from '@/screens/mainTab/MainTabLogic';
export {
  TabViewModel,
  TutorTabViewModel,
  AllClassTabViewModel,
  MyClassTabViewModel,
  QATabViewModel,
} from '@/screens/mainTab/TabViewModel';
export { leaveAccount, resetUserStores } from './userSession';
