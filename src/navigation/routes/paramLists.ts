import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  AccountRouteName,
  AuthRouteName,
  MainRouteName,
  MainTabRouteName,
  RootRouteName,
  TestRouteName,
} from './routeNames';
import type {
  AboutDetailParams,
  ClassBookingParams,
  ClassCancelParams,
  ClassChatboxParams,
  ClassDetailParams,
  ClassFeedbackParams,
  ClassFormParams,
  QuestionDetailParams,
  QuestionFormParams,
  SystemNotificationParams,
  TutorDetailParams,
} from './routeParams';

/** The login stack; its screens take no parameters. */
export type AuthStackParamList = {
  LoginScreen: undefined;
  PrivacyPolicyScreen: undefined;
  SignUpScreen: undefined;
  VerifyCaptchaScreen: undefined;
  ConfirmationCodeScreen: undefined;
  BasicInformationScreen: undefined;
  ResetPasswordScreen: undefined;
};

/** The account stack inside the main stack. */
export type AccountStackParamList = {
  MyProfileScreen: undefined;
  MyProfileEditScreen: undefined;
  ChangePhoneNumberScreen: undefined;
  ChangeEmailScreen: undefined;
  ChangePasswordScreen: undefined;
  AddLearningObjectiveScreen: undefined;
};

/** The five tabs of the main tab screen. */
export type MainTabParamList = {
  TutorsScreen: undefined;
  AllClassesScreen: undefined;
  CalendarScreen: undefined;
  MyClassScreen: undefined;
  QuestionAnswerScreen: undefined;
};

/** The main stack: the tabs, then every screen opened over them. */
export type MainStackParamList = {
  MainTabScreen: NavigatorScreenParams<MainTabParamList> | undefined;
  AboutMenuScreen: undefined;
  AboutDetailScreen: AboutDetailParams | undefined;
  NotificationsScreen: undefined;
  SystemNotificationScreen: SystemNotificationParams | undefined;
  AccountStackScreen: NavigatorScreenParams<AccountStackParamList> | undefined;
  PersonalSettingScreen: undefined;
  TutorDetailScreen: TutorDetailParams;
  TutorFormScreen: undefined;
  TutorBlockScreen: undefined;
  DetailClassScreen: ClassDetailParams;
  BookingClassScreen: ClassBookingParams;
  CancelClassScreen: ClassCancelParams;
  ChatboxClassScreen: ClassChatboxParams;
  FeedbackClassScreen: ClassFeedbackParams;
  FormClassScreen: ClassFormParams;
  ClassTimeScreen: undefined;
  QuestionFormScreen: QuestionFormParams | undefined;
  QuestionDetailScreen: QuestionDetailParams;
  WalletScreen: undefined;
  VideoManagerScreen: undefined;
  SurveyFormScreen: undefined;
};

/** The screens a test build adds to the root stack. */
export type TestStackParamList = {
  DevMenuScreen: undefined;
  KitPlaygroundScreen: undefined;
  MediaPlaygroundScreen: undefined;
  FormPlaygroundScreen: undefined;
  ListPlaygroundScreen: undefined;
  ThrowingScreen: undefined;
};

/** The root stack: the start-up screen, the login stack and the main stack. */
export type RootStackParamList = {
  SplashScreen: undefined;
  AuthStackScreen: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainStackScreen: NavigatorScreenParams<MainStackParamList> | undefined;
} & TestStackParamList;

/** Every route of the app, whichever navigator holds it. */
export type AppParamList = RootStackParamList &
  AuthStackParamList &
  MainStackParamList &
  AccountStackParamList &
  MainTabParamList;

export type AppRouteName = keyof AppParamList;

// Each list names exactly the routes of its navigator's name table: a route added to one and not
// the other fails to compile.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const _sameNames: [
  Same<RootRouteName | TestRouteName, keyof RootStackParamList>,
  Same<AuthRouteName, keyof AuthStackParamList>,
  Same<MainRouteName, keyof MainStackParamList>,
  Same<AccountRouteName, keyof AccountStackParamList>,
  Same<MainTabRouteName, keyof MainTabParamList>,
] = [true, true, true, true, true];

/**
 * What a route's screen may find in its parameters. Every field may be missing (a route can be
 * opened without them, by a link or a test), so screens read them as optional.
 */
export type RouteParamsOf<N extends AppRouteName> = Partial<NonNullable<AppParamList[N]>>;
