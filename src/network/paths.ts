/*
 * Keeps the addresses in one constant table and derives the type of their names from it. Three
 * entries take their value from the configuration imported here, and the others are literals
 * beginning with "/api/". Nothing is computed per request: markers and trailing slashes stay in
 * the values until `fillPath` completes them. The list of outside addresses at the end is checked
 * against the derived names, so renaming one of those entries without updating the list is a
 * compile error.
 */
import {
  CLASS_DO_CHANGE_NAME_URL,
  CLASS_DO_URL as CLASS_DO_URL_SETTING,
  RESET_PASSWORD_URL,
} from '@/constants/config';

/**
 * Every server path the app calls, relative to the server's base address, and the three outside
 * addresses the app opens in the browser or a web view (`RESET_PASSWORD`, `CLASS_DO_URL`,
 * `CLASS_DO_CHANGE_NAME`), which are never sent to the server.
 *
 * A path ending in "/" takes an id appended; "{id}", "{userID}" and "{viewed}" are markers to fill.
 * Complete paths with `fillPath`, never by hand.
 */
export const API = {
  // Reference data, configuration and tokens
  GET_LIST_CONFIG: '/api/sys-configs/list-all',
  GET_LIST_COUNTRY: '/api/public/countries/list-all',
  GET_LIST_CATEGORIES: '/api/public/question-categories',
  GET_LIST_COURSE_TOPIC: '/api/public/course-topics',
  GET_LIST_MAJOR: '/api/public/majors/list-all',
  GET_LIST_UNIVERSITY: '/api/universities',
  GET_URL_VIDEO: '/api/files-upload/pre-signed-url-download',
  GET_SMS_TIMEOUT: '/api/public/sys-configs/key/VERIFY_CODE_TIMEOUT',
  REFRESH_TOKEN: '/api/mobile/refresh-token',
  MY_PROFILE: '/api/user/current-login-user',

  // Account, settings and notifications
  LOGIN: '/api/user/login/phone-password',
  GET_SMS_CODE: '/api/user/login/send-mobile-verification-code',
  CONFIRM_SMS_CODE: '/api/user/register/verify-mobile-code',
  REGISTER: '/api/user/register/input-register-data',
  RESET_PASSWORD: RESET_PASSWORD_URL,
  CHANGE_PASSWORD: '/api/user/login/change-password',
  EDIT_MY_PROFILE: '/api/user-extras/profile',
  GET_EMAIL_CODE: '/api/user/login/send-email-verification-code',
  CONFIRM_EMAIL_CODE: '/api/user/login/change-email',
  GET_SMS_NEW_PHONE_CODE: '/api/user/login/send-new-mobile-verification-code',
  CHANGE_PHONE_NUMBER: '/api/user/login/change-mobile-number',
  CLASS_DO_CHANGE_NAME: CLASS_DO_CHANGE_NAME_URL,
  CHANGE_USER_LANGUAGE: '/api/user/setting/language',
  CHANGE_NOTIFICATION: '/api/user/setting/notification',
  LIST_NOTIFY_NEW: '/api/notifications/hasNewNotification',
  LIST_NOTIFY_READED: '/api/mobile/notifications/{viewed}',
  READ_NOTIFY: '/api/notifications/',

  // Questions and answers
  LIST_NORMAL_QUESTION: '/api/questions',
  LIST_SEARCH_QUESTION: '/api/_search/questions',
  LIST_CATEGORY_QUESTION: '/api/questions',
  ADD_QUESTION: '/api/questions',
  ACTION_QUESTION: '/api/questions/',
  HIDE_QUESTION: '/api/question-hide',
  REPORT_QUESTION: '/api/question-reports',
  LIST_HASHTAG: '/api/hash-tags/list',
  LIST_TUTOR: '/api/user/get-tutor-send-notify',
  DETAIL_QUESTION: '/api/questions/',
  ADD_ANSWER: '/api/question-answers',
  REMOVE_ANSWER: '/api/question-answers/',
  ACTION_ANSWER: '/api/answer/',
  REPORT_ANSWER: '/api/question-reports',
  BEST_ANSWER: '/api/questions/vote-best-answer',

  // Classes, lessons and booking
  LIST_ALL_CLASS: '/api/public/courses/all',
  SEARCH_ALL_CLASS: '/api/public/search/courses',
  LIST_TEACHER_CLASS: '/api/courses/tutor',
  LIST_STUDENT_CLASS: '/api/course-students/my-courses/',
  GET_CLASS_INFO: '/api/public/courses/',
  GET_CLASS_JUNIOR: '/api/course/tutor/student-in-class/',
  GET_CLASS_REVIEW: '/api/course-students/member-feedback',
  GET_VIP_REVIEW: '/api/course-reviews/',
  GET_CLASS_LESSON: '/api/courses/{id}/learners/{userID}/course-lessons',
  GET_CLASS_FEEDBACK: '/api/course-student-lessons-by-course',
  GET_LESSON_FEEDBACK: '/api/course-student-lessons/member/false/',
  GET_CLASS_CHAT: '/api/course-comment/{id}/learner/{userID}',
  SEND_CLASS_CHAT: '/api/course-comment',
  REPORT_CLASS: '/api/course/course-report',
  HIDE_CLASS: '/api/course/course-report/hide-course',
  CHECK_URGENT_CALL: '/api/user-reports/max-number/',
  URGENT_CALL: '/api/course-students/call-urgent',
  REVIEW_CLASS: '/api/course-students/review',
  STUDENT_CANCEL_CLASS: '/api/course-students/cancel-course',
  TEACHER_CANCEL_CLASS: '/api/course/tutor/cancel/schedule-course/',
  USER_CANCEL_LESSON: '/api/user-schedules/',
  STUDENT_CANCEL_LESSON: '/api/student/course/vip/cancel',
  TEACHER_CANCEL_LESSON: '/api/course-lessons/tutor/cancel/lesson/',
  PUBLIC_CLASS: '/api/courses/status',
  DELETE_CLASS: '/api/courses/delete/',
  BLOCK_JUNIOR: '/api/report/user',
  FEEDBACK_CLASS: '/api/course-student-lessons/tutor/review',
  CLASS_DO_URL: CLASS_DO_URL_SETTING,
  CONFIRM_CLASS_BOOKING_INFO: '/api/course-students/confirm/',
  BOOKING_CLASS: '/api/course-students',
  GET_VIP_BOOKING_INFO: '/api/course/tutor/vip-class/{id}/data-booking',
  CONFIRM_VIP_BOOKING_INFO: '/api/course-students/confirm/vip-class/',
  BOOKING_VIP: '/api/course-students/vip-class',

  // Calendars
  CALENDAR_USER: '/api/user-schedules/{id}/user/schedule',
  CALENDAR_STUDENT: '/api/course-students/student/schedule',
  CALENDAR_TEACHER: '/api/course-lesson/tutor/schedule',
  CALENDAR_SCHEDULE_INFO: '/api/course-lessons/',
  CALENDAR_VIP_INFO: '/api/course/calendar-lesson/',
  CALENDAR_AVAILABLE_CLASS: '/api/user-schedules/',
  CALENDAR_VIP_DETAIL: '/api/course/tutor/vip-class/{id}/data-booking',

  // Seniors
  LIST_ALL_TUTOR: '/api/user/tutor-list',
  LIST_SEARCH_TUTOR: '/api/user/filter-condition',
  LIST_BOOKMARK_TUTOR: '/api/tutor-bookmarks/user',
  LIST_CLASS_TUTOR: '/api/courses/',
  VOTE_BOOKMARK_TUTOR: '/api/tutor-bookmarks',
  REMOVE_BOOKMARK_TUTOR: '/api/tutor-bookmarks/tutor/',
  SENIOR_PROFILE: '/api/public/user-extras/users/',
  SENIOR_BLOCK: '/api/user-blocks',
  SENIOR_REPORT: '/api/user-reports',
} as const;

/**
 * The union of the table's keys, so adding or removing an entry changes it with no second list to
 * maintain. It names entries and not paths: `LIST_NORMAL_QUESTION` and `ADD_QUESTION` are two
 * members although both hold '/api/questions'. The list below uses it with `satisfies`, which
 * rejects a name that is not in the table while `as const` keeps the three literal names as the
 * list's own type. Annotating the list as `readonly ApiName[]` instead would lose those literals.
 */
export type ApiName = keyof typeof API;

/** The three addresses outside the server. */
export const OUTSIDE_ADDRESSES = [
  'RESET_PASSWORD',
  'CLASS_DO_URL',
  'CLASS_DO_CHANGE_NAME',
] as const satisfies readonly ApiName[];
