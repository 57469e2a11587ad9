/** The server paths the app calls, by the names the app gives them. */
export const API = {
  GET_LIST_CONFIG: '/api/sys-configs/list-all',
  GET_LIST_COUNTRY: '/api/public/countries/list-all',
  GET_LIST_CATEGORIES: '/api/public/question-categories',
  GET_LIST_COURSE_TOPIC: '/api/public/course-topics',
  GET_URL_VIDEO: '/api/files-upload/pre-signed-url-download',
  GET_SMS_TIMEOUT: '/api/public/sys-configs/key/VERIFY_CODE_TIMEOUT',
  REFRESH_TOKEN: '/api/mobile/refresh-token',
  MY_PROFILE: '/api/user/current-login-user',
  CHANGE_NOTIFICATION: '/api/user/setting/notification',
  LOGIN: '/api/user/login/phone-password',
  EDIT_MY_PROFILE: '/api/user-extras/profile',
  CHANGE_PASSWORD: '/api/user/login/change-password',
  GET_EMAIL_CODE: '/api/user/login/send-email-verification-code',
  CONFIRM_EMAIL_CODE: '/api/user/login/change-email',
  GET_SMS_NEW_PHONE_CODE: '/api/user/login/send-new-mobile-verification-code',
  CHANGE_PHONE_NUMBER: '/api/user/login/change-mobile-number',
  GET_SMS_CODE: '/api/user/login/send-mobile-verification-code',
  CONFIRM_SMS_CODE: '/api/user/register/verify-mobile-code',
  REGISTER: '/api/user/register/input-register-data',
  LIST_NOTIFY_READED: '/api/mobile/notifications/:viewed',
  READ_NOTIFY: '/api/notifications/:id',
  LIST_NORMAL_QUESTION: '/api/questions',
  LIST_SEARCH_QUESTION: '/api/_search/questions',
  ACTION_QUESTION: '/api/questions/:id',
  HIDE_QUESTION: '/api/question-hide',
  REPORT_QUESTION: '/api/question-reports',
  ADD_QUESTION: '/api/questions',
  LIST_HASHTAG: '/api/hash-tags/list',
  LIST_TUTOR: '/api/user/get-tutor-send-notify',
  ADD_ANSWER: '/api/question-answers',
  REMOVE_ANSWER: '/api/question-answers/:id',
  ACTION_ANSWER: '/api/answer/:id',
  BEST_ANSWER: '/api/questions/vote-best-answer',
  LIST_ALL_CLASS: '/api/public/courses/all',
  SEARCH_ALL_CLASS: '/api/public/search/courses',
  LIST_TEACHER_CLASS: '/api/courses/tutor',
  LIST_STUDENT_CLASS: '/api/course-students/my-courses/',
  CALENDAR_STUDENT: '/api/course-students/student/schedule',
  CALENDAR_TEACHER: '/api/course-lesson/tutor/schedule',
  CALENDAR_SCHEDULE_INFO: '/api/course-lessons/',
  CALENDAR_VIP_INFO: '/api/course/calendar-lesson/',
  CALENDAR_AVAILABLE_CLASS: '/api/user-schedules/',
  USER_CANCEL_LESSON: '/api/user-schedules/',
  CALENDAR_VIP_DETAIL: '/api/course/tutor/vip-class/:id/data-booking',
  SENIOR_PROFILE: '/api/public/user-extras/users/',
  CONFIRM_CLASS_BOOKING_INFO: '/api/course-students/confirm/',
  CONFIRM_VIP_BOOKING_INFO: '/api/course-students/confirm/vip-class/',
  BOOKING_CLASS: '/api/course-students',
  BOOKING_VIP: '/api/course-students/vip-class',
  GET_CLASS_INFO: '/api/public/courses/:id',
  GET_CLASS_JUNIOR: '/api/course/tutor/student-in-class/:id',
  GET_CLASS_REVIEW: '/api/course-students/member-feedback',
  GET_VIP_REVIEW: '/api/course-reviews/:id',
  GET_CLASS_LESSON: '/api/courses/:id/learners/:userID/course-lessons',
  GET_CLASS_FEEDBACK: '/api/course-student-lessons-by-course',
  GET_LESSON_FEEDBACK: '/api/course-student-lessons/member/false/:id',
  GET_CLASS_CHAT: '/api/course-comment/:id/learner/:userID',
  SEND_CLASS_CHAT: '/api/course-comment',
  REPORT_CLASS: '/api/course/course-report',
  HIDE_CLASS: '/api/course/course-report/hide-course',
  CHECK_URGENT_CALL: '/api/user-reports/max-number/:id',
  REVIEW_CLASS: '/api/course-students/review',
  STUDENT_CANCEL_CLASS: '/api/course-students/cancel-course',
  TEACHER_CANCEL_CLASS: '/api/course/tutor/cancel/schedule-course/:id',
  STUDENT_CANCEL_LESSON: '/api/student/course/vip/cancel',
  TEACHER_CANCEL_LESSON: '/api/course-lessons/tutor/cancel/lesson/:id',
  PUBLIC_CLASS: '/api/courses/status',
  DELETE_CLASS: '/api/courses/delete/:id',
  BLOCK_JUNIOR: '/api/report/user',
  FEEDBACK_CLASS: '/api/course-student-lessons/tutor/review',
} as const;

/** Paths the app completes with a fixed tail after its own path (see the app's `fillPath`). */
export const TAILED = {
  /** The app's `URGENT_CALL` + "/" + true or false (a VIP class) + "/" + the class id. */
  URGENT_CALL: '/api/course-students/call-urgent/:vip/:id',
} as const;

export const MEDIA = {
  SAMPLE_VIDEO: '/media/sample.webm',
  IMAGE: '/media/images/:name',
  /** Pictures the users uploaded with their profile. */
  UPLOAD: '/media/uploads/:name',
  COVER: '/media/covers/:name',
  /** Pictures sent with questions and answers, kept in memory. */
  QA_UPLOAD: '/media/qa-uploads/:name',
} as const;

/** Web pages the app opens in the browser or a web view. */
export const PAGES = {
  RESET_PASSWORD: '/reset-password',
  /** The online classroom's sign-in, where the classroom link of a class detail leads. */
  CLASS_DO_LOGIN: '/classdo/login',
  /** The online classroom's account page, offered after a nickname change. */
  CLASS_DO_ACCOUNT: '/classdo/account/edit',
} as const;
