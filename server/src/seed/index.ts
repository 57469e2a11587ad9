import type { StoredPicture } from '../pictures';

import { seedSlots, seedWallets, type SlotRecord, type WalletRecord } from './calendar';
import { seedCategories, type QuestionCategoryGroupRecord } from './categories';
import { seedClassDetail, type ClassDetailSeed } from './classDetail';
import { seedClasses, type ClassRecord } from './classes';
import { seedConfig, type SysConfigRecord } from './config';
import { seedCountries, type CountryRecord } from './countries';
import { seedNotifications, type NotificationRecord } from './notifications';
import {
  FIRST_REPORT_ID,
  seedHashtags,
  seedQuestions,
  type HashtagRecord,
  type QuestionRecord,
  type QuestionReportRecord,
} from './questions';
import {
  seedMajors,
  seedSeniors,
  seedUniversities,
  type MajorRecord,
  type SeniorRecord,
  type UniversityRecord,
} from './seniors';
import { seedCourseTopics, type CourseTopicRecord } from './topics';
import { seedUsers, type UserRecord } from './users';
import { seedVipLessons, type VipLessonRecord } from './vipLessons';

/** Everything the server keeps in memory; a reset builds it anew from the seed. */
export interface SeedData {
  config: SysConfigRecord[];
  countries: CountryRecord[];
  categories: QuestionCategoryGroupRecord[];
  courseTopics: CourseTopicRecord[];
  users: UserRecord[];
  notifications: NotificationRecord[];
  questions: QuestionRecord[];
  questionReports: QuestionReportRecord[];
  /** The id the next accepted report gets. */
  nextReportId: number;
  /** The tags the question form's picker offers; tags made with a question join them. */
  hashtags: HashtagRecord[];
  /** Uploaded pictures (profiles, questions, answers), by file name. */
  uploads: Map<string, StoredPicture>;
  classes: ClassRecord[];
  seniors: SeniorRecord[];
  universities: UniversityRecord[];
  majors: MajorRecord[];
  /** Who bookmarked which senior; `id` is the bookmark row's own id. */
  tutorBookmarks: { id: number; userId: number; tutorId: number }[];
  /** Who blocked whom. */
  userBlocks: { userId: number; userBlockId: number }[];
  userReports: { userId: number; userReportId: number; contentReport: string }[];
  /** Senior's free VIP slots. */
  slots: SlotRecord[];
  /** Every booked VIP lesson: the calendar, the class detail and the cancels share them. */
  vipLessons: VipLessonRecord[];
  /** Balances by user id; a user without an entry has none. */
  wallets: Record<number, WalletRecord>;
  /** Reviews, chats, lesson records, calls, cancels, blocks and reports. */
  detail: ClassDetailSeed;
}

export function createSeed(now = Date.now()): SeedData {
  return {
    config: seedConfig(),
    countries: seedCountries(),
    categories: seedCategories(),
    courseTopics: seedCourseTopics(),
    users: seedUsers(),
    notifications: seedNotifications(now),
    questions: seedQuestions(now),
    questionReports: [],
    nextReportId: FIRST_REPORT_ID,
    hashtags: seedHashtags(),
    uploads: new Map(),
    classes: seedClasses(now),
    seniors: seedSeniors(now),
    universities: seedUniversities(),
    majors: seedMajors(),
    tutorBookmarks: [
      { id: 501, userId: 1001, tutorId: 3004 },
      { id: 502, userId: 1001, tutorId: 3009 },
    ],
    userBlocks: [],
    userReports: [],
    slots: seedSlots(now),
    vipLessons: seedVipLessons(now),
    wallets: seedWallets(),
    detail: seedClassDetail(now),
  };
}
