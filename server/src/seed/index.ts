import { seedClassDetail, type ClassDetailSeed } from './classDetail';
import { seedClasses, type ClassRecord } from './classes';
import { seedCategories, type QuestionCategoryGroupRecord } from './categories';
import { seedConfig, type SysConfigRecord } from './config';
import { seedCountries, type CountryRecord } from './countries';
import { seedNotifications, type NotificationRecord } from './notifications';
import { seedCourseTopics, type CourseTopicRecord } from './topics';
import { seedUsers, type UserRecord } from './users';

/** Everything the server keeps in memory; a reset builds it anew from the seed. */
export interface SeedData {
  config: SysConfigRecord[];
  countries: CountryRecord[];
  categories: QuestionCategoryGroupRecord[];
  courseTopics: CourseTopicRecord[];
  users: UserRecord[];
  notifications: NotificationRecord[];
  classes: ClassRecord[];
  /** Reviews, chats, VIP lessons, lesson records, calls, cancels, blocks and reports. */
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
    classes: seedClasses(now),
    detail: seedClassDetail(now),
  };
}
