import { AccountStackScreen } from '@/shell/AccountStackScreen';
import { AboutDetailScreen } from '@/screens/about/AboutDetailScreen';
import { AboutMenuScreen } from '@/screens/about/AboutMenuScreen';
import { BookingClassScreen } from '@/screens/booking/BookingClassScreen';
import { CancelClassScreen } from '@/screens/booking/CancelClassScreen';
import { ChatboxClassScreen } from '@/screens/classDetail/ChatboxClassScreen';
import { DetailClassScreen } from '@/screens/classDetail/DetailClassScreen';
import { FeedbackClassScreen } from '@/screens/classDetail/FeedbackClassScreen';
import { MainTabScreen } from '@/shell/mainTab/MainTabScreen';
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

import { MAIN_ROUTE } from '@/navigation/routes/routeNames';
import type { RouteTable } from '@/navigation/routes/types';

/** The routes of the main stack, registered in this order ("MainTabScreen" first). */
export const MAIN_STACK = {
  MAIN_TAB: { name: MAIN_ROUTE.MAIN_TAB, component: MainTabScreen },
  ABOUT_MENU: { name: MAIN_ROUTE.ABOUT_MENU, component: AboutMenuScreen },
  ABOUT_DETAIL: { name: MAIN_ROUTE.ABOUT_DETAIL, component: AboutDetailScreen },
  NOTIFICATIONS: { name: MAIN_ROUTE.NOTIFICATIONS, component: NotificationScreen },
  NOTIFICATIONS_ADMIN: {
    name: MAIN_ROUTE.NOTIFICATIONS_ADMIN,
    component: SystemNotificationScreen,
  },
  ACCOUNT_STACK: { name: MAIN_ROUTE.ACCOUNT_STACK, component: AccountStackScreen },
  PERSONAL_SETTING: { name: MAIN_ROUTE.PERSONAL_SETTING, component: PersonalSettingScreen },
  TUTOR_DETAIL: { name: MAIN_ROUTE.TUTOR_DETAIL, component: TutorDetailScreen },
  TUTOR_FORM: { name: MAIN_ROUTE.TUTOR_FORM, component: TutorFormScreen },
  TUTOR_BLOCK: { name: MAIN_ROUTE.TUTOR_BLOCK, component: TutorBlockScreen },
  CLASS_DETAIL: { name: MAIN_ROUTE.CLASS_DETAIL, component: DetailClassScreen },
  CLASS_BOOKING: { name: MAIN_ROUTE.CLASS_BOOKING, component: BookingClassScreen },
  CLASS_CANCEL: { name: MAIN_ROUTE.CLASS_CANCEL, component: CancelClassScreen },
  CLASS_CHATBOX: { name: MAIN_ROUTE.CLASS_CHATBOX, component: ChatboxClassScreen },
  CLASS_FEEDBACK: { name: MAIN_ROUTE.CLASS_FEEDBACK, component: FeedbackClassScreen },
  CLASS_FORM: { name: MAIN_ROUTE.CLASS_FORM, component: FormClassScreen },
  CLASS_TIME: { name: MAIN_ROUTE.CLASS_TIME, component: TimeClassScreen },
  QUESTION_FORM: { name: MAIN_ROUTE.QUESTION_FORM, component: QuestionFormScreen },
  QUESTION_DETAIL: { name: MAIN_ROUTE.QUESTION_DETAIL, component: QuestionDetailScreen },
  WALLET: { name: MAIN_ROUTE.WALLET, component: WalletScreen },
  VIDEO_MANAGER: { name: MAIN_ROUTE.VIDEO_MANAGER, component: VideoManagerScreen },
  SURVEY_FORM: { name: MAIN_ROUTE.SURVEY_FORM, component: SurveyFormScreen },
} as const satisfies RouteTable;
