/**
 * How the server's `UserProfile` becomes the fields of the profile store. Any field of the answer
 * may be missing or of another type; each gets its empty value then, and text that does not parse
 * never stops the fields after it.
 */
import { isRecord, type UserProfile } from '@/network/answers';

/**
 * One learning goal of the user: what to learn (a topic group and a topic of the course-topic tree)
 * and by when. Fields are listed in the order the add screen writes them; a goal that came with the
 * profile keeps any other fields it came with, so a save sends it back whole.
 */
export type LearningObjective = {
  /** Written empty. */
  content?: string;
  /** The id of the time span (`SPENT_TIMES`). */
  spentTime?: string;
  /** The time span's label, the same in every language. */
  spent_time_name?: string;
  /** The topic's name as the tree gives it: plain text or the JSON text of three languages. */
  category_name?: string;
  /** The topic group's name, in the same form. */
  lang_name?: string;
  /** The id of the topic group. */
  currentLang?: number | string;
  /** The id of the topic. */
  category?: number | string;
  [field: string]: unknown;
};

const OBJECTIVE_TEXTS = ['content', 'spentTime', 'spent_time_name', 'category_name', 'lang_name'];
const OBJECTIVE_IDS = ['currentLang', 'category'];

/** One goal as it arrived; of its seven fields, one of the wrong type counts as absent. */
export function learningObjectiveOf(record: Record<string, unknown>): LearningObjective {
  const goal: Record<string, unknown> = { ...record };
  for (const key of OBJECTIVE_TEXTS) if (typeof goal[key] !== 'string') delete goal[key];
  for (const key of OBJECTIVE_IDS) {
    const id = goal[key];
    if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id)))
      delete goal[key];
  }
  return goal;
}

/**
 * The user's notification switches: channel ("sms", "email", "system") to group ("teaching",
 * "learning", "question") to switch name to "checked" when on. Anything else means off.
 */
export type NotificationSettingTree = Record<string, Record<string, Record<string, unknown>>>;

export type ProfileFields = {
  id: number;
  image: string;
  name: string;
  phoneNumber: string;
  email: string;
  isTutor: boolean;
  viewRoleTutor: boolean;
  learningObjective: LearningObjective[];
  userLanguage: string;
  notificationSetting: NotificationSettingTree;
  studentEmail: string;
  teacherEmail: string;
  regionCode: string;
  phoneNumberWithOutRegion: string;
};

/** The fields as they stand before any profile has loaded, and after leaving the account. */
export function firstProfileFields(): ProfileFields {
  return {
    id: -1,
    image: '',
    name: '',
    phoneNumber: '',
    email: '',
    isTutor: false,
    viewRoleTutor: false,
    learningObjective: [],
    userLanguage: '',
    notificationSetting: {},
    studentEmail: '',
    teacherEmail: '',
    regionCode: '',
    phoneNumberWithOutRegion: '',
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function idOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : -1;
}

function learningObjectivesOf(text: string): LearningObjective[] {
  const list = parsed(text);
  return Array.isArray(list) ? list.filter(isRecord).map(learningObjectiveOf) : [];
}

function notificationTreeOf(value: unknown): NotificationSettingTree {
  const tree = typeof value === 'string' ? parsed(value) : undefined;
  return isRecord(tree) ? (tree as NotificationSettingTree) : {};
}

export type ProfileEntry = {
  [K in keyof ProfileFields]: readonly [K, ProfileFields[K]];
}[keyof ProfileFields];

/**
 * The fields a profile sets, in the order they are set. The learning objectives are set only when
 * the profile holds a non-empty text of them; every other field is always set.
 */
export function profileEntries(profile: UserProfile): ProfileEntry[] {
  const region = textOf(profile.regionCode);
  const phone = textOf(profile.phoneNumber);
  const objectives = textOf(profile.learningObjective);
  const entries: ProfileEntry[] = [
    ['id', idOf(profile.userId)],
    ['image', textOf(profile.imageUrl)],
    ['name', textOf(profile.nickname)],
    ['phoneNumber', region !== '' && phone !== '' ? `${region} ${phone}` : ''],
    ['email', textOf(profile.email)],
    ['isTutor', profile.tutor === true],
  ];
  if (objectives !== '') entries.push(['learningObjective', learningObjectivesOf(objectives)]);
  entries.push(
    ['regionCode', region],
    ['phoneNumberWithOutRegion', phone],
    ['userLanguage', textOf(profile.langKey)],
    ['notificationSetting', notificationTreeOf(profile.notificationSetting)],
    ['studentEmail', textOf(profile.studentEmailClassDo)],
    ['teacherEmail', textOf(profile.tutorEmailClassDo)],
  );
  return entries;
}
