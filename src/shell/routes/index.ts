/*
 * The route tables. Screens that need one table (a tab view's pages, the main tabs) import its own
 * module ('@/navigation/routes/tabPages', '@/navigation/routes/mainTabs'): this entry loads every
 * screen of the app.
 */
export { ROOT_STACK } from './rootStack';
export { AUTH_STACK, AUTH_STACK_ORDER } from './authStack';
export { MAIN_STACK } from './mainStack';
export { ACCOUNT_STACK } from './accountStack';
export { MAIN_TAB_SCREEN } from './mainTabs';
export {
  TUTOR_TAB,
  TUTOR_DETAIL_TAB,
  ALL_CLASS_TAB,
  MY_CLASS_TAB,
  QA_TAB,
} from '@/screens/tabPages';
export * from '@/navigation/routes/routeNames';
export type * from '@/navigation/routes/types';
