/**
 * What the server sends, as far as the app reads it: one file per area, and the one reader helper.
 * Each name is handed on by itself, so that a file of one area runs only when one of its readers is
 * first used.
 */
export type {
  RefreshTokenAnswer,
  SysConfigItem,
  CountryItem,
  QuestionCategoryItem,
  QuestionCategoryGroup,
  CourseTopicItem,
  UserProfile,
  PageAnswer,
  ErrorAnswer,
} from './common';
export {
  readCountryItem,
  readQuestionCategoryGroup,
  readCourseTopicItem,
  readUserProfile,
} from './common';
export {
  readCourseTopic,
  readClassList,
  readClassItems,
  readReviewItem,
  readListAnswer,
  readReviewRows,
  type ClassKind,
  CLASS_KINDS,
  type ClassRelation,
  type LessonItem,
  type ClassBooking,
  type ClassItem,
  type JuniorItem,
  type ReviewItem,
  type ChatItem,
  type FeedbackItem,
  readLessonItem,
  readClassItem,
  readJuniorItem,
  readChatItem,
  readFeedbackItem,
} from './classes';
export {
  readTutorList,
  type TutorItem,
  type UniversityEntry,
  type LanguageSkillEntry,
  type TextbookEntry,
  type SeniorProfile,
  type UniversityItem,
  type SubjectItem,
  type MajorItem,
  readTutorItem,
  tutorIdOf,
  readSeniorProfile,
  universitiesOf,
  skillsOf,
  textbooksOf,
  readUniversityList,
  readMajorList,
} from './tutors';
export {
  readAnswerItem,
  readQuestionItem,
  readQuestionList,
  questionHashtags,
  readReportId,
  readBookmarkState,
  readNotifyUserList,
  readTutorRows,
  readHashtagList,
  readQuestionDetail,
  readSavedAnswer,
  type HashtagItem,
  type AnswerItem,
  type QuestionItem,
  type NotifyUserItem,
} from './qa';
export { isRecord, readAnswer, type AnswerFields } from './readAnswer';
export {
  readParamNotificationDto,
  readNotificationRecord,
  notificationPageOf,
  type ParamNotificationDto,
  type NotificationReadStatus,
  type NotificationRecord,
} from './notifications';
export { readLoginResponse, type LoginRequest, type LoginResponse } from './login';
export {
  readScheduleItem,
  readScheduleItems,
  lessonClassIdOf,
  readAvailableSlot,
  readVipCourseOption,
  readVipBookingOptions,
  readTutorProfile,
  type ScheduleItem,
  type CalendarItemType,
  type CalendarItem,
  type CalendarEntry,
  type VipTopicOption,
  type VipCourseOption,
  type VipBookingOptions,
  type TutorProfileRecord,
  type VipBookingRecord,
  type AvailableSlot,
} from './calendar';
export {
  bookingKindOf,
  readBookingInfo,
  type BookingKind,
  type BookingInfo,
  type BookingRequest,
} from './booking';
export {
  savedNicknameOf,
  refusalCodeOf,
  codeTimeoutOf,
  type ChangePasswordRequest,
  type EmailCodeRequest,
  type ChangeEmailRequest,
  type NewPhoneCodeRequest,
  type ChangePhoneRequest,
} from './account';
export {
  readCodeTimeout,
  REGISTER_CODE_TYPE,
  type SmsCodeRequest,
  type ConfirmSmsCodeRequest,
  type RegisterRequest,
} from './verification';
