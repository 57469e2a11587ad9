import type { ClassDetailStore } from '@/components/classComponents/detailStore';
import { isPhase3 } from '@/constants/config';
import type {
  ClassItem,
  ClassKind,
  ClassRelation,
  JuniorItem,
  LessonItem,
} from '@/network/answers';
import { NotifyUtils } from '@/utils/NotifyUtils';

import { NavigationService } from './NavigationService';
import { ACCOUNT_ROUTE, AUTH_ROUTE, MAIN_ROUTE, ROOT_ROUTE } from './routes/routeNames';
import type {
  AboutDetailParams,
  ClassBookingData,
  ClassBookingParams,
  ClassChatboxParams,
  ClassDetailParams,
  ClassFeedbackParams,
  ClassFormParams,
  QuestionFormParams,
  SystemNotificationParams,
  TutorDetailParams,
} from './routes/routeParams';

/*
 * The one way screens, stores and headers open a screen: each function fixes the route, the kind
 * of action and the parameters the opened screen reads. The keyboard is hidden by the service.
 */

// ---- Root stack ----

/**
 * Leaves for the login stack: the main stack (or the previous login stack) closes with every screen
 * in it. Unless `popFirst` is false, the current stack first returns to its first screen. What the
 * signed-in user leaves behind is cleared by the screens that close and by the login screen.
 */
export function navigateToLogin(popFirst = true): void {
  if (popFirst !== false) NavigationService.popToTop();
  NavigationService.replace(ROOT_ROUTE.AUTH_STACK);
}

export function navigateToMainTab(): void {
  NavigationService.replace(ROOT_ROUTE.MAIN_STACK);
}

// ---- Login stack: the sign-up road keeps the login screen below each step ----

export function navigateToPP(): void {
  NavigationService.navigate(AUTH_ROUTE.PRIVACY_POLICY);
}

export function navigateToVerifyCaptcha(): void {
  NavigationService.replace(AUTH_ROUTE.SIGN_UP_CAPTCHA);
}

export function navigateToSignUp(): void {
  NavigationService.replace(AUTH_ROUTE.SIGN_UP);
}

export function navigateToConfirmationCode(): void {
  NavigationService.navigate(AUTH_ROUTE.SIGN_UP_CONFIRM);
}

export function navigateToBasicInformation(): void {
  NavigationService.replace(AUTH_ROUTE.SIGN_UP_INFO);
}

export function navigateToResetPassword(): void {
  NavigationService.navigate(AUTH_ROUTE.RESET_PASSWORD);
}

// ---- Main stack ----

export function navigateToAboutMenu(): void {
  NavigationService.navigate(MAIN_ROUTE.ABOUT_MENU);
}

/** The terms and conditions when `isTC` is true, else the privacy policy. */
export function navigateToAboutDetail(isTC?: boolean): void {
  const params: AboutDetailParams = { isTC };
  NavigationService.navigate(MAIN_ROUTE.ABOUT_DETAIL, params);
}

/** The bell: opens the notification list, or closes it when it is the current screen. */
export function navigateToMyNotification(): void {
  if (NavigationService.getRoute()?.name === MAIN_ROUTE.NOTIFICATIONS) {
    NavigationService.goBack();
  } else {
    NavigationService.navigate(MAIN_ROUTE.NOTIFICATIONS);
  }
}

export function navigateToNotificationSystem(title?: string, content?: string): void {
  const params: SystemNotificationParams = { title, content };
  NavigationService.navigate(MAIN_ROUTE.NOTIFICATIONS_ADMIN, params);
}

/** Opens the account stack on the profile. */
export function navigateToMyProfile(): void {
  NavigationService.navigate(MAIN_ROUTE.ACCOUNT_STACK);
}

export function navigateToPersonalSetting(): void {
  NavigationService.navigate(MAIN_ROUTE.PERSONAL_SETTING);
}

/** A senior's page; `initScreen` picks the first page (0 profile, 1 classes, 2 calendar). */
export function navigateToTutorDetail(id: number, initScreen?: number): void {
  const params: TutorDetailParams = { id, initScreen };
  NavigationService.navigate(MAIN_ROUTE.TUTOR_DETAIL, params);
}

export function navigateToTutorForm(): void {
  NavigationService.navigate(MAIN_ROUTE.TUTOR_FORM);
}

export function navigateToTutorBlock(): void {
  NavigationService.navigate(MAIN_ROUTE.TUTOR_BLOCK);
}

