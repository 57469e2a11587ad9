/*
 * Runs each navigate-to function once, from a stack where its route can be reached, and checks
 * that the right screen is both focused and drawn. The cases are rows of one table, and a separate
 * test compares that table with the module's exports so that no function is left out. For each row
 * the app is rendered afresh, brought to the row's starting stack and given the call; then the
 * route name, the component's test id and a piece of its content are compared.
 */
import { act, screen, within } from '@testing-library/react-native';

import { htmlRendererModule } from '@/components/htmlView/HtmlView';
import { legalDocumentsModule } from '@/components/tcppView/TCPPView';
import { DetailClassViewModel } from '@/screens/classDetail/DetailClassViewModel';
import { renderRoot, step, setupSignedInServer } from '@/testing/appRoot';

import * as nav from './navigateTo';
import { NavigationService } from './NavigationService';

setupSignedInServer();

// The legal documents screen loads them on first showing; here they are in place beforehand.
beforeAll(() => Promise.all([legalDocumentsModule.load(), htmlRendererModule.load()]));

/**
 * The stack a row starts from. It matters because an action reaches only the navigators on the
 * focused path: from 'main', a route of the login or account stack would find no taker and nothing
 * would open.
 */
type Start = 'auth' | 'main' | 'account';

/**
 * Brings a new tree to the requested stack. 'account' passes through both of the last two steps,
 * because the account stack is itself a screen of the main stack and can't be opened before it.
 */
async function startIn(start: Start) {
  await renderRoot();
  if (start === 'auth') step(() => NavigationService.replace('AuthStackScreen'));
  if (start !== 'auth') step(nav.navigateToMainTab);
  if (start === 'account') step(nav.navigateToMyProfile);
}

/**
 * One view model serves both the chat and the feedback row, whose functions take the class
 * detail's model as an argument. It is created when the module loads, so the two rows share its
 * state.
 */
const store = new DetailClassViewModel(4);

// function, where it is called from, the call, the focused route, the component drawn, what it
// shows (a text, or the test id of a part without text)
const TABLE: [string, Start, () => void, string, string, string][] = [
  [
    'navigateToLogin',
    'main',
    () => nav.navigateToLogin(),
    'LoginScreen',
    'login-screen',
    'Do you forgot password?',
  ],
  [
    'navigateToMainTab',
    'auth',
    nav.navigateToMainTab,
    'TutorsScreen',
    'TutorsScreen',
    'TutorsScreen',
  ],
  [
    'navigateToPP',
    'auth',
    nav.navigateToPP,
    'PrivacyPolicyScreen',
    'PrivacyPolicyScreen',
    'PrivacyPolicyScreen',
  ],
  [
    'navigateToVerifyCaptcha',
    'auth',
    nav.navigateToVerifyCaptcha,
    'VerifyCaptchaScreen',
    'VerifyCaptchaScreen',
    'VerifyCaptchaScreen',
  ],
  [
    'navigateToSignUp',
    'auth',
    nav.navigateToSignUp,
    'SignUpScreen',
    'SignUpScreen',
    'SignUpScreen',
  ],
  [
    'navigateToConfirmationCode',
    'auth',
    nav.navigateToConfirmationCode,
    'ConfirmationCodeScreen',
    'ConfirmationCodeScreen',
    'ConfirmationCodeScreen',
  ],
  [
    'navigateToBasicInformation',
    'auth',
    nav.navigateToBasicInformation,
    'BasicInformationScreen',
    'BasicInformationScreen',
    'BasicInformationScreen',
  ],
  [
    'navigateToResetPassword',
    'auth',
    nav.navigateToResetPassword,
    'ResetPasswordScreen',
    'reset-password-screen',
    'reset-password-page',
  ],
  [
    'navigateToAboutMenu',
    'main',
    nav.navigateToAboutMenu,
    'AboutMenuScreen',
    'AboutMenuScreen',
    'Regarding Tellavorin',
  ],
  [
    'navigateToAboutDetail',
    'main',
    () => nav.navigateToAboutDetail(true),
    'AboutDetailScreen',
    'AboutDetailScreen',
    'Terms and Conditions',
  ],
  [
    'navigateToMyNotification',
    'main',
    nav.navigateToMyNotification,
    'NotificationsScreen',
    'NotificationScreen',
    'Notification',
  ],
  [
    'navigateToNotificationSystem',
    'main',
    () => nav.navigateToNotificationSystem('Maintenance', 'Tonight'),
    'SystemNotificationScreen',
    'SystemNotificationScreen',
    'Tonight',
  ],
  [
    'navigateToMyProfile',
    'main',
    nav.navigateToMyProfile,
    'MyProfileScreen',
    'ProfileScreen',
    'My Profile',
  ],
  [
    'navigateToPersonalSetting',
    'main',
    nav.navigateToPersonalSetting,
    'PersonalSettingScreen',
    'PersonalSettingScreen',
    'Personal Setting',
  ],
  [
    'navigateToTutorDetail',
    'main',
    () => nav.navigateToTutorDetail(5),
    'TutorDetailScreen',
    'TutorDetailScreen',
    'Senior Profile',
  ],
  [
    'navigateToTutorForm',
    'main',
    nav.navigateToTutorForm,
    'TutorFormScreen',
    'TutorFormScreen',
    'Tutor Form Screen',
  ],
  [
    'navigateToTutorBlock',
    'main',
    nav.navigateToTutorBlock,
    'TutorBlockScreen',
    'TutorBlockScreen',
    'Tutor Block Screen',
  ],
  [
    'navigateToClassDetail',
    'main',
    () => nav.navigateToClassDetail(4, 'student', 'Video Class'),
    'DetailClassScreen',
    'DetailClassScreen',
    'class-header',
  ],
  [
    'navigateToClassBooking',
    'main',
    () => nav.navigateToClassBooking({ id: 3 }),
    'BookingClassScreen',
    'BookingClassScreen',
    'Scheduled Class Booking Confirm',
  ],
  [
    'navigateToClassCancel',
    'main',
    () => nav.navigateToClassCancel(8),
    'CancelClassScreen',
    'CancelClassScreen',
    'header-back',
  ],
  [
    'navigateToClassChatbox',
    'main',
    () => nav.navigateToClassChatbox(true, store),
    'ChatboxClassScreen',
    'ChatboxClassScreen',
    'Chat Box',
  ],
  [
    'navigateToClassFeedback',
    'main',
    () => nav.navigateToClassFeedback({ id: 2, title: 'Lesson 2' }, store),
    'FeedbackClassScreen',
    'FeedbackClassScreen',
    'FeedbackClassScreen',
  ],
  [
    'navigateToClassForm',
    'main',
    () => nav.navigateToClassForm('Video Class'),
    'FormClassScreen',
    'FormClassScreen',
    'Add Video Class Screen',
  ],
  [
    'navigateToClassTime',
    'main',
    nav.navigateToClassTime,
    'ClassTimeScreen',
    'TimeClassScreen',
    'Time Class Screen',
  ],
  [
    'navigateToQuestionDetail',
    'main',
    () => nav.navigateToQuestionDetail(12),
    'QuestionDetailScreen',
    'QuestionDetailScreen',
    'header-back',
  ],
  [
    'navigateToQuestionForm',
    'main',
    () => nav.navigateToQuestionForm(),
    'QuestionFormScreen',
    'QuestionFormScreen',
    'QuestionFormScreen',
  ],
  [
    'navigateToWallet',
    'main',
    nav.navigateToWallet,
    'WalletScreen',
    'WalletScreen',
    'Wallet Screen',
  ],
  [
    'navigateToVideoManager',
    'main',
    nav.navigateToVideoManager,
    'VideoManagerScreen',
    'VideoManagerScreen',
    'Video Manager Screen',
  ],
  [
    'navigateToSurveyForm',
    'main',
    nav.navigateToSurveyForm,
    'SurveyFormScreen',
    'SurveyFormScreen',
    'Survey Form Screen',
  ],
  [
    'navigateToMyProfileEdit',
    'account',
    nav.navigateToMyProfileEdit,
    'MyProfileEditScreen',
    'MyProfileEditScreen',
    'Edit My Profile',
  ],
  [
    'navigateToChangePhone',
    'account',
    nav.navigateToChangePhone,
    'ChangePhoneNumberScreen',
    'ChangePhoneNumberScreen',
    'Change Mobile Number',
  ],
  [
    'navigateToChangeEmail',
    'account',
    nav.navigateToChangeEmail,
    'ChangeEmailScreen',
    'ChangeEmailScreen',
    'Change Email',
  ],
  [
    'navigateToChangePassword',
    'account',
    nav.navigateToChangePassword,
    'ChangePasswordScreen',
    'ChangePasswordScreen',
    'Change Password',
  ],
  [
    'navigateToAddLearningObjective',
    'account',
    nav.navigateToAddLearningObjective,
    'AddLearningObjectiveScreen',
    'AddLearningObjectiveScreen',
    'Learning Goal',
  ],
];

