/** The route names of every navigator and tab view, keyed as the route tables key them. */

export const ROOT_ROUTE = {
  SPLASH: 'SplashScreen',
  AUTH_STACK: 'AuthStackScreen',
  MAIN_STACK: 'MainStackScreen',
} as const;

/**
 * The keys are what the code uses and the values are what the navigators know, and the two can
 * differ: SIGN_UP_CAPTCHA gives 'VerifyCaptchaScreen'. Changing a value here also means changing
 * the matching key of AuthStackParamList, or the name check there fails to compile.
 */
export const AUTH_ROUTE = {
  LOGIN: 'LoginScreen',
  PRIVACY_POLICY: 'PrivacyPolicyScreen',
  SIGN_UP: 'SignUpScreen',
  SIGN_UP_CAPTCHA: 'VerifyCaptchaScreen',
  SIGN_UP_CONFIRM: 'ConfirmationCodeScreen',
  SIGN_UP_INFO: 'BasicInformationScreen',
  RESET_PASSWORD: 'ResetPasswordScreen',
} as const;

/**
 * Some values turn the words of their key round, such as CLASS_DETAIL with 'DetailClassScreen', so
 * take the name from this table instead of deriving it.
 */
export const MAIN_ROUTE = {
  MAIN_TAB: 'MainTabScreen',
  ABOUT_MENU: 'AboutMenuScreen',
  ABOUT_DETAIL: 'AboutDetailScreen',
  NOTIFICATIONS: 'NotificationsScreen',
  NOTIFICATIONS_ADMIN: 'SystemNotificationScreen',
  ACCOUNT_STACK: 'AccountStackScreen',
  PERSONAL_SETTING: 'PersonalSettingScreen',
  TUTOR_DETAIL: 'TutorDetailScreen',
  TUTOR_FORM: 'TutorFormScreen',
  TUTOR_BLOCK: 'TutorBlockScreen',
  CLASS_DETAIL: 'DetailClassScreen',
  CLASS_BOOKING: 'BookingClassScreen',
  CLASS_CANCEL: 'CancelClassScreen',
  CLASS_CHATBOX: 'ChatboxClassScreen',
  CLASS_FEEDBACK: 'FeedbackClassScreen',
  CLASS_FORM: 'FormClassScreen',
  CLASS_TIME: 'ClassTimeScreen',
  QUESTION_FORM: 'QuestionFormScreen',
  QUESTION_DETAIL: 'QuestionDetailScreen',
  WALLET: 'WalletScreen',
  VIDEO_MANAGER: 'VideoManagerScreen',
  SURVEY_FORM: 'SurveyFormScreen',
} as const;

export const ACCOUNT_ROUTE = {
  MY_PROFILE: 'MyProfileScreen',
  MY_PROFILE_EDIT: 'MyProfileEditScreen',
  MY_PROFILE_CHANGE_PHONE: 'ChangePhoneNumberScreen',
  MY_PROFILE_CHANGE_EMAIL: 'ChangeEmailScreen',
  MY_PROFILE_CHANGE_PASSWORD: 'ChangePasswordScreen',
  ADD_LEARNING_OBJECT: 'AddLearningObjectiveScreen',
} as const;

/**
 * AppParamList intersects the lists of all navigators, so a name used in two tables would merge
 * the parameter types of both routes.
 */
export const MAIN_TAB_ROUTE = {
  TUTORS: 'TutorsScreen',
  ALL_CLASSES: 'AllClassesScreen',
  CALENDAR: 'CalendarScreen',
  MY_CLASS: 'MyClassScreen',
  QUESTION_ANSWER: 'QuestionAnswerScreen',
} as const;

/** Routes that exist only in a test build, registered in the root stack. */
export const TEST_ROUTE = {
  DEV_MENU: 'DevMenuScreen',
  KIT_PLAYGROUND: 'KitPlaygroundScreen',
  MEDIA_PLAYGROUND: 'MediaPlaygroundScreen',
  FORM_PLAYGROUND: 'FormPlaygroundScreen',
  LIST_PLAYGROUND: 'ListPlaygroundScreen',
  THROWING: 'ThrowingScreen',
} as const;

/**
 * Indexing the table's type by its own keys gives the union of its values, 'DevMenuScreen' |
 * 'KitPlaygroundScreen' and so on. This needs the `as const` above: without it the union would
 * widen to string.
 */
export type TestRouteName = (typeof TEST_ROUTE)[keyof typeof TEST_ROUTE];

/**
 * The name check joins this union with TestRouteName, because RootStackParamList holds the test
 * screens too.
 */
export type RootRouteName = (typeof ROOT_ROUTE)[keyof typeof ROOT_ROUTE];
export type AuthRouteName = (typeof AUTH_ROUTE)[keyof typeof AUTH_ROUTE];
export type MainRouteName = (typeof MAIN_ROUTE)[keyof typeof MAIN_ROUTE];
export type AccountRouteName = (typeof ACCOUNT_ROUTE)[keyof typeof ACCOUNT_ROUTE];
export type MainTabRouteName = (typeof MAIN_TAB_ROUTE)[keyof typeof MAIN_TAB_ROUTE];