/**
 * Opens a class detail on top, also over another class detail. The fourth argument is either the
 * `disableViewTeacher` flag or the junior whose lessons a senior looks at. The owner's view stays
 * hidden in this product: asking for it shows "coming soon" and opens nothing.
 */
export function navigateToClassDetail(
  id: number,
  type: ClassRelation = 'all',
  classType: ClassKind = 'Scheduled',
  juniorOrDisable?: boolean | JuniorItem,
): void {
  if (!isPhase3 && type === 'teacher') {
    NotifyUtils.notifyComingsoon();
    return;
  }
  const params: ClassDetailParams =
    typeof juniorOrDisable === 'boolean'
      ? { id, type, classType, disableViewTeacher: juniorOrDisable }
      : { id, type, classType, juniorData: juniorOrDisable };
  NavigationService.push(MAIN_ROUTE.CLASS_DETAIL, params);
}

/**
 * Opens the booking of a class. A VIP class of a known senior is booked from a free slot of that
 * senior's calendar, so its senior page opens on the calendar instead.
 */
export function navigateToClassBooking(
  data: ClassBookingData,
  classType: ClassKind = 'Scheduled',
): void {
  const ownerId = data?.userId;
  if (typeof ownerId === 'number' && classType === 'VIP Class') {
    navigateToTutorDetail(ownerId, 2);
    return;
  }
  const params: ClassBookingParams = { data, classType };
  NavigationService.navigate(MAIN_ROUTE.CLASS_BOOKING, params);
}

/** A free VIP slot of the signed-in senior. */
export function navigateToClassCancel(id: number): void {
  NavigationService.navigate(MAIN_ROUTE.CLASS_CANCEL, { id });
}

/** The chat of a class; `store` is the detail's own view model, handed over as the same object. */
export function navigateToClassChatbox(
  disableChat: boolean,
  store: ClassDetailStore,
  juniorData?: JuniorItem,
): void {
  const params: ClassChatboxParams = { store, juniorData, disableChat };
  NavigationService.navigate(MAIN_ROUTE.CLASS_CHATBOX, params);
}

export function navigateToClassFeedback(lessonData: LessonItem, store: ClassDetailStore): void {
  const params: ClassFeedbackParams = { store, lessonData };
  NavigationService.navigate(MAIN_ROUTE.CLASS_FEEDBACK, params);
}

/** The class form: a new class of `type`, or the class `data` to edit. */
export function navigateToClassForm(type: ClassKind, data?: ClassItem): void {
  const params: ClassFormParams = { type, data };
  NavigationService.navigate(MAIN_ROUTE.CLASS_FORM, params);
}

export function navigateToClassTime(): void {
  NavigationService.navigate(MAIN_ROUTE.CLASS_TIME);
}

export function navigateToQuestionDetail(id: number): void {
  NavigationService.navigate(MAIN_ROUTE.QUESTION_DETAIL, { id });
}

/** The question form: empty for a new question, or with the fields of the question to edit. */
export function navigateToQuestionForm(question?: QuestionFormParams): void {
  NavigationService.navigate(MAIN_ROUTE.QUESTION_FORM, question);
}

export function navigateToWallet(): void {
  NavigationService.navigate(MAIN_ROUTE.WALLET);
}

export function navigateToVideoManager(): void {
  NavigationService.navigate(MAIN_ROUTE.VIDEO_MANAGER);
}

export function navigateToSurveyForm(): void {
  NavigationService.navigate(MAIN_ROUTE.SURVEY_FORM);
}

// ---- Account stack: known only while the account stack is shown ----

export function navigateToMyProfileEdit(): void {
  NavigationService.navigate(ACCOUNT_ROUTE.MY_PROFILE_EDIT);
}

export function navigateToChangePhone(): void {
  NavigationService.navigate(ACCOUNT_ROUTE.MY_PROFILE_CHANGE_PHONE);
}

export function navigateToChangeEmail(): void {
  NavigationService.navigate(ACCOUNT_ROUTE.MY_PROFILE_CHANGE_EMAIL);
}

export function navigateToChangePassword(): void {
  NavigationService.navigate(ACCOUNT_ROUTE.MY_PROFILE_CHANGE_PASSWORD);
}

export function navigateToAddLearningObjective(): void {
  NavigationService.navigate(ACCOUNT_ROUTE.ADD_LEARNING_OBJECT);
}