describe('navigate-to functions', () => {
  // Exports whose names don't start with navigateTo are left out of the comparison. Both lists are
  // sorted, so the order of the rows is free, but a function without a row fails, and so does a
  // row entered twice or left behind after its function is gone. A new navigate-to function
  // therefore needs a row in the table.
  it('cover every function of the module', () => {
    const exported = Object.keys(nav).filter((name) => name.startsWith('navigateTo'));
    expect(TABLE.map(([name]) => name).sort()).toEqual(exported.sort());
  });

  // The first two columns fill the test's name. Functions that need arguments are wrapped in a
  // closure in the table, because step runs every call without any; the others are passed as they
  // are.
  it.each(TABLE)(
    '%s (from the %s stack) opens its screen',
    async (_fn, start, call, route, component, shows) => {
      // The start has to be reached before the call, and in a new tree for each row, so no screen
      // opened by an earlier row can satisfy the checks below.
      await startIn(start);
      step(call);
      // The legal document is taken in one timer tick after the screen first draws.
      if (component === 'AboutDetailScreen') await act(() => new Promise((r) => setTimeout(r, 0)));
      // The route name and the test id are checked separately, as they need not agree: the route
      // NotificationsScreen draws a component marked NotificationScreen, and MyProfileScreen draws
      // ProfileScreen. The route shows what the navigation state says, the test id what was really
      // rendered.
      expect(NavigationService.getRoute()?.name).toBe(route);
      // Searching inside the component keeps text from a screen still mounted below, or from a
      // dialog or toast beside the stack, from counting as this screen's content.
      const drawn = within(screen.getByTestId(component));
      // The last column may be a text or a test id, and the text is tried first. queryByText gives
      // null when nothing matches, where getByText would throw, so the second lookup gets its
      // turn. 'Wallet Screen' is found as text, for example, while 'header-back' and
      // 'reset-password-page' are found as test ids.
      expect(drawn.queryByText(shows) ?? drawn.queryByTestId(shows)).toBeTruthy();
    },
  );
});
