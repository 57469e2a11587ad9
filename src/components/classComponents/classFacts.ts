import type { IconName } from '@/assets/svg';
import type { TranslationKey } from '@/i18n';
import { type ClassItem, type ClassKind } from '@/network/answers';
import { formatNumberFixed } from '@/utils/StringUtils';

import {
  expiryDateOf,
  learnersOf,
  lessonsOf,
  shownPriceOf,
  totalHoursOf,
  validityYearsOf,
} from './classRules';

/**
 * One cell of the facts block: an icon and a text key whose first "{total}" takes `total`; a date
 * cell puts nothing there and has its date written right after the text.
 */
export type FactCell = {
  icon: IconName;
  key: TranslationKey;
  total?: string;
  date?: string;
  /** The date lies in the past: the cell is drawn in red. */
  expired?: boolean;
};

export type ClassFacts = {
  learners: FactCell;
  lessons: FactCell;
  /** "CN¥" and the shown price as the server sent it. */
  price: string;
  time: FactCell;
};

const count = (value: number) => String(value);

function learnersCell(data: ClassItem, kind: ClassKind | string | undefined): FactCell {
  const learners = learnersOf(data);
  if (kind === 'Video Class') {
    if (learners === 0) return { icon: 'group_user', key: 'not_limited' };
    return {
      icon: 'group_user',
      key: learners === 1 ? 'person' : 'persons',
      total: count(learners),
    };
  }
  if (kind === 'VIP Class') return { icon: 'user2', key: '1_on_1' };
  return { icon: 'group_user', key: 'persons', total: `${learners}/${data.studentMaxNum ?? 0}` };
}

function lessonsCell(data: ClassItem, kind: ClassKind | string | undefined): FactCell {
  const lessons = lessonsOf(data).length;
  if (kind === 'Video Class') {
    return { icon: 'video', key: lessons <= 1 ? 'video' : 'videos', total: count(lessons) };
  }
  if (kind === 'VIP Class') return { icon: 'book', key: 'not_limited' };
  return { icon: 'book', key: lessons <= 1 ? 'lesson' : 'lessons', total: count(lessons) };
}

function timeCell(
  data: ClassItem,
  kind: ClassKind | string | undefined,
  showDate: boolean,
  now: number,
): FactCell {
  if (kind === 'Video Class') {
    if (showDate) {
      const date = expiryDateOf(data);
      const time = date === undefined ? NaN : Date.parse(date);
      const expired = Number.isFinite(time) && time < now;
      return { icon: 'clock', key: expired ? 'expired_time' : 'expiry_time', date, expired };
    }
    const years = validityYearsOf(data);
    return {
      icon: 'clock',
      key: years === 1 ? 'expiry_year' : 'expiry_years',
      total: formatNumberFixed(years),
    };
  }
  if (kind === 'VIP Class') return { icon: 'clock', key: 'senior_available_time' };
  const hours = totalHoursOf(data);
  return {
    icon: 'clock',
    key: hours === 1 ? 'hour_in_total' : 'hours_in_total',
    total: formatNumberFixed(hours),
  };
}

/** The facts a class card shows for a class of the given kind. */
export function classFacts(
  data: ClassItem,
  kind: ClassKind | string | undefined,
  showDate = false,
  now = Date.now(),
): ClassFacts {
  return {
    learners: learnersCell(data, kind),
    lessons: lessonsCell(data, kind),
    price: `CN¥${shownPriceOf(data)}`,
    time: timeCell(data, kind, showDate, now),
  };
}
