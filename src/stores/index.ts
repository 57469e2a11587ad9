/*
 * The app-wide stores, each one object made when first used and living as long as the app: the
 * global store (language, settings, sign-in, reference lists), the device store (soft-input mode)
 * and the profile store, with the user-session steps (reset registry, leaving the account).
 */
export { AppGlobalStore } from './AppGlobalStore';
export type { GlobalStore } from './AppGlobalStore';
export { AppDeviceStore } from '@/utils/softInputStore';
export type { SoftInputMode } from '@/utils/softInputStore';
export { AppProfileStore } from './AppProfileStore';
export type { LearningObjective, NotificationSettingTree, ProfileFields } from './AppProfileStore';
export { leaveAccount, onUserReset, resetUserStores } from './userSession';
