/*
 * Maps each destination above the main tabs, and the tabs themselves, to a route name and the
 * component that draws it. Building the table reads the names at once but no component: a getter
 * reads its imported binding when called, so the table can be built even while a screen's module
 * is still loading in an import cycle. Code that walks the entries must keep that delay, passing
 * the entry along and reading `component` late. `as const satisfies RouteTable` checks the entries
 * against the shared shape while keeping their narrower types, which lets other code derive types
 * from the table.
 */
import { MAIN_ROUTE } from '@/navigation/routes/routeNames';
import type { RouteTable } from '@/navigation/routes/types';
import { AboutDetailScreen } from '@/screens/about/AboutDetailScreen';
import { AboutMenuScreen } from '@/screens/about/AboutMenuScreen';
import { BookingClassScreen } from '@/screens/booking/BookingClassScreen';
import { CancelClassScreen } from '@/screens/booking/CancelClassScreen';
import { ChatboxClassScreen } from '@/screens/classDetail/ChatboxClassScreen';
import { DetailClassScreen } from '@/screens/classDetail/DetailClassScreen';
import { FeedbackClassScreen } from '@/screens/classDetail/FeedbackClassScreen';
import { NotificationScreen } from '@/screens/notifications/NotificationScreen';
import { SystemNotificationScreen } from '@/screens/notifications/SystemNotificationScreen';
import {
  FormClassScreen,
  SurveyFormScreen,
  TimeClassScreen,
  TutorBlockScreen,
  TutorFormScreen,
  VideoManagerScreen,
  WalletScreen,
} from '@/screens/placeholders/PlaceholderScreens';
import { QuestionDetailScreen } from '@/screens/qa/QuestionDetailScreen';
import { QuestionFormScreen } from '@/screens/qa/QuestionFormScreen';
import { PersonalSettingScreen } from '@/screens/settings/PersonalSettingScreen';
import { TutorDetailScreen } from '@/screens/tutors/TutorDetailScreen';
import { AccountStackScreen } from '@/shell/AccountStackScreen';
import { MainTabScreen } from '@/shell/mainTab/MainTabScreen';

/**
 * The routes of the main stack, registered in this order ("MainTabScreen" first). Each screen is
 * looked up when its route is first drawn (the stack asks through `getComponent`), so a screen's
 * module runs only when it is first opened.
 */
export const MAIN_STACK = {
  MAIN_TAB: {
    name: MAIN_ROUTE.MAIN_TAB,
    // This entry holds a whole navigator, not a single page: `MainTabScreen` draws the five tabs
    // and their bar, and other routes of this stack can cover it. Keep it first, because React
    // Navigation opens the first registered route unless the navigator is given an
    // `initialRouteName`. Copying an entry with a spread would call the getter at once and store
    // its result as a plain value.
    get component() {
      return MainTabScreen;
    },
  },
  ABOUT_MENU: {
    name: MAIN_ROUTE.ABOUT_MENU,
    get component() {
      return AboutMenuScreen;
    },
  },
  ABOUT_DETAIL: {
    name: MAIN_ROUTE.ABOUT_DETAIL,
    get component() {
      return AboutDetailScreen;
    },
  },
  NOTIFICATIONS: {
    name: MAIN_ROUTE.NOTIFICATIONS,
    get component() {
      return NotificationScreen;
    },
  },
  NOTIFICATIONS_ADMIN: {
    name: MAIN_ROUTE.NOTIFICATIONS_ADMIN,
    get component() {
      return SystemNotificationScreen;
    },
  },
  ACCOUNT_STACK: {
    name: MAIN_ROUTE.ACCOUNT_STACK,
    // The account pages have their own table, `ACCOUNT_STACK` in `accountStack.ts`, so a new
    // account page is added there and not as a route here.
    get component() {
      return AccountStackScreen;
    },
  },
  PERSONAL_SETTING: {
    name: MAIN_ROUTE.PERSONAL_SETTING,
    get component() {
      return PersonalSettingScreen;
    },
  },
  TUTOR_DETAIL: {
    name: MAIN_ROUTE.TUTOR_DETAIL,
    get component() {
      return TutorDetailScreen;
    },
  },
  TUTOR_FORM: {
    name: MAIN_ROUTE.TUTOR_FORM,
    // `TutorFormScreen` shares one module with six other screens of this table, so the first
    // lookup that loads any of the seven loads that module for all of them.
    get component() {
      return TutorFormScreen;
    },
  },
  TUTOR_BLOCK: {
    name: MAIN_ROUTE.TUTOR_BLOCK,
    get component() {
      return TutorBlockScreen;
    },
  },
  CLASS_DETAIL: {
    name: MAIN_ROUTE.CLASS_DETAIL,
    get component() {
      return DetailClassScreen;
    },
  },
  CLASS_BOOKING: {
    name: MAIN_ROUTE.CLASS_BOOKING,
    get component() {
      return BookingClassScreen;
    },
  },
  CLASS_CANCEL: {
    name: MAIN_ROUTE.CLASS_CANCEL,
    get component() {
      return CancelClassScreen;
    },
  },
  CLASS_CHATBOX: {
    name: MAIN_ROUTE.CLASS_CHATBOX,
    get component() {
      return ChatboxClassScreen;
    },
  },
  CLASS_FEEDBACK: {
    name: MAIN_ROUTE.CLASS_FEEDBACK,
    get component() {
      return FeedbackClassScreen;
    },
  },
  CLASS_FORM: {
    name: MAIN_ROUTE.CLASS_FORM,
    get component() {
      return FormClassScreen;
    },
  },
  CLASS_TIME: {
    name: MAIN_ROUTE.CLASS_TIME,
    get component() {
      return TimeClassScreen;
    },
  },
  QUESTION_FORM: {
    name: MAIN_ROUTE.QUESTION_FORM,
    get component() {
      return QuestionFormScreen;
    },
  },
  QUESTION_DETAIL: {
    name: MAIN_ROUTE.QUESTION_DETAIL,
    get component() {
      return QuestionDetailScreen;
    },
  },
  WALLET: {
    name: MAIN_ROUTE.WALLET,
    get component() {
      return WalletScreen;
    },
  },
  VIDEO_MANAGER: {
    name: MAIN_ROUTE.VIDEO_MANAGER,
    get component() {
      return VideoManagerScreen;
    },
  },
  SURVEY_FORM: {
    name: MAIN_ROUTE.SURVEY_FORM,
    get component() {
      return SurveyFormScreen;
    },
  },
} as const satisfies RouteTable;
